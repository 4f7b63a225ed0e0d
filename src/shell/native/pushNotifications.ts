import { PushNotifications } from '@capacitor/push-notifications';

/** Asks the member; true when receiving notifications is granted. */
export async function requestPushPermission(): Promise<boolean> {
  const { receive } = await PushNotifications.requestPermissions();
  return receive === 'granted';
}

export async function registerForPush(): Promise<void> {
  await PushNotifications.register();
}

// A shell without the push plugin refuses the listener; the app then goes on without pushes.
const ignoreRefusal = () => undefined;

export function onPushRegistration(handler: (pushToken: string) => void): void {
  PushNotifications.addListener('registration', (token) => handler(token.value)).catch(
    ignoreRefusal,
  );
}

/** Hands over the data of the tapped notification as the shell gives it, unread. */
export function onPushTap(handler: (data: unknown) => void): void {
  PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    handler(action.notification.data as unknown);
  }).catch(ignoreRefusal);
}
