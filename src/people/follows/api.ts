import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiRequest } from '../../core/api/request';
import {
  isWireRecord,
  readId,
  readList,
  readNamedUserSummaries,
  readSuccess,
  readText,
} from '../../core/wireRecords';
import type { UserFollow, FollowUserBody } from './types';

const followedUsersPageSize = 10;

/** A follow row with its row id and a linkable member, or undefined. */
export function readUserFollow(value: unknown): UserFollow | undefined {
  if (!isWireRecord(value)) return undefined;
  const id = readId(value.id) ?? readId(value._id);
  const [followed] = readNamedUserSummaries([value.followUserId]);
  if (id === undefined || followed === undefined) return undefined;
  return { id, userId: readText(value.userId), followUserId: followed };
}

export async function getFollowedUsers(page: number): Promise<AxiosResponse<UserFollow[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'user-follow/fetch-all-follow-user',
    query: [
      ['limit', followedUsersPageSize],
      ['offset', followedUsersPageSize * page],
    ],
  });
  return { ...response, data: readList(response.data, readUserFollow) };
}

/** `success` is true when the signed-in member follows this member; any other body, false. */
export function getUserFollowStatus(userId: string): Promise<AxiosResponse<{ success: boolean }>> {
  return apiRead({ method: 'GET', path: apiPath`user-follow/${userId}` }, readSuccess);
}

export function followUser(body: FollowUserBody) {
  return apiRequest({ method: 'PUT', path: 'user-follow/follow-userId', body });
}

export function unfollowUser(userId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`user-follow/${userId}` });
}
