import type { AxiosResponse } from 'axios';
import { apiRead, apiRequest } from '../../core/api/request';
import type { FriendshipReaction } from '../../core/enums';
import type { UserSummary } from '../../core/types';
import { readUserSummaries } from '../../core/wireRecords';

/** The relation between two members; `reaction` is null when they have none. */
export interface Friendship {
  /** The member who sent the friend request. */
  from: string;
  /** The member who was asked. */
  to: string;
  reaction?: FriendshipReaction | null;
}

/** Turns the request that this member sent the signed-in member into a friendship. */
export function acceptFriendRequest(userId: string) {
  return apiRequest({ method: 'POST', path: 'friends/requests/accept', body: { userId } });
}

/** Ends a friendship, withdraws a sent request or rejects a received one. */
export function removeFriend(userId: string) {
  return apiRequest({ method: 'DELETE', path: 'friends', query: [['userId', userId]] });
}

export function sendFriendRequest(userId: string) {
  return apiRequest({ method: 'POST', path: 'friends', body: { userId } });
}

/** Dismisses a member from the home feed's suggested friends. */
export function blockSuggestedFriend(userId: string) {
  return apiRequest({ method: 'POST', path: 'friends/suggested/block', body: { userId } });
}

/** The relation between the signed-in member and this member. */
export function getFriendship(userId: string) {
  return apiRequest<Friendship>({
    method: 'GET',
    path: 'friends/friendship',
    query: [['userId', userId]],
  });
}

export const receivedFriendRequestsPageSize = 18;

/** One page of the requests that the signed-in member received; empty after the last. */
export function getReceivedFriendRequests(page: number) {
  return apiRequest<UserSummary[]>({
    method: 'GET',
    path: 'friends/requests/received',
    query: [
      ['limit', receivedFriendRequestsPageSize],
      ['offset', receivedFriendRequestsPageSize * page],
    ],
  });
}

/** Members without an id are left out of the suggestions. */
export function getSuggestedFriends(): Promise<AxiosResponse<UserSummary[]>> {
  return apiRead({ method: 'GET', path: 'users/suggested-friends' }, readUserSummaries);
}
