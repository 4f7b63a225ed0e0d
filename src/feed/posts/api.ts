import type { AxiosResponse } from 'axios';
import {
  apiPath,
  apiRequest,
  readArrivedAnswer,
  takeArrivedAnswer,
  type ApiRequest,
} from '../../core/api/request';
import { isWireRecord, readNumber, UnreadableAnswerError } from '../../core/wireRecords';
import { getLikerPage } from '../likes/api';
import { buildCreatePostForm, buildEditPostForm } from './postForms';
import { feedPostRequest, feedPostsRequest, postPageRequest } from './postPageRequest';
import { readFeedPost, readFeedPosts } from './readFeedPost';
import type {
  EditPostImageDescription,
  FeedPost,
  FeedPostDraft,
  HashtagPosts,
  NewPostImageDescription,
} from './types';

// Every answer that carries posts is read post by post here, so no screen draws a raw one.

/** A page of posts as answered, read post by post. */
export function readPostPage(response: AxiosResponse<unknown>): AxiosResponse<FeedPost[]> {
  return { ...response, data: readFeedPosts(response.data) };
}

async function requestPostPage(request: ApiRequest): Promise<AxiosResponse<FeedPost[]>> {
  return readPostPage(await apiRequest(request));
}

async function requestPost(request: ApiRequest): Promise<AxiosResponse<FeedPost>> {
  const response = await apiRequest(request);
  const data = readFeedPost(response.data);
  if (!data) throw new UnreadableAnswerError(`${request.method} ${request.path}`);
  return { ...response, data };
}

function getPostPage(path: string, before: string | undefined, signal: AbortSignal | undefined) {
  return requestPostPage(postPageRequest(path, before, signal));
}

/** The home feed, newest first; `before` is the `_id` of the last post held. */
export function getFeedPosts(before?: string, signal?: AbortSignal) {
  return requestPostPage(feedPostsRequest(before, signal));
}

/** One post; a 404 means it no longer exists. */
export function getFeedPost(postId: string) {
  return requestPost(feedPostRequest(postId));
}

/** The post asked for at navigation, when its answer has already come and reads as a post. */
export function arrivedFeedPost(postId: string): FeedPost | undefined {
  return readArrivedAnswer(feedPostRequest(postId), readFeedPost);
}

/** Takes the answer `arrivedFeedPost` drew, so that the next read of the post asks the server. */
export function takeArrivedFeedPost(postId: string): void {
  takeArrivedAnswer(feedPostRequest(postId));
}

export function createFeedPost(
  post: FeedPostDraft,
  files: readonly File[],
  imageDescriptions?: readonly NewPostImageDescription[],
) {
  return apiRequest({
    method: 'POST',
    path: 'feed-posts',
    multipart: true,
    body: buildCreatePostForm(post, files, imageDescriptions),
  });
}

/** Answers with the updated post, whose `message` and `images` the caller takes over. */
export function updateFeedPost(
  postId: string,
  message: string,
  newFiles: readonly File[],
  imagesToDelete: readonly string[],
  reviewFields?: FeedPostDraft | null,
  imageDescriptions?: readonly EditPostImageDescription[],
) {
  return requestPost({
    method: 'PATCH',
    path: apiPath`feed-posts/${postId}`,
    multipart: true,
    body: buildEditPostForm({ message, newFiles, imagesToDelete, reviewFields, imageDescriptions }),
  });
}

export function deleteFeedPost(postId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-posts/${postId}` });
}

/** Hides the post from this member's feeds; the caller then drops it from its list. */
export function hideFeedPost(postId: string) {
  return apiRequest({ method: 'POST', path: apiPath`feed-posts/${postId}/hide`, body: {} });
}

/** The likers of a post, 20 a page; pages count from 0. */
export function getFeedPostLikes(postId: string, page: number, signal?: AbortSignal) {
  return getLikerPage(apiPath`feed-posts/${postId}/likes`, page, signal);
}

export function getMovieReviewPosts(movieId: string, before?: string, signal?: AbortSignal) {
  return getPostPage(apiPath`feed-posts/${movieId}/reviews`, before, signal);
}

export function getBookReviewPosts(bookId: string, before?: string, signal?: AbortSignal) {
  return getPostPage(apiPath`feed-posts/${bookId}/bookreviews`, before, signal);
}

/** The posts of a hashtag; the tag goes as one path segment, as given. */
export async function getHashtagPosts(
  tag: string,
  before?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<HashtagPosts>> {
  const response = await apiRequest(
    postPageRequest(apiPath`feed-posts/hashtag/${tag}`, before, signal),
  );
  const body = isWireRecord(response.data) ? response.data : {};
  return { ...response, data: { posts: readFeedPosts(body.posts), count: readNumber(body.count) } };
}
