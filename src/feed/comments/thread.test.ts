/*
 * Exercises a comment thread that is filled page by page from both ends while the member adds
 * comments of their own. A fake server hands out pages after a cursor, and the tests feed them to
 * the thread functions and carry the returned thread into the next call. What they guard is that
 * each comment is held once, in display order, and that a member's own comment never becomes the
 * point from which loading goes on.
 */
import { CommentSortOrder } from '../../core/enums';
import {
  addOwnComment,
  appendCommentPage,
  emptyCommentThread,
  prependNewerComments,
  startCommentThread,
  type CommentThread,
} from './thread';
import type { FeedComment } from './types';

const { oldestFirst, newestFirst } = CommentSortOrder;

// Ids grow with time, as the server's do: "c01" is the oldest comment.
const idOf = (n: number) => `c${String(n).padStart(2, '0')}`;

function comment(id: string, message = `comment ${id}`): FeedComment {
  return {
    _id: id,
    feedPostId: 'p1',
    userId: { _id: 'u1', userName: 'ann', profilePic: '' },
    message,
    images: [],
    createdAt: '',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    replies: [],
  };
}

/** The server's side of a thread: pages of 20 after a cursor, in either order. */
function fakeServer(count: number) {
  // Adding an id later changes the pages still to come, which is how the tests imitate comments
  // written between two requests.
  const ids = Array.from({ length: count }, (_, i) => idOf(i + 1));
  return {
    add: (id: string) => ids.push(id),
    page(order: CommentSortOrder, after?: string) {
      // Plain text sorting gives age order only because idOf pads to two digits. The list is
      // copied first, as sort and reverse work in place.
      const sorted = order === oldestFirst ? [...ids].sort() : [...ids].sort().reverse();
      // The cursor's own comment is left out of the page. An unknown cursor gives -1 + 1 = 0 and
      // so starts from the top.
      const start = after === undefined ? 0 : sorted.indexOf(after) + 1;
      return sorted.slice(start, start + 20).map((id) => comment(id));
    },
  };
}

const ids = (thread: CommentThread) => thread.comments.map((held) => held._id);
/**
 * Both ends are included, and the ids count down when from is larger: range(25, 1) runs from c25
 * to c01.
 */
const range = (from: number, to: number) => {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => idOf(from + i * step));
};

describe('paging a thread', () => {
  // With 25 comments and pages of 20, the oldest-first thread holds c01 to c20 when c99 is added.
  // Were c99 the next cursor, the following page would be empty and c21 to c25 would never load.
  // From c20 the server sends c21 to c25, c30 and c99, the last of which is already held.
  it.each([
    // The member's comment "c99" is written after the first page; "c30" by someone else after it.
    { order: oldestFirst, expected: [...range(1, 25), 'c30', 'c99'] },
    // Newest first, "c30" lies above the top: only newer-comment loading would bring it.
    { order: newestFirst, expected: ['c99', ...range(25, 1)] },
  ])('$order: a comment the member adds is never the next cursor', ({ order, expected }) => {
    const server = fakeServer(25);
    let thread = startCommentThread(server.page(order));
    server.add('c30');
    server.add('c99');
    thread = addOwnComment(thread, comment('c99', 'mine'), order);
    expect(thread.nextCursor).toBe(order === oldestFirst ? 'c20' : 'c06');

    // The bound ends the loop even if the cursor stops moving, so such a mistake shows up as a
    // failed comparison rather than a hanging test.
    for (let guard = 0; guard < 5; guard++) {
      const page = server.page(order, thread.nextCursor);
      if (page.length === 0) break;
      thread = appendCommentPage(thread, page);
    }
    // Oldest first, c99 entered the thread before c21 to c30 arrived and still has to end up
    // behind them.
    expect(ids(thread)).toEqual(expected);
    // The member's own copy is the one kept.
    expect(thread.comments.find((held) => held._id === 'c99')?.message).toBe('mine');
  });

  it('an oldest-first thread puts the member comment last, a newest-first one first', () => {
    const thread = startCommentThread([comment('c01'), comment('c02')]);
    // The same thread serves both calls, so adding a comment must leave the thread passed in
    // untouched.
    expect(ids(addOwnComment(thread, comment('c99'), oldestFirst))).toEqual(['c01', 'c02', 'c99']);
    expect(ids(addOwnComment(thread, comment('c99'), newestFirst))).toEqual(['c99', 'c01', 'c02']);
  });

  // Each row gives the first page, the second page, the ids expected and the cursor expected. In
  // the overlap row c15 to c20 come again and only c21 to c34 are new, so the cursor moves on to
  // c34; a fully repeated page leaves it at c20.
  it.each([
    ['the same page twice', range(1, 20), range(1, 20), range(1, 20), 'c20'],
    ['a page that overlaps the last one', range(1, 20), range(15, 34), range(1, 34), 'c34'],
    [
      'a page that repeats a comment in itself',
      range(1, 3),
      ['c04', 'c04', 'c05'],
      range(1, 5),
      'c05',
    ],
  ])('%s adds each comment once', (_name, first, second, expected, cursor) => {
    let thread = startCommentThread(first.map((id) => comment(id)));
    // Of these rows only the first brings c01 again, which makes it the one that can overwrite the
    // like.
    const liked = { ...thread.comments[0]!, likedByUser: true, likeCount: 1 };
    thread = { ...thread, comments: [liked, ...thread.comments.slice(1)] };
    thread = appendCommentPage(
      thread,
      second.map((id) => comment(id)),
    );
    expect(ids(thread)).toEqual(expected);
    expect(thread.nextCursor).toBe(cursor);
    // A like given on the page survives a page that brings the comment again.
    expect(thread.comments[0]).toMatchObject({ likedByUser: true, likeCount: 1 });
  });

  it('an empty page keeps the comments and the cursors', () => {
    const thread = startCommentThread([comment('c01'), comment('c02')]);
    expect(appendCommentPage(thread, [])).toEqual(thread);
    expect(prependNewerComments(thread, [])).toEqual(thread);
    expect(startCommentThread([])).toEqual(emptyCommentThread);
  });
});

describe('newer comments above a linked comment', () => {
  // The page of newer comments is requested in the opposite order, so it arrives nearest first:
  // for an oldest-first thread c09 down to c01. It has to be turned round when put on top, so that
  // c09 lands directly above c10.
  it.each([
    { order: oldestFirst, other: newestFirst, expected: range(1, 25) },
    { order: newestFirst, other: oldestFirst, expected: range(25, 1) },
  ])('$order: the thread fills up on both sides of "c10"', ({ order, other, expected }) => {
    const server = fakeServer(25);
    let thread = startCommentThread([comment('c10')]);
    thread = appendCommentPage(thread, server.page(order, thread.nextCursor));
    for (let guard = 0; guard < 5; guard++) {
      const page = server.page(other, thread.newerCursor);
      if (page.length === 0) break;
      thread = prependNewerComments(thread, page);
    }
    expect(ids(thread)).toEqual(expected);
  });

  it('a member comment on top of a newest-first thread is not where newer comments start', () => {
    const server = fakeServer(25);
    let thread = startCommentThread([comment('c10')]);
    server.add('c99');
    thread = addOwnComment(thread, comment('c99'), newestFirst);
    // Starting from c99 instead would find nothing newer and leave c11 to c25 out of the thread.
    expect(thread.newerCursor).toBe('c10');
    // One request is enough, as the 16 ids after c10 fit on a page. It includes c99, which must
    // stay single and on top.
    thread = prependNewerComments(thread, server.page(oldestFirst, thread.newerCursor));
    expect(ids(thread)).toEqual(['c99', ...range(25, 10)]);
  });
});
