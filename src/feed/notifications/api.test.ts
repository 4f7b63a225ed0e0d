/*
 * Checks the HTTP request that each notifications call sends and how a page of mixed data is read.
 * `recordApiRequests` takes the data to answer with and returns the list of requests seen, which
 * the cases compare with the expected method, token, path, query and body.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getNotifications, markAllNotificationsAsRead, markNotificationAsRead } from './api';

const id = '65f1c0de0000000900000009';

// The expected `Bearer tok` header takes its token from this cookie.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('notifications operations', () => {
  it.each([
    ['first page', () => getNotifications(), 'GET', '/api/v1/notifications', '?limit=10', null],
    [
      'a later page',
      () => getNotifications(id),
      'GET',
      '/api/v1/notifications',
      `?limit=10&before=${id}`,
      null,
    ],
    [
      'mark all read',
      () => markAllNotificationsAsRead(),
      'PATCH',
      '/api/v1/notifications/mark-all-as-read',
      '',
      {},
    ],
    [
      'mark one read',
      () => markNotificationAsRead(id),
      'PATCH',
      `/api/v1/notifications/${id}/mark-as-read`,
      '',
      {},
    ],
  ])('%s', async (_name, send, method, path, search, body) => {
    const seen = recordApiRequests([]);
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok', body });
    expect(seen[0]?.url.pathname).toBe(path);
    // Compares the whole query string, so the first page must send no `before` at all.
    expect(seen[0]?.url.search).toBe(search);
  });

  it('keeps the readable notifications of a page and leaves the rest out', async () => {
    recordApiRequests([
      { _id: id, notifyType: 126, matchId: 42, isRead: 1, createdAt: '2026-12-01T00:00:00Z' },
      { notifyType: 13 },
      'text',
    ]);
    // Only the first entry comes through: its numeric `matchId` is dropped and the absent message
    // becomes an empty string.
    const { data } = await getNotifications();
    expect(data).toEqual([
      {
        _id: id,
        notifyType: 126,
        isRead: 1,
        createdAt: '2026-12-01T00:00:00Z',
        notificationMsg: '',
      },
    ]);
  });
});
