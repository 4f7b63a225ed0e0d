import { CommentSortOrder } from '../../core/enums';
import type { FeedComment } from './types';

/**
 * The comments a post page holds, in the chosen order, and where the server's pages stand.
 * The cursors come only from comments the server sent: a comment the member just wrote sits
 * at the end of an oldest-first thread, and paging after it would skip every comment written
 * meanwhile by others (or, in the other order, repeat them).
 */
export interface CommentThread {
  comments: FeedComment[];
  /** The last comment of the last page: the next page starts after it. */
  nextCursor?: string;
  /** The first comment the server sent: newer comments, asked in the other order, start after it. */
  newerCursor?: string;
}

export const emptyCommentThread: CommentThread = { comments: [] };

/**
 * Splits a page against the comments held. The page's order is the server's and wins: a comment
 * held already moves to its place in the page (a comment the member wrote reaches its true
 * place once a page brings it), but the held copy is kept, with its likes and new replies.
 * A comment repeated within the page counts once.
 */
function joinPage(held: readonly FeedComment[], page: readonly FeedComment[]) {
  const heldById = new Map(held.map((comment) => [comment._id, comment]));
  const pageIds = new Set<string>();
  const fromPage: FeedComment[] = [];
  for (const comment of page) {
    if (pageIds.has(comment._id)) continue;
    pageIds.add(comment._id);
    fromPage.push(heldById.get(comment._id) ?? comment);
  }
  return { fromPage, rest: held.filter((comment) => !pageIds.has(comment._id)) };
}

/** A thread that starts with these comments from the server: a first page, or a linked comment. */
export function startCommentThread(page: readonly FeedComment[]): CommentThread {
  return appendCommentPage(emptyCommentThread, page);
}

/** Joins the next page at the end; an empty page leaves the cursors where they were. */
export function appendCommentPage(
  thread: CommentThread,
  page: readonly FeedComment[],
): CommentThread {
  const last = page.at(-1);
  if (!last) return thread;
  const { fromPage, rest } = joinPage(thread.comments, page);
  return {
    comments: [...rest, ...fromPage],
    nextCursor: last._id,
    newerCursor: thread.newerCursor ?? page[0]?._id,
  };
}

/**
 * Puts the comments that come before the thread in front of it. They were asked for in the
 * other order from `newerCursor`, so the page is reversed; its last comment is the new head.
 */
export function prependNewerComments(
  thread: CommentThread,
  page: readonly FeedComment[],
): CommentThread {
  const head = page.at(-1);
  if (!head) return thread;
  const { fromPage, rest } = joinPage(thread.comments, page);
  return {
    comments: [...fromPage.reverse(), ...rest],
    nextCursor: thread.nextCursor ?? page[0]?._id,
    newerCursor: head._id,
  };
}

/**
 * A comment the member just wrote: last in an oldest-first thread, first in a newest-first
 * one. The cursors stay on the server's comments.
 */
export function addOwnComment(
  thread: CommentThread,
  comment: FeedComment,
  order: CommentSortOrder,
): CommentThread {
  const others = thread.comments.filter((held) => held._id !== comment._id);
  return {
    ...thread,
    comments: order === CommentSortOrder.oldestFirst ? [...others, comment] : [comment, ...others],
  };
}
