import { apiPath, apiRequest } from '../../core/api/request';
import type { UserFollow, FollowUserBody } from './types';

const followedUsersPageSize = 10;

export function getFollowedUsers(page: number) {
  return apiRequest<UserFollow[]>({
    method: 'GET',
    path: 'user-follow/fetch-all-follow-user',
    query: [
      ['limit', followedUsersPageSize],
      ['offset', followedUsersPageSize * page],
    ],
  });
}

/** `success` is true when the signed-in member follows this member. */
export function getUserFollowStatus(userId: string) {
  return apiRequest<{ success: boolean }>({ method: 'GET', path: apiPath`user-follow/${userId}` });
}

export function followUser(body: FollowUserBody) {
  return apiRequest({ method: 'PUT', path: 'user-follow/follow-userId', body });
}

export function unfollowUser(userId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`user-follow/${userId}` });
}
