import { getStoredAppVersion, setStoredAppVersion } from '../../core/session';
import { getAppVersions, openAppStorePage } from './appUpdate';
import { isOlderVersion } from './versions';

/**
 * Sends the member to the store when it has a newer release, and reloads once after an
 * installation or an update so the page starts on the new version. Any failing step ends the
 * check with nothing stored.
 */
export async function checkForAppUpdate(reloadPage: () => void): Promise<void> {
  const storedVersion = await getStoredAppVersion();
  const { installed, available } = await getAppVersions();
  if (available !== undefined && isOlderVersion(installed, available)) await openAppStorePage();
  if (installed !== storedVersion) {
    await setStoredAppVersion(installed);
    reloadPage();
  }
}
