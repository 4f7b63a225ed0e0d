/*
 * Checks how a comment thread becomes the rows that are drawn: how many replies show, what the
 * load link says and when a last reply is drawn apart. Small factories build comments and replies,
 * rowOf runs a one-comment thread through buildCommentRows, and the row then goes to
 * hiddenReplyCount and trailingNewReply. These two read the reply list and isReplyIndex of the
 * same row, so the cases look at them together.
 */
import {
  buildCommentRows,
  hiddenReplyCount,
  loadMoreRepliesText,
  trailingNewReply,
  type CommentRow,
} from './commentRows';
import type { FeedComment, FeedCommentReply } from './types';

const author = { _id: 'a00000000000000000000001', userName: 'ann', profilePic: 'ann.jpg' };
const commentId = 'c00000000000000000000001';
const replyId = (n: number) => `r${String(n).padStart(23, '0')}`;

function reply(n: number, extra: Partial<FeedCommentReply> = {}): FeedCommentReply {
  return {
    _id: replyId(n),
    feedPostId: 'p00000000000000000000001',
    feedCommentId: commentId,
    userId: author,
    message: `reply ${String(n)}`,
    images: [],
    createdAt: '2026-03-01T10:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    ...extra,
  };
}

function comment(replies: FeedCommentReply[]): FeedComment {
  return {
    _id: commentId,
    feedPostId: 'p00000000000000000000001',
    userId: author,
    message: 'the comment',
    images: [],
    createdAt: '2026-03-01T09:00:00.000Z',
    likedByUser: true,
    likeCount: 3,
    commentCount: 0,
    replies,
  };
}

const replies = (count: number) => Array.from({ length: count }, (_, n) => reply(n + 1));
/**
 * Number 99 keeps its id clear of the numbered replies, and the new flag is what raises the shown
 * count by one.
 */
const written = reply(99, { new: true });
const none = new Set<string>();

/**
 * An empty selected id means that no reply is selected; toReplyRow tests for it before comparing
 * ids.
 */
function rowOf(
  thread: FeedComment,
  expanded: ReadonlySet<string> = none,
  selected = '',
): CommentRow {
  return buildCommentRows([thread], expanded, selected)[0]!;
}

describe('comment rows', () => {
  // A collapsed comment shows 2 replies plus those flagged new. With the new reply in second place
  // there are 6 replies and 2 + 1 = 3 shown, which leaves 3 to load. With it in last place the
  // sums are the same, but the link stays away. The shown count is not capped by the list, hence 2
  // for a comment without replies.
  it.each([
    { case: '5 replies', thread: comment(replies(5)), shown: 2, link: 'Load 3 more replies' },
    { case: '3 replies', thread: comment(replies(3)), shown: 2, link: 'Load 1 more reply' },
    { case: '2 replies', thread: comment(replies(2)), shown: 2, link: undefined },
    { case: 'no replies', thread: comment([]), shown: 2, link: undefined },
    {
      // The page puts a new reply right after the one answered (here the first).
      case: '5 replies after a new reply',
      thread: comment([reply(1), written, ...replies(5).slice(1)]),
      shown: 3,
      link: 'Load 3 more replies',
    },
    {
      case: '5 replies, expanded',
      thread: comment(replies(5)),
      expanded: new Set([commentId]),
      shown: 5,
      link: undefined,
    },
    {
      // Its last reply is in sight beside the first ones, so nothing is offered.
      case: '5 replies whose last was written here',
      thread: comment([...replies(5), written]),
      shown: 3,
      link: undefined,
    },
  ])('$case: shows $shown, link $link', ({ thread, expanded, shown, link }) => {
    const row = rowOf(thread, expanded);
    expect(row.isReplyIndex).toBe(shown);
    const hidden = hiddenReplyCount(row, expanded ?? none);
    expect(hidden > 0 ? loadMoreRepliesText(hidden) : undefined).toBe(link);
  });

  it('maps the comment and keeps its replies in thread order', () => {
    const row = rowOf(comment([reply(2), reply(1)]));
    expect(row).toMatchObject({
      id: commentId,
      profilePic: 'ann.jpg',
      name: 'ann',
      time: '2026-03-01T09:00:00.000Z',
      commentMsg: 'the comment',
      likeIcon: true,
      likeCount: 3,
    });
    expect(row.commentReplySection.map((item) => item.id)).toEqual([replyId(2), replyId(1)]);
    expect(row.commentReplySection[0]).toMatchObject({
      feedCommentId: commentId,
      newComment: false,
    });
  });

  // Both ways of setting newComment are covered, but only the new flag counts towards
  // isReplyIndex. The written reply is the fifth with 3 shown; the selected one is the fifth with
  // 2 shown. Either way the last reply lies beyond the shown ones.
  it.each([
    { case: 'a reply written here', thread: comment([...replies(4), written]), selected: '' },
    { case: 'the selected reply', thread: comment(replies(5)), selected: replyId(5) },
  ])('$case as last reply is drawn after the others and hides the link', ({ thread, selected }) => {
    const row = rowOf(thread, none, selected);
    const last = row.commentReplySection.at(-1)!;
    expect(last.newComment).toBe(true);
    // Compares by identity: the trailing reply is the very row object from the list, not a copy.
    expect(trailingNewReply(row)).toBe(last);
    expect(hiddenReplyCount(row, none)).toBe(0);
  });

  it('draws no trailing reply that the shown ones already hold', () => {
    // Two replies against a shown count of 2 + 1 = 3, so the written one is already among those
    // drawn and must not appear twice.
    const row = rowOf(comment([reply(1), written]));
    expect(trailingNewReply(row)).toBeUndefined();
  });
});
