import { AppUpdate } from '@capawesome/capacitor-app-update';

export interface AppVersions {
  installed: string;
  /** None when the store names no version for this app. */
  available: string | undefined;
}

export async function getAppVersions(): Promise<AppVersions> {
  const info = await AppUpdate.getAppUpdateInfo();
  return { installed: info.currentVersionName, available: info.availableVersionName };
}

export async function openAppStorePage(): Promise<void> {
  await AppUpdate.openAppStore();
}
