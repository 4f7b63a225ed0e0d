import { sendNewDeviceToken } from './pushRegistration';
import {
  onPushRegistration,
  onPushTap,
  registerForPush,
  requestPushPermission,
} from './pushNotifications';
import { handlePushTap } from './pushTap';

/**
 * The handlers go on at once, whatever the member answers; a refusal leaves the app
 * without push notifications and says nothing.
 */
export function setUpPushNotifications(openPage: (path: string) => void): void {
  onPushRegistration((pushToken) => {
    sendNewDeviceToken(pushToken).catch(() => undefined);
  });
  onPushTap((actionData) => {
    void handlePushTap(actionData, openPage);
  });
  requestPushPermission()
    .then((granted) => (granted ? registerForPush() : undefined))
    .catch(() => undefined);
}
