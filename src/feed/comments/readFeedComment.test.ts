/*
 * Checks how untyped server data is turned into comments: a field of the wrong type falls back to
 * an empty value, while an entry without a usable id is dropped. The cases start from one
 * well-formed comment and spoil a part of it, so whatever is not spoiled must come through
 * unchanged. The list reader at the end applies the same rules to each entry of a page.
 */
import { readFeedComment, readFeedComments } from './readFeedComment';
import type { FeedComment, FeedCommentReply } from './types';

const author = { _id: 'u1', userName: 'ann', profilePic: 'ann.png' };
const picture = { _id: 'i1', image_path: 'https://img.test/1.jpg', description: 'a door' };

const reply: FeedCommentReply = {
  _id: 'r1',
  feedPostId: 'p1',
  feedCommentId: 'c1',
  userId: author,
  message: 'me too',
  images: [],
  createdAt: '2026-12-01T10:05:00.000Z',
  likedByUser: false,
  likeCount: 0,
  commentCount: 0,
};

const sent: FeedComment = {
  _id: 'c1',
  feedPostId: 'p1',
  userId: author,
  message: 'Boo',
  images: [picture],
  createdAt: '2026-12-01T10:00:00.000Z',
  likedByUser: true,
  likeCount: 3,
  commentCount: 1,
  replies: [reply],
};

describe('readFeedComment', () => {
  it('keeps a well-formed comment, and the friend flag of a create answer', () => {
    expect(readFeedComment(sent)).toEqual(sent);
    // The flag is tested with false because that is the value a truthiness check would lose.
    expect(readFeedComment({ ...sent, isFriend: false })).toEqual({ ...sent, isFriend: false });
  });

  // Each row gives a label, the spoiled fields and the fields expected in their place. Numbers in
  // text are not converted: a likeCount of "3" reads as 0, not 3.
  it.each<[string, unknown, Partial<FeedComment>]>([
    ['a message of a number as empty', { message: 42 }, { message: '' }],
    ['a post id of a number as empty', { feedPostId: 7 }, { feedPostId: '' }],
    ['images of a text as none', { images: 'x.jpg' }, { images: [] }],
    ['replies of a record as none', { replies: { _id: 'r1' } }, { replies: [] }],
    [
      'a reply without id left out, the others read field by field',
      { replies: [{ message: 'lost' }, { ...reply, likeCount: '2', feedCommentId: null }] },
      { replies: [{ ...reply, likeCount: 0, feedCommentId: '' }] },
    ],
    [
      'counts of text as 0',
      { likeCount: '3', commentCount: null },
      { likeCount: 0, commentCount: 0 },
    ],
    ['a like flag of 1 as not liked', { likedByUser: 1 }, { likedByUser: false }],
    [
      'a lost author as one without id, so the text still shows',
      { userId: 'u1' },
      { userId: { _id: '', userName: '', profilePic: '' } },
    ],
  ])('reads %s', (_case, change, expected) => {
    // Both sides spread over the same comment, so the row also fails if a bad field disturbs its
    // neighbours.
    expect(readFeedComment({ ...sent, ...(change as object) })).toEqual({ ...sent, ...expected });
  });

  it('reads a friend flag that is no boolean as absent, so it asks for no friendship check', () => {
    // Asks for the key itself to be missing, since toEqual would treat a key holding undefined as
    // equal to no key.
    expect(readFeedComment({ ...sent, isFriend: 'false' })).not.toHaveProperty('isFriend');
  });

  it.each([
    ['no id', { ...sent, _id: undefined }],
    ['an empty id', { ...sent, _id: '' }],
    ['a list', [sent]],
    ['null', null],
  ])('drops a comment with %s', (_name, value) => {
    expect(readFeedComment(value)).toBeUndefined();
  });
});

describe('readFeedComments', () => {
  it('keeps the readable comments of a page in order, and reads a non-list as empty', () => {
    // The middle entry has no id and disappears without costing the page its other comments.
    expect(readFeedComments([sent, { message: 'no id' }, { ...sent, _id: 'c2' }])).toEqual([
      sent,
      { ...sent, _id: 'c2' },
    ]);
    expect(readFeedComments({ comments: [sent] })).toEqual([]);
  });
});
