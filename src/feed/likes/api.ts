import { apiPath, apiRequest } from '../../core/api/request';
import type { Friendship } from '../../people/friends/api';

/** The answer of every like; `isFriend` false means the liker is not the author's friend. */
export interface LikeResult {
  isFriend: boolean;
}

/** One member in a likers list; `friendship` is absent when the two have none. */
export interface Liker {
  _id: string;
  userName: string;
  profilePic: string;
  friendship?: Friendship;
}

const likersPerPage = 20;

/** A 403 answer means the server refused the like because the author is not a friend. */
export function likeFeedPost(postId: string) {
  return apiRequest<LikeResult>({
    method: 'POST',
    path: apiPath`feed-likes/post/${postId}`,
    body: {},
  });
}

export function unlikeFeedPost(postId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/post/${postId}` });
}

export function likeComment(commentId: string) {
  return apiRequest<LikeResult>({
    method: 'POST',
    path: apiPath`feed-likes/comment/${commentId}`,
    body: {},
  });
}

export function unlikeComment(commentId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/comment/${commentId}` });
}

export function likeReply(replyId: string) {
  return apiRequest<LikeResult>({
    method: 'POST',
    path: apiPath`feed-likes/reply/${replyId}`,
    body: {},
  });
}

export function unlikeReply(replyId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-likes/reply/${replyId}` });
}

/** One page of a likers list, 20 a page; pages count from 0. */
export function getLikerPage(path: string, page: number, signal?: AbortSignal) {
  return apiRequest<Liker[]>({
    method: 'GET',
    path,
    query: [
      ['limit', likersPerPage],
      ['offset', likersPerPage * page],
    ],
    signal,
  });
}

/** The likers of a reply, 20 a page; pages count from 0. */
export function getReplyLikeUsers(replyId: string, page: number, signal?: AbortSignal) {
  return getLikerPage(apiPath`feed-likes/reply/${replyId}/users`, page, signal);
}

/** The likers of a comment, 20 a page; pages count from 0. */
export function getCommentLikeUsers(commentId: string, page: number, signal?: AbortSignal) {
  return getLikerPage(apiPath`feed-likes/comment/${commentId}/users`, page, signal);
}
