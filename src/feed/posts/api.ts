import { apiPath, apiRequest } from '../../core/api/request';
import { getLikerPage } from '../likes/api';
import { buildCreatePostForm, buildEditPostForm } from './postForms';
import type {
  EditPostImageDescription,
  FeedPost,
  FeedPostDraft,
  HashtagPosts,
  NewPostImageDescription,
} from './types';

const postsPerPage = 10;

/** Ten posts of a list older than `before`, the `_id` of the last post held. */
function getPostPage<T>(path: string, before: string | undefined, signal: AbortSignal | undefined) {
  return apiRequest<T>({
    method: 'GET',
    path,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
    signal,
  });
}

/** The home feed, newest first; `before` is the `_id` of the last post held. */
export function getFeedPosts(before?: string, signal?: AbortSignal) {
  return getPostPage<FeedPost[]>('feed-posts', before, signal);
}

/** One post; a 404 means it no longer exists. */
export function getFeedPost(postId: string) {
  return apiRequest<FeedPost>({ method: 'GET', path: apiPath`feed-posts/${postId}` });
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
  return apiRequest<FeedPost>({
    method: 'PATCH',
    path: apiPath`feed-posts/${postId}`,
    multipart: true,
    body: buildEditPostForm(message, newFiles, imagesToDelete, reviewFields, imageDescriptions),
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
  return getPostPage<FeedPost[]>(apiPath`feed-posts/${movieId}/reviews`, before, signal);
}

export function getBookReviewPosts(bookId: string, before?: string, signal?: AbortSignal) {
  return getPostPage<FeedPost[]>(apiPath`feed-posts/${bookId}/bookreviews`, before, signal);
}

/** The posts of a hashtag; the tag goes as one path segment, as given. */
export function getHashtagPosts(tag: string, before?: string, signal?: AbortSignal) {
  return getPostPage<HashtagPosts>(apiPath`feed-posts/hashtag/${tag}`, before, signal);
}
