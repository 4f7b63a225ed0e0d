import { getDeviceIdentifier } from '../../core/api/device';
import { updateDeviceToken } from '../../core/api/users';
import { logRequestFailure } from '../../core/log';
import { getDeviceToken, getSessionToken, setDeviceToken } from '../../core/session';

/**
 * Sends the push token when this device has none stored yet, or when it changed while a member
 * is signed in. Signed out, a changed token waits: the next sign-in carries the stored one.
 * The answer is not awaited; the token is stored either way so it is not sent again.
 */
export async function sendNewDeviceToken(pushToken: string): Promise<void> {
  const storedToken = await getDeviceToken();
  const sessionToken = await getSessionToken();
  const changedWhileSignedIn = sessionToken !== null && storedToken !== pushToken;
  if (storedToken !== null && !changedWhileSignedIn) return;
  const deviceId = await getDeviceIdentifier();
  updateDeviceToken(deviceId, pushToken).catch((error: unknown) => {
    logRequestFailure('Sending the push token', error);
  });
  await setDeviceToken(pushToken);
}
