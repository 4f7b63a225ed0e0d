import type { AxiosResponse } from 'axios';
import {
  apiPath,
  apiRequest,
  readArrivedAnswer,
  takeArrivedAnswer,
  type ApiRequest,
} from '../../core/api/request';
import { UnreadableAnswerError } from '../../core/wireRecords';
import type { ImageDescriptionDraft } from '../posts/types';
import { buildCommentEditForm, buildNewCommentForm, buildNewReplyForm } from './commentForms';
import { feedCommentsRequest } from './commentPageRequest';
import { readFeedComment, readFeedCommentReply, readFeedComments } from './readFeedComment';
import type { FeedComment, FeedCommentReply } from './types';

// Every answer that carries comments is read entry by entry here, so no screen draws a raw one.

async function requestOne<T>(
  request: ApiRequest,
  read: (data: unknown) => T | undefined,
): Promise<AxiosResponse<T>> {
  const response = await apiRequest(request);
  const data = read(response.data);
  if (!data) throw new UnreadableAnswerError(`${request.method} ${request.path}`);
  return { ...response, data };
}

/**
 * Twenty comments of a post with all their replies, oldest or newest first, starting after the
 * comment `after` when given; an empty page means nothing follows.
 */
export async function getFeedComments(
  postId: string,
  after: string | undefined,
  oldestFirst: boolean,
  signal?: AbortSignal,
): Promise<AxiosResponse<FeedComment[]>> {
  const response = await apiRequest(feedCommentsRequest(postId, after, oldestFirst, signal));
  return { ...response, data: readFeedComments(response.data) };
}

/** A post's first comments, oldest first, asked for at navigation, when their answer has come. */
export function arrivedFirstFeedComments(postId: string): FeedComment[] | undefined {
  return readArrivedAnswer(feedCommentsRequest(postId, undefined, true), readFeedComments);
}

/** Takes the answer `arrivedFirstFeedComments` drew: the next first page asks the server. */
export function takeArrivedFirstFeedComments(postId: string): void {
  takeArrivedAnswer(feedCommentsRequest(postId, undefined, true));
}

/** One comment with its replies; a 404 means it no longer exists. */
export function getFeedComment(commentId: string) {
  return requestOne({ method: 'GET', path: apiPath`feed-comments/${commentId}` }, readFeedComment);
}

/** Answers 201 with the comment; a 403 means the post's author is no friend of the member. */
export function addFeedComment(
  postId: string,
  message: string,
  photos: readonly File[],
  altTexts: readonly string[],
) {
  return requestOne(
    {
      method: 'POST',
      path: 'feed-comments',
      multipart: true,
      body: buildNewCommentForm({ postId, message, photos, altTexts }),
    },
    readFeedComment,
  );
}

/** Answers 201 with the reply; a 403 as for comments. */
export function addFeedCommentReply(
  postId: string,
  message: string,
  photos: readonly File[],
  commentId: string,
  altTexts: readonly string[],
) {
  return requestOne(
    {
      method: 'POST',
      path: 'feed-comments/replies',
      multipart: true,
      body: buildNewReplyForm({ postId, commentId, message, photos, altTexts }),
    },
    readFeedCommentReply,
  );
}

/** Answers with the stored comment. */
export function updateFeedComment(
  postId: string,
  message: string,
  commentId: string,
  newPhotos: readonly File[],
  imagesToDelete: readonly string[],
  descriptions: readonly ImageDescriptionDraft[],
): Promise<AxiosResponse<FeedComment>> {
  return requestOne(
    {
      method: 'PATCH',
      path: apiPath`feed-comments/${commentId}`,
      multipart: true,
      body: buildCommentEditForm({ postId, message, newPhotos, imagesToDelete, descriptions }),
    },
    readFeedComment,
  );
}

/** Answers with the stored reply. */
export function updateFeedCommentReply(
  postId: string,
  message: string,
  replyId: string,
  newPhotos: readonly File[],
  imagesToDelete: readonly string[],
  descriptions: readonly ImageDescriptionDraft[],
): Promise<AxiosResponse<FeedCommentReply>> {
  return requestOne(
    {
      method: 'PATCH',
      path: apiPath`feed-comments/replies/${replyId}`,
      multipart: true,
      body: buildCommentEditForm({ postId, message, newPhotos, imagesToDelete, descriptions }),
    },
    readFeedCommentReply,
  );
}

export function removeFeedComment(commentId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-comments/${commentId}` });
}

export function removeFeedCommentReply(replyId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`feed-comments/replies/${replyId}` });
}
