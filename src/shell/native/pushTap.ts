import { logRequestFailure } from '../../core/log';
import { isWireRecord } from '../../core/wireRecords';
import {
  getNotificationLink,
  markNotificationAsRead,
  NotificationType,
  readNotification,
  type Notification,
} from '../../feed/feedStart';
import { isSameOriginPath } from './pagePaths';

/** The data of a tapped push notification: one `Notification` as JSON text. */
export interface PushActionData {
  data: string;
}

export function readPushActionData(value: unknown): PushActionData | undefined {
  if (!isWireRecord(value) || typeof value.data !== 'string') return undefined;
  return { data: value.data };
}

/** The notification that the push message carries as JSON text in its `data` field. */
export function readPushNotification(value: unknown): Notification | undefined {
  const actionData = readPushActionData(value);
  if (!actionData) return undefined;
  try {
    return readNotification(JSON.parse(actionData.data));
  } catch {
    return undefined;
  }
}

/**
 * Opens the tapped notification's page, marked read first (a chat message is read in its
 * conversation). A mark that fails, data that does not parse or a path off this site end it.
 */
export async function handlePushTap(
  actionData: unknown,
  openPage: (path: string) => void,
): Promise<void> {
  const notification = readPushNotification(actionData);
  if (!notification) return;
  if (notification.notifyType !== NotificationType.FriendMessageNotification) {
    try {
      await markNotificationAsRead(notification._id);
    } catch (error) {
      logRequestFailure('Marking a tapped notification read', error);
      return;
    }
  }
  const path = getNotificationLink(notification);
  if (isSameOriginPath(path)) openPage(path);
}
