import type { AxiosResponse } from 'axios';
import { apiPath, apiRequest } from '../../core/api/request';
import { readNamedUserSummaries } from '../../core/api/users';
import type { UserSummary } from '../../core/types';
import { isWireRecord, readId, readList, readText } from '../../core/wireRecords';

/** One member whom the signed-in member follows. */
export interface UserFollow {
  id: string;
  /** Used only as a row key. */
  userId: string;
  followUserId: UserSummary;
}

export interface FollowUserBody {
  followUserId: string;
  notification: boolean;
}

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
export async function getUserFollowStatus(
  userId: string,
): Promise<AxiosResponse<{ success: boolean }>> {
  const response = await apiRequest({ method: 'GET', path: apiPath`user-follow/${userId}` });
  const body: unknown = response.data;
  return { ...response, data: { success: isWireRecord(body) && body.success === true } };
}

export function followUser(body: FollowUserBody) {
  return apiRequest({ method: 'PUT', path: 'user-follow/follow-userId', body });
}

export function unfollowUser(userId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`user-follow/${userId}` });
}
