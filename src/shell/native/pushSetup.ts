import { sendNewDeviceToken } from './pushRegistration';
import { onPushRegistration, registerForPush, requestPushPermission } from './pushNotifications';

/**
 * The handlers go on at once, whatever the member answers; a refusal leaves the app
 * without push notifications and says nothing.
 */
export function setUpPushNotifications(): void {
  onPushRegistration((pushToken) => {
    sendNewDeviceToken(pushToken).catch(() => undefined);
  });
  requestPushPermission()
    .then((granted) => (granted ? registerForPush() : undefined))
    .catch(() => undefined);
}
