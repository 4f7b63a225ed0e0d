/*
 * Checks how untyped server data becomes feed posts at three levels: a single record, a page of
 * card rows, and the list operations answered by a mocked HTTP server. The single-record cases
 * mostly spread one well-formed post and overwrite one or two fields, so a failure points at the
 * reader of those fields. Throughout, a record without a usable id disappears, while another bad
 * field costs only its own value.
 */
import { http, HttpResponse } from 'msw';
import { PostType, WorthWatching } from '../../core/enums';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { getFeedPosts, getHashtagPosts } from './api';
import { readFeedPostPage } from './feedPostCard';
import { readFeedPost } from './readFeedPost';
import type { FeedPost } from './types';

const postId = 'f00000000000000000000001';
const author = { _id: 'u1', userName: 'ann', profilePic: 'ann.png' };
const picture = { _id: 'i1', image_path: 'https://img.test/1.jpg', description: 'a door' };
const movie = { _id: 'm1', name: 'It', logo: '/it.jpg', releaseDate: '2017' };

/**
 * Each value already has the type its reader expects, so reading changes nothing. The cases below
 * rely on that when they compare the untouched fields with this same object.
 */
const sent: FeedPost = {
  _id: postId,
  postType: PostType.MovieReview,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: 'Text #night',
  images: [picture],
  userId: author,
  likedByUser: true,
  likeCount: 4,
  commentCount: 2,
  hashtags: ['night'],
  movieId: movie,
  title: 'Still scary',
  spoilers: false,
  reviewData: { rating: 4, goreFactorRating: 2, worthWatching: WorthWatching.Up },
};

describe('readFeedPost', () => {
  it('keeps a well-formed post as it is', () => {
    expect(readFeedPost(sent)).toEqual(sent);
  });

  it.each<[string, unknown, Partial<FeedPost>]>([
    ['a message of a number as empty', { message: 42 }, { message: '' }],
    ['images of a text as none', { images: 'https://img.test/1.jpg' }, { images: [] }],
    [
      'an image without id left out, wrong-typed texts as empty',
      { images: [{ image_path: 'x.jpg' }, { _id: 'i2', image_path: 7, description: null }] },
      { images: [{ _id: 'i2', image_path: '', description: '' }] },
    ],
    [
      'hashtags that are not texts left out',
      { hashtags: ['night', 3, null] },
      { hashtags: ['night'] },
    ],
    [
      'counts of text as 0',
      { likeCount: '4', commentCount: null },
      { likeCount: 0, commentCount: 0 },
    ],
    ['a like flag of 1 as not liked', { likedByUser: 1 }, { likedByUser: false }],
    ['an unknown post type as a member post', { postType: 9 }, { postType: PostType.User }],
    ['a worth-watching of 7 left out', { reviewData: { worthWatching: 7 } }, { reviewData: {} }],
  ])('reads %s', (_case, change, expected) => {
    // The spread replaces whole top-level fields and does not merge nested ones. With a
    // worthWatching of 7 the rating of 4 is gone from the input too, which is why an empty
    // reviewData is expected.
    expect(readFeedPost({ ...sent, ...(change as object) })).toEqual({ ...sent, ...expected });
  });

  it.each<[string, unknown, keyof FeedPost]>([
    ['an author of null', { userId: null }, 'userId'],
    ['an author without id', { userId: { userName: 'ann' } }, 'userId'],
    ['a movie of a text', { movieId: 'm1' }, 'movieId'],
    ['a title of a number', { title: 3 }, 'title'],
    ['review data of a list', { reviewData: [4] }, 'reviewData'],
  ])('leaves out %s', (_case, change, field) => {
    const read = readFeedPost({ ...sent, ...(change as object) });
    // Shows that the post itself survived, so the missing field below was dropped alone and not
    // along with the record.
    expect(read).toBeDefined();
    // Looks for the key itself, because toEqual would treat a field set to undefined like an
    // absent one.
    expect(read).not.toHaveProperty(field);
  });

  it('keeps a movie of null, which means the post is about no movie', () => {
    // Null must stay distinct from unreadable: the reader copies whatever is not undefined, and a
    // plain truthiness test there would lose it.
    expect(readFeedPost({ ...sent, movieId: null })?.movieId).toBeNull();
  });

  // The list case holds a valid post, yet a list is no record and its entries are not searched.
  it.each<[string, unknown]>([
    ['no id', { ...sent, _id: undefined }],
    ['a numeric id', { ...sent, _id: 1 }],
    ['an empty id', { ...sent, _id: '' }],
    ['null', null],
    ['a text', 'post'],
    ['a list', [sent]],
  ])('reads a post with %s as no post', (_case, value) => {
    expect(readFeedPost(value)).toBeUndefined();
  });
});

describe('readFeedPostPage', () => {
  it('turns the readable posts into rows and leaves the rest out', () => {
    const rows = readFeedPostPage([
      { _id: undefined, message: 'no id' },
      { ...sent, message: { html: 'x' } },
      null,
      sent,
    ]);
    // Both readable entries carry the same id and both stay, since reading a page does not merge
    // duplicates.
    expect(rows.map((row) => [row.id, row.message, row.userName])).toEqual([
      [postId, '', 'ann'],
      [postId, 'Text #night', 'ann'],
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a record', { posts: [sent] }],
    ['null', null],
  ])('reads %s as an empty page', (_case, data) => {
    expect(readFeedPostPage(data)).toEqual([]);
  });
});

describe('post list operations', () => {
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it('hands back a home feed page without the posts it cannot read', async () => {
    server.use(
      http.get(api('feed-posts'), () => HttpResponse.json([{ message: 'no id' }, sent, 'x'])),
    );
    const { data } = await getFeedPosts();
    expect(data).toEqual([sent]);
  });

  // The last number is how many posts remain. For count only the type is checked, because a bare
  // list carries none and must still yield a number.
  it.each<[string, object, number]>([
    ['a record of wrong types', { posts: 'none', count: '3' }, 0],
    ['a list', [sent], 0],
    ['posts with one unreadable', { posts: [sent, { _id: 5 }], count: 2 }, 1],
  ])('reads the hashtag posts of %s', async (_case, body, posts) => {
    server.use(http.get(api('feed-posts/hashtag/night'), () => HttpResponse.json(body)));
    const { data } = await getHashtagPosts('night');
    expect(data.posts).toHaveLength(posts);
    expect(typeof data.count).toBe('number');
  });
});
