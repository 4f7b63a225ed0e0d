import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiRequest } from '../../core/api/request';
import { FriendshipReaction } from '../../core/enums';
import {
  isWireRecord,
  readList,
  readOneOf,
  readText,
  readUserSummary,
} from '../../core/wireRecords';
import type { Friendship } from '../../people/friends/types';
import type { LikeResult, Liker } from './types';

const likersPerPage = 20;
const friendshipReactions = Object.values(FriendshipReaction);

function readFriendship(value: unknown): Friendship | undefined {
  if (!isWireRecord(value)) return undefined;
  const reaction = value.reaction === null ? null : readOneOf(value.reaction, friendshipReactions);
  return {
    from: readText(value.from),
    to: readText(value.to),
    ...(reaction !== undefined && { reaction }),
  };
}

/** One liker; a liker without an id is no liker, and an unreadable friendship is none. */
export function readLiker(value: unknown): Liker | undefined {
  const summary = readUserSummary(value);
  if (!summary || !isWireRecord(value)) return undefined;
  const liker: Liker = {
    _id: summary._id,
    userName: summary.userName,
    profilePic: summary.profilePic,
  };
  const friendship = readFriendship(value.friendship);
  if (friendship) liker.friendship = friendship;
  return liker;
}

/** One page of a likers list, 20 a page; pages count from 0; read liker by liker. */
export async function getLikerPage(
  path: string,
  page: number,
  signal?: AbortSignal,
): Promise<AxiosResponse<Liker[]>> {
  const response = await apiRequest({
    method: 'GET',
    path,
    query: [
      ['limit', likersPerPage],
      ['offset', likersPerPage * page],
    ],
    signal,
  });
  return { ...response, data: readList(response.data, readLiker) };
}

// Only a real false asks for the friendship check; a missing flag says nothing.
export function readLikeResult(value: unknown): LikeResult {
  return isWireRecord(value) && typeof value.isFriend === 'boolean'
    ? { isFriend: value.isFriend }
    : {};
}

function like(path: string): Promise<AxiosResponse<LikeResult>> {
  return apiRead({ method: 'POST', path, body: {} }, readLikeResult);
}

/** A 403 answer means the server refused the like because the author is not a friend. */
export function likeFeedPost(postId: string) {
  return like(apiPath`feed-likes/post/${postId}`);
}

export function unlikeFeedPost(postId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/post/${postId}` });
}

export function likeComment(commentId: string) {
  return like(apiPath`feed-likes/comment/${commentId}`);
}

export function unlikeComment(commentId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/comment/${commentId}` });
}

export function likeReply(replyId: string) {
  return like(apiPath`feed-likes/reply/${replyId}`);
}

export function unlikeReply(replyId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/reply/${replyId}` });
}

/** The likers of a reply, 20 a page; pages count from 0. */
export function getReplyLikeUsers(replyId: string, page: number, signal?: AbortSignal) {
  return getLikerPage(apiPath`feed-likes/reply/${replyId}/users`, page, signal);
}

/** The likers of a comment, 20 a page; pages count from 0. */
export function getCommentLikeUsers(commentId: string, page: number, signal?: AbortSignal) {
  return getLikerPage(apiPath`feed-likes/comment/${commentId}/users`, page, signal);
}
