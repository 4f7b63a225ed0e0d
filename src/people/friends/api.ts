import type { AxiosResponse } from 'axios';
import { apiRequest } from '../../core/api/request';
import { readNamedUserSummaries } from '../../core/api/users';
import { FriendshipReaction } from '../../core/enums';
import type { UserSummary } from '../../core/types';
import { isWireRecord, readOneOf, readText } from '../../core/wireRecords';

/** The relation between two members; `reaction` is null when they have none. */
export interface Friendship {
  /** The member who sent the friend request. */
  from: string;
  /** The member who was asked. */
  to: string;
  reaction?: FriendshipReaction | null;
}

const reactions = Object.values(FriendshipReaction);

/** Any body but a relation record reads as no relation (`reaction` null). */
export function readFriendship(value: unknown): Friendship {
  if (!isWireRecord(value)) return { from: '', to: '', reaction: null };
  return {
    from: readText(value.from),
    to: readText(value.to),
    reaction: readOneOf(value.reaction, reactions) ?? null,
  };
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
export async function getFriendship(userId: string): Promise<AxiosResponse<Friendship>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'friends/friendship',
    query: [['userId', userId]],
  });
  return { ...response, data: readFriendship(response.data) };
}

export const receivedFriendRequestsPageSize = 18;

/** One page of the requests that the signed-in member received; empty after the last. */
export async function getReceivedFriendRequests(
  page: number,
): Promise<AxiosResponse<UserSummary[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'friends/requests/received',
    query: [
      ['limit', receivedFriendRequestsPageSize],
      ['offset', receivedFriendRequestsPageSize * page],
    ],
  });
  return { ...response, data: readNamedUserSummaries(response.data) };
}
