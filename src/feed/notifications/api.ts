import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiRequest } from '../../core/api/request';
import { readSuccess } from '../../core/wireRecords';
import { readNotifications } from './readNotification';
import type { Notification } from './types';

const notificationsPerPage = 10;

/** Ten notifications, newest first; `before` is the `_id` of the last one held. */
export async function getNotifications(
  before?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Notification[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'notifications',
    query: [
      ['limit', notificationsPerPage],
      ['before', before],
    ],
    signal,
  });
  return { ...response, data: readNotifications(response.data) };
}

export function markAllNotificationsAsRead(): Promise<AxiosResponse<{ success: boolean }>> {
  return apiRead(
    { method: 'PATCH', path: 'notifications/mark-all-as-read', body: {} },
    readSuccess,
  );
}

export function markNotificationAsRead(id: string) {
  return apiRequest({
    method: 'PATCH',
    path: apiPath`notifications/${id}/mark-as-read`,
    body: {},
  });
}
