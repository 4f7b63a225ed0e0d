import { apiRequest } from '../../core/api/request';

/** Turns the request that this member sent the signed-in member into a friendship. */
export function acceptFriendRequest(userId: string) {
  return apiRequest({ method: 'POST', path: 'friends/requests/accept', body: { userId } });
}

/** Ends a friendship, withdraws a sent request or rejects a received one. */
export function removeFriend(userId: string) {
  return apiRequest({ method: 'DELETE', path: 'friends', query: [['userId', userId]] });
}
