import type { FriendRequestUpdatedPayload } from '../../../core/realtime/events';
import type { UserSummary } from '../../../core/types';

export const recentFriendRequestsShown = 3;

/**
 * The list after a live friend-request update: the member it names has acted on the request
 * (accepted elsewhere, withdrawn), so its entry leaves. The same list comes back when no entry
 * matched, so nothing downstream sees a change.
 */
export function applyFriendRequestUpdate(
  list: readonly UserSummary[],
  payload: FriendRequestUpdatedPayload,
): readonly UserSummary[] {
  const next = list.filter((request) => request._id !== payload.actionUserId);
  return next.length === list.length ? list : next;
}

/** The requests the sidebar mirrors. */
export function recentFriendRequests(list: readonly UserSummary[]): UserSummary[] {
  return list.slice(0, recentFriendRequestsShown);
}
