import { Device } from '@capacitor/device';

export async function getDeviceIdentifier(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}

/** Manufacturer, model, system and version joined by blanks, then ", Name: " and the name. */
export async function getDeviceDescription(): Promise<{ platform: string; version: string }> {
  const info = await Device.getInfo();
  const version = `${info.manufacturer} ${info.model} ${info.operatingSystem} ${info.osVersion}, Name: ${info.name ?? ''}`;
  return { platform: info.platform, version };
}
