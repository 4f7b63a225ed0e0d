import type { Notification } from './types';

export type NotificationGroupKey = 'today' | 'thisWeek' | 'thisMonth' | 'older';

export const notificationGroupTitles: Record<NotificationGroupKey, string> = {
  today: 'Today',
  thisWeek: 'This week',
  thisMonth: 'This month',
  older: 'Older notifications',
};

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

// In this order: the first whose limit the age is within.
const groupLimits: ReadonlyArray<readonly [NotificationGroupKey, number]> = [
  ['today', dayMs],
  ['thisWeek', 7 * dayMs],
  ['thisMonth', 30 * dayMs],
];

/** The group of a notification created at `createdAt`; an unreadable date is older. */
export function notificationGroupOf(createdAt: string, now: number): NotificationGroupKey {
  const age = now - Date.parse(createdAt);
  for (const [key, limit] of groupLimits) if (age <= limit) return key;
  return 'older';
}

export interface NotificationGroup {
  key: NotificationGroupKey;
  notifications: Notification[];
}

/** The non-empty groups in their fixed order, each keeping the list's order. */
export function groupNotifications(
  notifications: readonly Notification[],
  now: number,
): NotificationGroup[] {
  const groups = new Map<NotificationGroupKey, Notification[]>(
    (['today', 'thisWeek', 'thisMonth', 'older'] as const).map((key) => [key, []]),
  );
  for (const notification of notifications) {
    groups.get(notificationGroupOf(notification.createdAt, now))?.push(notification);
  }
  return [...groups]
    .filter(([, list]) => list.length > 0)
    .map(([key, list]) => ({ key, notifications: list }));
}
