/*
 * Pins down the age limits of the notification groups and the order in which groups and their
 * members come out. Ages are counted back from one fixed time, so the results do not depend on
 * when the tests run.
 */
import { NotificationReadStatus } from '../../core/enums';
import { groupNotifications, notificationGroupOf } from './dateGroups';
import type { Notification } from './types';

const now = Date.parse('2026-12-26T12:00:00.000Z');
const hour = 3_600_000;
const ago = (ms: number) => new Date(now - ms).toISOString();

describe('notification date groups', () => {
  // Limits are inclusive, so each is tried exactly and one second beyond: 24 hours is still
  // `today`, 24 hours and a second is `thisWeek`.
  it.each([
    ['just now', 0, 'today'],
    ['exactly 24 hours', 24 * hour, 'today'],
    ['24 hours and a second', 24 * hour + 1000, 'thisWeek'],
    ['25 hours', 25 * hour, 'thisWeek'],
    ['exactly 7 days', 7 * 24 * hour, 'thisWeek'],
    ['7 days and a second', 7 * 24 * hour + 1000, 'thisMonth'],
    ['8 days', 8 * 24 * hour, 'thisMonth'],
    ['exactly 30 days', 30 * 24 * hour, 'thisMonth'],
    ['30 days and a second', 30 * 24 * hour + 1000, 'older'],
    ['31 days', 31 * 24 * hour, 'older'],
  ])('%s ago is %s', (_name, age, group) => {
    expect(notificationGroupOf(ago(age), now)).toBe(group);
  });

  it('puts an unreadable date with the older ones', () => {
    // An unreadable date parses to NaN, which is within no limit, so the last group is what
    // remains.
    expect(notificationGroupOf('', now)).toBe('older');
  });

  it('shows only non-empty groups, in their order, each in list order', () => {
    const n = (id: string, age: number): Notification => ({
      _id: id,
      createdAt: ago(age),
      isRead: NotificationReadStatus.Read,
      notificationMsg: '',
      notifyType: 13,
    });
    // A live arrival at the top may be older than its neighbours; groups still come in order.
    const list = [n('a', 40 * 24 * hour), n('b', hour), n('c', 50 * 24 * hour), n('d', 2 * hour)];
    // At 40 and 50 days `a` and `c` are both older; the two groups between stay empty and are left
    // out.
    const groups = groupNotifications(list, now);
    expect(groups.map((g) => [g.key, g.notifications.map((x) => x._id)])).toEqual([
      ['today', ['b', 'd']],
      ['older', ['a', 'c']],
    ]);
  });
});
