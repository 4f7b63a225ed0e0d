import type { PostImage } from '../posts/types';
import type { CommentAuthor, FeedComment, FeedCommentReply } from './types';

// What the section draws for each comment and reply, built from the page's thread.

interface RowFields {
  id: string;
  profilePic: string;
  name: string;
  /** `createdAt`, ISO-8601. */
  time: string;
  commentMsg: string;
  commentImg: PostImage[];
  userId: CommentAuthor;
  likeIcon: boolean;
  likeCount: number;
  commentCount: number;
}

export interface ReplyRow extends RowFields {
  feedCommentId: string;
  /** Written on this page, or the selected reply: kept in sight beside the first replies. */
  newComment: boolean;
}

export interface CommentRow extends RowFields {
  commentReplySection: ReplyRow[];
  /** How many of the replies are drawn. */
  isReplyIndex: number;
}

/** Replies shown under a comment that is not expanded, besides the ones written here. */
export const collapsedReplyCount = 2;

/** The author's id: `_id` from the server, `id` on the entries the page built itself. */
export function authorIdOf(author: CommentAuthor | undefined): string {
  if (!author) return '';
  return author._id || (author.id ?? '');
}

function rowFields(item: FeedComment | FeedCommentReply): RowFields {
  return {
    id: item._id,
    profilePic: item.userId.profilePic,
    name: item.userId.userName,
    time: item.createdAt,
    commentMsg: item.message,
    commentImg: item.images,
    userId: item.userId,
    likeIcon: item.likedByUser,
    likeCount: item.likeCount,
    commentCount: item.commentCount,
  };
}

function toReplyRow(reply: FeedCommentReply, selectedReplyId: string): ReplyRow {
  return {
    ...rowFields(reply),
    feedCommentId: reply.feedCommentId,
    newComment: reply.new === true || (selectedReplyId !== '' && reply._id === selectedReplyId),
  };
}

export function buildCommentRows(
  thread: readonly FeedComment[],
  expandedIds: ReadonlySet<string>,
  selectedReplyId: string,
): CommentRow[] {
  return thread.map((comment) => {
    const replies = comment.replies.map((reply) => toReplyRow(reply, selectedReplyId));
    const written = comment.replies.filter((reply) => reply.new === true).length;
    return {
      ...rowFields(comment),
      commentReplySection: replies,
      isReplyIndex: expandedIds.has(comment._id) ? replies.length : collapsedReplyCount + written,
    };
  });
}

/**
 * How many replies the "Load" link offers, or 0 when it does not show. A last reply written
 * here is drawn after the others, so the link would offer what is already in sight.
 */
export function hiddenReplyCount(row: CommentRow, expandedIds: ReadonlySet<string>): number {
  const replies = row.commentReplySection;
  if (replies.length === 0 || expandedIds.has(row.id)) return 0;
  if (replies.at(-1)?.newComment) return 0;
  return Math.max(0, replies.length - row.isReplyIndex);
}

export function loadMoreRepliesText(hidden: number): string {
  return `Load ${String(hidden)} more ${hidden === 1 ? 'reply' : 'replies'}`;
}

/**
 * The last reply, when it was written here (or selected) and lies beyond the drawn ones: it
 * is drawn after them once the reply bar has closed on this comment.
 */
export function trailingNewReply(row: CommentRow): ReplyRow | undefined {
  const last = row.commentReplySection.at(-1);
  if (!last?.newComment) return undefined;
  return row.commentReplySection.length > row.isReplyIndex ? last : undefined;
}
