/*
 * Checks the rules behind the post page as plain function calls, without rendering anything. One
 * member post is the base from which the news post and the review are spread, so fields that a
 * page kind should drop are really there to be dropped. Address and friendship rules run as tables
 * whose last column is the expected result, and the thread edits run on small threads built by
 * helpers.
 */
import { PostType } from '../../core/enums';
import { emptyCommentThread, startCommentThread } from '../comments/thread';
import type { FeedComment, FeedCommentReply } from '../comments/types';
import type { FeedPost } from '../posts/types';
import { canonicalPostAddress, linkedCommentPostAddress } from './canonicalAddress';
import { wantsFriendshipCheck, type FriendshipTrigger } from './friendshipCheck';
import { toPostDetailCard } from '../posts/feedPostCard';
import { withNewReply, withoutAuthor } from './threadEdits';

const postId = '65f1c0de0000000300000001';
const partnerId = '65f1c0de0000000600000001';
const otherPartner = '65f1c0de0000000600000002';
const movieId = '65f1c0de0000000700000001';
const bookId = '65f1c0de0000000800000001';
const commentId = '65f1c0de0000000900000001';
const replyId = '65f1c0de0000000a00000001';
const me = '65f1c0de0000000100000001';
const carol = '65f1c0de0000000100000003';

/**
 * Written by carol, who is neither the viewer `me` nor the profile bob used in the paths below, so
 * author, viewer and profile cannot be mixed up unnoticed.
 */
const basePost: FeedPost = {
  _id: postId,
  postType: PostType.User,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: 'Posters!',
  images: [],
  userId: { _id: carol, userName: 'carol', profilePic: 'carol.png' },
  likedByUser: true,
  likeCount: 3,
  commentCount: 45,
  hashtags: ['poster'],
  spoilers: true,
  title: 'Kept title',
};
/**
 * Still carries the base post's title, message and spoiler flag, so the card test can tell partner
 * and feed values from inherited ones.
 */
const newsPost: FeedPost = {
  ...basePost,
  postType: PostType.News,
  userId: undefined,
  rssfeedProviderId: { _id: partnerId, title: 'Midnight Screen News', logo: 'logo.png' },
  rssFeedId: { title: 'Festival opens', content: '<p>Body</p>' },
  sharedList: [],
};
/**
 * Names both a movie and a book, so only the review kind can decide which one is used.
 * `worthReading` and the gore rating are left out to exercise the fallback to 0.
 */
const review: FeedPost = {
  ...basePost,
  postType: PostType.MovieReview,
  title: 'A fine scare',
  movieId: { _id: movieId, name: 'Night', logo: '/n.jpg', releaseDate: '1968-10-01' },
  bookId: { _id: bookId, name: 'Dark', publishDate: '1990-01-01' },
  reviewData: { rating: 4, worthWatching: 2 },
};

describe('the card of each kind of post page', () => {
  it('keeps a member post whole, with the author as an id', () => {
    const card = toPostDetailCard(basePost, '', '');
    expect(card).toMatchObject({
      id: postId,
      postDate: basePost.createdAt,
      userName: 'carol',
      profileImage: 'carol.png',
      userId: carol,
      likeIcon: true,
      title: 'Kept title',
      spoilers: true,
      hashtags: ['poster'],
    });
  });

  it('shows a news post as its partner with the feed item', () => {
    const card = toPostDetailCard(newsPost, 'news', '');
    // `toMatchObject` ignores extra fields, so a field that must be absent needs its own check
    // below.
    expect(card).toMatchObject({
      message: '<p>Body</p>',
      rssFeedTitle: 'Festival opens',
      title: 'Midnight Screen News',
      rssFeedProviderLogo: 'logo.png',
      rssfeedProviderId: partnerId,
    });
    // The base post has `spoilers: true`; undefined here shows that the flag was dropped, not
    // merely unset.
    expect(card.userName).toBeUndefined();
    expect(card.spoilers).toBeUndefined();
  });

  // The same review goes through both kinds. Its data holds `worthWatching: 2` but no
  // `worthReading`, hence 2 for the movie and 0 for the book.
  it.each([
    ['movie-review', { worthWatching: 2, movieId }, 'bookId'],
    ['book-review', { worthReading: 0, bookId }, 'movieId'],
  ] as const)('gives a %s its verdict, title and id', (detail, fields, absent) => {
    const card = toPostDetailCard(review, 'review', detail);
    expect(card).toMatchObject({
      ...fields,
      rating: 4,
      goreFactor: 0,
      contentHeading: 'A fine scare',
      userId: carol,
    });
    expect(card[absent]).toBeUndefined();
    // A review's own title is expected under `contentHeading` instead.
    expect(card.title).toBeUndefined();
  });
});

/**
 * Reads the ids from the query the way the page does, so they arrive decoded: "?commentId=a%26b"
 * gives 'a&b', and a missing key gives null.
 */
const here = (pathname: string, search = '', partner?: string) => ({
  pathname,
  search,
  partnerId: partner,
  commentId: new URLSearchParams(search).get('commentId'),
  replyId: new URLSearchParams(search).get('replyId'),
});

describe('the canonical address of a post', () => {
  // An expected undefined means the page stays. In the row with both link keys the target puts
  // `commentId` first whatever the order in the address, because `linkedCommentQuery` sets it
  // first. The encoded row reads 'a&b' and must write it back as a%26b, or the value would split
  // into two keys. The last two rows differ only in the path's ending and the query: a post path
  // stays even under bob, while the longer path moves to the author carol and loses its query.
  it.each([
    [
      'news under another partner',
      newsPost,
      'news',
      '',
      here(`/app/news/partner/${otherPartner}/posts/${postId}`, '', otherPartner),
      `/app/news/partner/${partnerId}/posts/${postId}`,
    ],
    [
      'news under its partner',
      newsPost,
      'news',
      '',
      here(`/app/news/partner/${partnerId}/posts/${postId}`, '', partnerId),
      undefined,
    ],
    [
      'news linked to a comment',
      newsPost,
      'news',
      '',
      here(
        `/app/news/partner/${otherPartner}/posts/${postId}`,
        `?commentId=${commentId}`,
        otherPartner,
      ),
      undefined,
    ],
    [
      'a movie review under another title, with both link keys',
      review,
      'review',
      'movie-review',
      here(`/app/movies/${bookId}/reviews/${postId}`, `?replyId=${replyId}&commentId=${commentId}`),
      `/app/movies/${movieId}/reviews/${postId}?commentId=${commentId}&replyId=${replyId}`,
    ],
    [
      'a movie review at its address',
      review,
      'review',
      'movie-review',
      here(`/app/movies/${movieId}/reviews/${postId}`, `?commentId=${commentId}`),
      undefined,
    ],
    [
      'a book review, its query encoded',
      review,
      'review',
      'book-review',
      here(`/app/movies/${movieId}/reviews/${postId}`, '?commentId=a%26b'),
      `/app/books/${bookId}/reviews/${postId}?commentId=a%26b`,
    ],
    [
      'a review of no title',
      { ...review, movieId: null },
      'review',
      'movie-review',
      here(`/app/movies/${movieId}/reviews/${postId}`),
      undefined,
    ],
    ['a member post at a post path', basePost, '', '', here(`/bob/posts/${postId}`), undefined],
    [
      'a member post elsewhere',
      basePost,
      '',
      '',
      here(`/bob/posts/${postId}/x`, `?commentId=${commentId}`),
      `/carol/posts/${postId}`,
    ],
  ] as const)('%s', (_, post, kind, detail, address, expected) => {
    expect(canonicalPostAddress(post, address, kind, detail)).toBe(expected);
  });

  // The target follows the page and not the author: the route's partner for news, although a
  // profile is passed too, and bob for a member post that carol wrote. A review page has neither
  // and stays.
  it.each([
    [
      'news',
      here(`/app/news/partner/${partnerId}/posts/${postId}`, '', partnerId),
      'bob',
      `/app/news/partner/${partnerId}/posts/${basePost._id.replace('1', '2')}?commentId=${commentId}`,
    ],
    [
      '',
      here(`/bob/posts/${postId}`),
      'bob',
      `/bob/posts/${basePost._id.replace('1', '2')}?commentId=${commentId}`,
    ],
    ['review', here(`/app/movies/${movieId}/reviews/${postId}`), undefined, undefined],
  ] as const)(
    'a linked comment of another post on a %s page',
    (kind, address, profile, expected) => {
      // `replace` with a string changes only the first match, so '65f1…' becomes '65f2…' and the
      // rest of the id stays. The table builds its expected paths the same way.
      const other = basePost._id.replace('1', '2');
      expect(linkedCommentPostAddress(other, commentId, address, kind, profile)).toBe(expected);
    },
  );
});

describe('when the friendship check runs', () => {
  // Fixes the status at 201, so that `isFriend` alone separates the rows that use it.
  const created = (isFriend: boolean): FriendshipTrigger => ({
    kind: 'created',
    status: 201,
    isFriend,
  });
  // The news, review and own item rows use outcomes that would trigger a check elsewhere, so it is
  // the page kind or the member that stops them. A missing `isFriend` counts differently by kind:
  // a like triggers unless the answer is true, while a created comment triggers only on an
  // explicit false.
  it.each<[string, '' | 'news' | 'review', string, FriendshipTrigger, boolean]>([
    ['on a news page', 'news', carol, created(false), false],
    ['on a review page', 'review', carol, { kind: 'refused', status: 403 }, false],
    ['for the own item', '', me, created(false), false],
    ['after a 201 with isFriend false', '', carol, created(false), true],
    ['after a 201 with isFriend true', '', carol, created(true), false],
    ['after a 403', '', carol, { kind: 'refused', status: 403 }, true],
    ['after another refusal', '', carol, { kind: 'refused', status: 500 }, false],
    ['after a failure without an answer', '', carol, { kind: 'refused', status: undefined }, false],
    ['after a like answered without isFriend true', '', carol, { kind: 'liked' }, true],
    [
      'after a like answered with isFriend true',
      '',
      carol,
      { kind: 'liked', isFriend: true },
      false,
    ],
  ])('%s', (_, kind, member, trigger, expected) => {
    expect(wantsFriendshipCheck(kind, member, me, trigger)).toBe(expected);
  });
});

/**
 * The message repeats the id, and the author is carol unless another id is given, which is how the
 * blocking test plants its member.
 */
const reply = (id: string, by = carol): FeedCommentReply => ({
  _id: id,
  feedPostId: postId,
  feedCommentId: commentId,
  userId: { _id: by, userName: 'x', profilePic: '' },
  message: id,
  images: [],
  createdAt: '',
  likedByUser: false,
  likeCount: 0,
  commentCount: 0,
});
const comment = (id: string, replies: FeedCommentReply[], by = carol): FeedComment => ({
  ...reply(id, by),
  replies,
});

describe('thread edits', () => {
  // Both rows share this thread. If `withNewReply` changed its input in place, the second row
  // would already find 'new' at the front and fail.
  const thread = startCommentThread([comment(commentId, [reply('r1'), reply('r2'), reply('r3')])]);
  // Answering the comment puts the new reply first; answering a reply puts it directly after that
  // reply, here between r2 and r3.
  it.each([
    ['the comment itself', undefined, ['new', 'r1', 'r2', 'r3']],
    ['its second reply', 'r2', ['r1', 'r2', 'new', 'r3']],
  ])('a new reply to %s', (_, answered, expected) => {
    const next = withNewReply(thread, commentId, answered, reply('new'));
    expect(next.comments[0]?.replies.map((r) => r._id)).toEqual(expected);
    // Inserting a reply must not move the paging position, or loading further comments would
    // continue from the wrong place.
    expect(next.nextCursor).toBe(thread.nextCursor);
  });

  it("drops a blocked member's comments and replies, also those the page built itself", () => {
    const built = comment('c2', [], 'x');
    // The blocked id stands under `id` here and not under `_id`, so a match on `_id` alone would
    // leave this comment in the thread.
    built.userId = { _id: '', id: 'blocked', userName: 'b', profilePic: '' };
    const mixed = {
      ...emptyCommentThread,
      comments: [
        comment('c1', [reply('r1', 'blocked'), reply('r2')]),
        comment('c3', [], 'blocked'),
        built,
      ],
    };
    const next = withoutAuthor(mixed, 'blocked');
    // c3 and the built c2 go with their author. c1 is carol's and stays, losing only r1, the
    // blocked member's reply.
    expect(next.comments.map((c) => [c._id, c.replies.map((r) => r._id)])).toEqual([
      ['c1', ['r2']],
    ]);
  });
});
