// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { createSearchExtras } from './notificationSeed.ts';
import { createSeed } from './seed.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

/**
 * The shape the API answers with, not the stored record: sender and post arrive as nested objects
 * where the seed holds a user name and an id.
 */
interface Item {
  _id: string;
  notifyType: number;
  isRead: number;
  createdAt: string;
  senderId?: { userName: string };
  feedPostId?: { _id: string; userId: string; postType: number; movieId?: string };
}

const items = (body: unknown) => body as Item[];

describe('notifications', () => {
  it('answers 401 without a session', async () => {
    expect((await call('GET', '/api/v1/notifications?limit=10')).status).toBe(401);
  });

  it('pages newest first with before, to an empty page', async () => {
    const bob = await session('bob');
    const first = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    expect(first).toHaveLength(10);
    // The cursor is the id of the last item on the page. Bob has 19 seeded notifications, so two
    // pages of ten reach the end and a third request must give an empty list, not an error.
    const last = first.at(-1)?._id ?? '';
    const second = items(
      (await call('GET', `/api/v1/notifications?limit=10&before=${last}`, bob.token)).body,
    );
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // ISO timestamps in UTC have a fixed width, so a plain string sort is chronological. Joining
    // the pages first also checks the order across the seam between them.
    expect(all.map((n) => n.createdAt)).toEqual(
      all
        .map((n) => n.createdAt)
        .sort()
        .reverse(),
    );
    const end = await call(
      'GET',
      `/api/v1/notifications?limit=10&before=${second.at(-1)?._id ?? ''}`,
      bob.token,
    );
    expect(end.body).toEqual([]);
    expect((await call('GET', '/api/v1/notifications?before=x', bob.token)).status).toBe(400);
  });

  it('seeds every linked kind, with dates in every group', () => {
    // A fixed time makes the ages exact: the row from 26 hours ago is 26 / 24, about 1.08 days
    // old, and falls in the second group.
    const now = Date.parse('2026-12-26T12:00:00.000Z');
    const { notifications } = createSearchExtras(createSeed('http://x'), now);
    // Sets ignore the kinds that occur twice (11 and 13) but fail on a missing kind as well as on
    // an unexpected one.
    expect(new Set(notifications.map((n) => n.notifyType))).toEqual(
      new Set([11, 12, 13, 14, 15, 99, 101, 201, 202, 203, 204, 121, 122, 125, 126, 205, 206]),
    );
    const ages = notifications.map((n) => (now - Date.parse(n.createdAt)) / 86_400_000);
    for (const [low, high] of [
      [0, 1],
      [1, 7],
      [7, 30],
      [30, Infinity],
    ]) {
      // The lower bound is excluded and the upper included, so an age fits one group only. Each
      // pair has both values; the fallbacks are there for the type checker.
      expect(ages.some((age) => age > (low ?? 0) && age <= (high ?? 0))).toBe(true);
    }
  });

  it('carries the post with its author and movie, and the system sender by name', async () => {
    const bob = await session('bob');
    const page = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    // Bob's other notification of type 13 is 60 days old and beyond this page, so this finds the
    // one about the movie review.
    const review = page.find((n) => n.notifyType === 13);
    expect(review?.feedPostId).toMatchObject({
      postType: 3,
      movieId: expect.any(String) as string,
    });
    expect(page.find((n) => n.notifyType === 12)?.senderId?.userName).toBe('Morgrim');
  });

  it('marks one and then all read, and the badge count follows', async () => {
    const bob = await session('bob');
    const unreadCount = async () =>
      (
        (await call('GET', '/api/v1/users/initial-data', bob.token)).body as {
          unreadNotificationCount: number;
        }
      ).unreadNotificationCount;
    const page = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    const unread = page.filter((n) => n.isRead === 0);
    // Holds only if the first page contains every unread item. The seed leaves the three newest
    // unread, so the count goes 3, 2, 0 through this test.
    expect(await unreadCount()).toBe(unread.length);
    const one = await call(
      'PATCH',
      `/api/v1/notifications/${unread[0]?._id ?? ''}/mark-as-read`,
      bob.token,
      {},
    );
    expect(one.status).toBe(200);
    expect(await unreadCount()).toBe(unread.length - 1);
    const all = await call('PATCH', '/api/v1/notifications/mark-all-as-read', bob.token, {});
    expect(all.body).toEqual({ success: true });
    expect(await unreadCount()).toBe(0);
    const after = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    expect(after.every((n) => n.isRead === 1)).toBe(true);
  });

  it("does not mark another member's notification", async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    const page = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    const path = `/api/v1/notifications/${page[0]?._id ?? ''}/mark-as-read`;
    // To carol the notification does not exist, hence 404 and not 403.
    expect((await call('PATCH', path, carol.token, {})).status).toBe(404);
  });

  it('sends a new notification live and lists it first', async () => {
    const bob = await session('bob');
    const socket = io(server.url, { transports: ['websocket'], auth: { token: bob.token } });
    // Wait until the server has accepted the token; a notification created earlier could be sent
    // before the socket belongs to bob.
    await new Promise<void>((resolve) => socket.on('authSuccess', () => resolve()));
    // The listener is in place before the request below, so the event cannot slip past.
    const received = new Promise<unknown>((resolve) => socket.on('notificationReceived', resolve));
    const { status } = await call('POST', '/__control/notifications', undefined, {
      userName: 'bob',
      notifyType: 11,
      senderUserName: 'carol',
      notificationMsg: 'sent you a friend request',
    });
    expect(status).toBe(200);
    const payload = (await received) as { notification: Item };
    socket.close();
    expect(payload.notification).toMatchObject({
      notifyType: 11,
      isRead: 0,
      senderId: { userName: 'carol' },
    });
    const page = items((await call('GET', '/api/v1/notifications?limit=10', bob.token)).body);
    // The same id in both places shows that the live event and the list describe one record,
    // placed ahead of the seeded ones.
    expect(page[0]?._id).toBe(payload.notification._id);
  });
});
