import type { AxiosResponse } from 'axios';
import {
  apiPath,
  apiRead,
  apiRequest,
  readArrivedAnswer,
  takeArrivedAnswer,
  type ApiRequest,
} from '../../core/api/request';
import { readSuccess } from '../../core/wireRecords';
import { readNotifications } from './readNotification';
import type { Notification } from './types';

const notificationsPerPage = 10;

function notificationsRequest(before: string | undefined, signal?: AbortSignal): ApiRequest {
  return {
    method: 'GET',
    path: 'notifications',
    query: [
      ['limit', notificationsPerPage],
      ['before', before],
    ],
    signal,
  };
}

/** Ten notifications, newest first; `before` is the `_id` of the last one held. */
export async function getNotifications(
  before?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Notification[]>> {
  const response = await apiRequest(notificationsRequest(before, signal));
  return { ...response, data: readNotifications(response.data) };
}

/**
 * The first ten asked for at navigation, when they have already come: the page can draw them
 * with itself. They stay kept until `takeArrivedFirstNotifications`.
 */
export function arrivedFirstNotifications(): Notification[] | undefined {
  return readArrivedAnswer(notificationsRequest(undefined), readNotifications);
}

export function takeArrivedFirstNotifications(): void {
  takeArrivedAnswer(notificationsRequest(undefined));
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
