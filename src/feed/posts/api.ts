import { apiPath, apiRequest } from '../../core/api/request';
import type { Liker } from '../likes/api';
import { buildCreatePostForm, buildEditPostForm } from './postForms';
import type {
  EditPostImageDescription,
  FeedPost,
  FeedPostDraft,
  HashtagPosts,
  NewPostImageDescription,
} from './types';

const postsPerPage = 10;
const likersPerPage = 20;

/** The home feed, newest first; `before` is the `_id` of the last post held. */
export function getFeedPosts(before?: string) {
  return apiRequest<FeedPost[]>({
    method: 'GET',
    path: 'feed-posts',
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
  });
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
export function getFeedPostLikes(postId: string, page: number) {
  return apiRequest<Liker[]>({
    method: 'GET',
    path: apiPath`feed-posts/${postId}/likes`,
    query: [
      ['limit', likersPerPage],
      ['offset', likersPerPage * page],
    ],
  });
}

export function getMovieReviewPosts(movieId: string, before?: string) {
  return apiRequest<FeedPost[]>({
    method: 'GET',
    path: apiPath`feed-posts/${movieId}/reviews`,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
  });
}

export function getBookReviewPosts(bookId: string, before?: string) {
  return apiRequest<FeedPost[]>({
    method: 'GET',
    path: apiPath`feed-posts/${bookId}/bookreviews`,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
  });
}

/** The posts of a hashtag; the tag goes as one path segment, as given. */
export function getHashtagPosts(tag: string, before?: string) {
  return apiRequest<HashtagPosts>({
    method: 'GET',
    path: apiPath`feed-posts/hashtag/${tag}`,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
  });
}
