import type { AxiosResponse } from 'axios';
import { apiPath, apiReadRecord, apiRequest } from '../../core/api/request';
import { getSessionToken, getSessionUserId } from '../../core/session';
import { isWireRecord } from '../../core/wireRecords';
import type { NotificationSettingField, NotificationSettings } from './types';

const settingFields: readonly NotificationSettingField[] = [
  'friends_got_a_match',
  'friends_message_received',
  'feed_mention_on_post_comment_reply',
  'feed_post_like',
  'feed_comment_on_post',
];

/**
 * The settings record, with a choice that is not a number left out; undefined for a body that
 * is no record, which the tab must not draw as every switch off.
 */
export function readNotificationSettings(value: unknown): NotificationSettings | undefined {
  if (!isWireRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(
      ([field, choice]) =>
        !(settingFields as readonly string[]).includes(field) || typeof choice === 'number',
    ),
  );
}

export function getNotificationSettings(): Promise<AxiosResponse<NotificationSettings>> {
  return apiReadRecord({ method: 'GET', path: 'settings/notifications' }, readNotificationSettings);
}

/** Changes the kinds named in the body; the answer is the whole record after the change. */
export function updateNotificationSettings(
  body: Partial<Record<NotificationSettingField, 0 | 1>>,
): Promise<AxiosResponse<NotificationSettings>> {
  return apiReadRecord(
    { method: 'PATCH', path: 'settings/notifications', body },
    readNotificationSettings,
  );
}

export function changePassword(
  currentPassword: string,
  newPassword: string,
  newPasswordConfirmation: string,
) {
  return apiRequest({
    method: 'PATCH',
    path: 'users/change-password',
    body: { currentPassword, newPassword, newPasswordConfirmation },
  });
}

export async function deleteAccount() {
  const token = await getSessionToken();
  const myId = (await getSessionUserId()) ?? '';
  return apiRequest({
    method: 'DELETE',
    path: apiPath`users/${myId}`,
    query: [['confirmUserId', myId]],
    token,
  });
}
