import type { AxiosResponse } from 'axios';
import { apiRequest } from '../../core/api/request';
import { readNamedUserSummaries } from '../../core/api/users';
import { blockedUserIds } from '../../core/pageStateCache';
import { getSessionToken } from '../../core/session';
import { store } from '../../core/store/store';
import { invalidateSuggestedFriendList } from '../../core/store/suggestedFriendListSlice';
import { removeBlockedUserFromRecentMessages } from '../../core/store/userSlice';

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

/** One member the signed-in member has blocked. */
export interface BlockedUser {
  _id: string;
  firstName: string;
  userName: string;
  profilePic: string;
}

export const blockedUsersPageSize = 20;

/** A page of the signed-in member's blocks; pages count from 0, an empty one ends the list. */
export async function getBlockedUsers(page: number): Promise<AxiosResponse<BlockedUser[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'blocks',
    query: [
      ['limit', blockedUsersPageSize],
      ['offset', blockedUsersPageSize * page],
    ],
  });
  const data = readNamedUserSummaries(response.data).map((member): BlockedUser => ({
    ...member,
    firstName: member.firstName ?? '',
  }));
  return { ...response, data };
}

export function unblockUser(userId: string) {
  return apiRequest({ method: 'DELETE', path: 'blocks', query: [['userId', userId]] });
}
