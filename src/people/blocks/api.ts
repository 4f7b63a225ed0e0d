import { apiRequest } from '../../core/api/request';
import { blockedUserIds } from '../../core/pageStateCache';
import { getSessionToken } from '../../core/session';
import { store } from '../../core/store/store';
import { invalidateSuggestedFriendList } from '../../core/store/suggestedFriendListSlice';
import { removeBlockedUserFromRecentMessages } from '../../core/store/userSlice';
import type { BlockedUser } from './types';

/**
 * Blocks a member. The member leaves the suggestions, the recent conversations and every list
 * restored later in the run before the request goes out, and stays out even when it fails.
 */
export async function blockUser(userId: string) {
  const token = await getSessionToken();
  store.dispatch(invalidateSuggestedFriendList());
  store.dispatch(removeBlockedUserFromRecentMessages({ blockUserId: userId }));
  blockedUserIds.add(userId);
  return apiRequest({ method: 'POST', path: 'blocks', body: { userId }, token });
}

export const blockedUsersPageSize = 20;

/** A page of the signed-in member's blocks; pages count from 0, an empty one ends the list. */
export function getBlockedUsers(page: number) {
  return apiRequest<BlockedUser[]>({
    method: 'GET',
    path: 'blocks',
    query: [
      ['limit', blockedUsersPageSize],
      ['offset', blockedUsersPageSize * page],
    ],
  });
}

export function unblockUser(userId: string) {
  return apiRequest({ method: 'DELETE', path: 'blocks', query: [['userId', userId]] });
}
