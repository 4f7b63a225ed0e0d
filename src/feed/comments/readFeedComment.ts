import {
  isWireRecord,
  readBoolean,
  readId,
  readList,
  readNumber,
  readText,
  readUserSummary,
  type WireRecord,
} from '../../core/wireRecords';
import { readPostImage } from '../posts/readFeedPost';
import type { CommentAuthor, FeedComment, FeedCommentReply } from './types';

// The text, photos and likes are worth showing even when the server lost the author, so such
// an entry keeps an author without id rather than vanishing from the thread.
function readAuthor(value: unknown): CommentAuthor {
  return readUserSummary(value) ?? { _id: '', userName: '', profilePic: '' };
}

/** The fields that comments and replies share; undefined without an id. */
function readEntry(value: WireRecord) {
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return {
    _id,
    feedPostId: readText(value.feedPostId),
    userId: readAuthor(value.userId),
    message: readText(value.message),
    images: readList(value.images, readPostImage),
    createdAt: readText(value.createdAt),
    likedByUser: readBoolean(value.likedByUser),
    likeCount: readNumber(value.likeCount),
    commentCount: readNumber(value.commentCount),
    // Only a real false asks for the friendship check; a missing flag says nothing.
    ...(typeof value.isFriend === 'boolean' && { isFriend: value.isFriend }),
  };
}

/** A reply as the screens may trust it: wrong-typed fields read empty, no id means no reply. */
export function readFeedCommentReply(value: unknown): FeedCommentReply | undefined {
  if (!isWireRecord(value)) return undefined;
  const entry = readEntry(value);
  return entry && { ...entry, feedCommentId: readText(value.feedCommentId) };
}

/** A comment with its readable replies; a comment without an id is no comment. */
export function readFeedComment(value: unknown): FeedComment | undefined {
  if (!isWireRecord(value)) return undefined;
  const entry = readEntry(value);
  return entry && { ...entry, replies: readList(value.replies, readFeedCommentReply) };
}

/** A page of comments; unreadable ones are left out, and a non-list is an empty page. */
export function readFeedComments(data: unknown): FeedComment[] {
  return readList(data, readFeedComment);
}
