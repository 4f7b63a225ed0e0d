import axios from 'axios';
import {
  getApiErrorMessage,
  getApiErrorMessages,
  getApiErrorStatus,
  isNoAnswerFailure,
} from '../../core/api/request';
import { requestFailedText } from '../failureText';
import {
  reviewedTitleKind,
  titleKindFields,
  titleKinds,
  type TitleKind,
} from '../../catalogues/titles/titleKinds';
import type { EditPostImageDescription, FeedPostDraft, NewPostImageDescription } from './types';

const combinedSizeTooLarge = 'Combined size of files is too large.';
export const connectionFailedMessage =
  'The connection failed. Your post may have been saved: check the feed before sending it again.';

function appendIfRated(form: FormData, name: string, value: number | undefined) {
  if (value !== undefined && value !== 0) form.append(name, String(value));
}

function spoilerText(draft: FeedPostDraft) {
  return draft.spoiler === true ? 'true' : 'false';
}

/** Names a part of the review's verdict group, e.g. "moviePostFields[rating]". */
function reviewPart(kind: TitleKind) {
  return (name: string) => `${titleKindFields[kind].reviewFieldsPart}[${name}]`;
}

function appendRatings(form: FormData, part: (name: string) => string, draft: FeedPostDraft) {
  appendIfRated(form, part('rating'), draft.rate);
  appendIfRated(form, part('goreFactorRating'), draft.goreFactorRate);
}

/**
 * The multipart body of a new post. Part order matters to the server: each file is
 * followed by its description, and a new review never sends a "no rating" verdict.
 */
export function buildCreatePostForm(
  post: FeedPostDraft,
  files: readonly File[],
  imageDescriptions?: readonly NewPostImageDescription[],
): FormData {
  const form = new FormData();
  files.forEach((file, index) => {
    form.append('files', file);
    const entry = imageDescriptions?.[index];
    if (entry) form.append(`imageDescriptions[${index}][description]`, entry.description);
  });
  form.append('message', post.message);
  form.append('postType', String(post.postType));
  for (const kind of titleKinds) {
    const { titleIdField, reviewPostType, worthPart } = titleKindFields[kind];
    const titleId = post[titleIdField];
    if (titleId) form.append(titleIdField, titleId);
    if (post.postType !== reviewPostType) continue;
    const part = reviewPart(kind);
    form.append(part('spoilers'), spoilerText(post));
    appendRatings(form, part, post);
    appendIfRated(form, part(worthPart), post.worthIt);
  }
  return form;
}

/**
 * The multipart body of an edit. Descriptions follow the form's pictures, stored and new;
 * the i-th new file rides in the i-th step, and the server pairs files with the entries.
 * The worth verdict is sent even when 0, so that an edit can withdraw it.
 */
export interface PostEdit {
  message: string;
  newFiles: readonly File[];
  imagesToDelete: readonly string[];
  /** The review's fields; none for a member's post. */
  reviewFields?: FeedPostDraft | null;
  imageDescriptions?: readonly EditPostImageDescription[];
}

export function buildEditPostForm({
  message,
  newFiles,
  imagesToDelete,
  reviewFields,
  imageDescriptions = [],
}: PostEdit): FormData {
  const form = new FormData();
  imageDescriptions.forEach((entry, index) => {
    const file = newFiles[index];
    if (file) form.append('files', file);
    if (entry.id) form.append(`imageDescriptions[${index}][_id]`, entry.id);
    form.append(`imageDescriptions[${index}][description]`, entry.description);
  });
  form.append('message', message);
  for (const imageId of imagesToDelete) form.append('imagesToDelete', imageId);
  const kind = reviewedTitleKind(reviewFields?.postType);
  if (reviewFields && kind) {
    const { titleIdField, worthPart } = titleKindFields[kind];
    const part = reviewPart(kind);
    form.append(part('spoilers'), spoilerText(reviewFields));
    const titleId = reviewFields[titleIdField];
    if (titleId) form.append(titleIdField, titleId);
    appendRatings(form, part, reviewFields);
    if (typeof reviewFields.worthIt === 'number') {
      form.append(part(worthPart), String(reviewFields.worthIt));
    }
  }
  return form;
}

/**
 * A create or edit that got no answer at all, or an empty one with status 0: the server may
 * have stored it before the connection broke. A cancelled request is not one.
 */
export function isUnansweredUpload(error: unknown): boolean {
  if (getApiErrorMessage(error) !== undefined || isCancelled(error)) return false;
  return isNoAnswerFailure(error) || getApiErrorStatus(error) === 0;
}

// The multipart body the failed request carried, when it was one.
function sentFiles(error: unknown): boolean {
  const body: unknown = axios.isAxiosError(error) ? error.config?.data : undefined;
  // Posts send their files as "files", comments as "images": any file part counts.
  return body instanceof FormData && [...body.values()].some((value) => value instanceof Blob);
}

/**
 * What an upload screen shows for a failed create or edit: the server's message; for an
 * unanswered upload with files the size text (the server drops bodies that are too big), and
 * without files the lost connection, since then the post may have been stored. A request
 * that the screen itself cancelled shows nothing.
 */
export function getUploadFailureMessage(error: unknown): string | string[] | undefined {
  const message = getApiErrorMessage(error);
  if (message !== undefined) return message;
  if (!isUnansweredUpload(error)) return undefined;
  return sentFiles(error) ? combinedSizeTooLarge : connectionFailedMessage;
}

/**
 * The failure texts an upload screen shows: as `getUploadFailureMessage`, with the fixed text
 * for an answer without a message. Empty only for a request the screen itself cancelled.
 */
export function uploadFailureMessages(error: unknown): string[] {
  if (isCancelled(error)) return [];
  const messages = getApiErrorMessages(error);
  if (messages.length > 0) return messages;
  const upload = getUploadFailureMessage(error);
  return typeof upload === 'string' && upload !== '' ? [upload] : [requestFailedText];
}

function isCancelled(error: unknown) {
  return error instanceof Error && error.name === 'CanceledError';
}
