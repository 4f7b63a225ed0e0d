/*
 * Tests the like and likers requests at the level of HTTP, then the readers that turn untyped
 * answers into `LikeResult` and `Liker`. The request table checks method, path, query, token and
 * body for each operation. The reader cases feed in wrong types and missing fields to pin down
 * what is kept, emptied or dropped, and the last cases check that whole lists pass through the
 * same reading.
 */
import { http, HttpResponse } from 'msw';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  getCommentLikeUsers,
  getReplyLikeUsers,
  likeComment,
  likeFeedPost,
  likeReply,
  readLikeResult,
  readLiker,
  unlikeComment,
  unlikeFeedPost,
  unlikeReply,
} from './api';
import { getFeedPostLikes } from '../posts/api';

const id = '65f1c0de0000000100000001';

beforeEach(() => {
  // The token in this cookie is what the request cases expect back as `Bearer tok`.
  document.cookie = 'sessionToken=tok; path=/';
});

describe('feed-likes operations', () => {
  // Each row holds a name, the call, and the method, path and query it must produce. Pages count
  // from 0, so page 1 at 20 a page asks for offset 20.
  it.each([
    ['like a post', () => likeFeedPost(id), 'POST', `/api/v1/feed-likes/post/${id}`, ''],
    ['unlike a post', () => unlikeFeedPost(id), 'DELETE', `/api/v1/feed-likes/post/${id}`, ''],
    ['like a comment', () => likeComment(id), 'POST', `/api/v1/feed-likes/comment/${id}`, ''],
    ['unlike a comment', () => unlikeComment(id), 'DELETE', `/api/v1/feed-likes/comment/${id}`, ''],
    ['like a reply', () => likeReply(id), 'POST', `/api/v1/feed-likes/reply/${id}`, ''],
    ['unlike a reply', () => unlikeReply(id), 'DELETE', `/api/v1/feed-likes/reply/${id}`, ''],
    [
      'first page of reply likers',
      () => getReplyLikeUsers(id, 0),
      'GET',
      `/api/v1/feed-likes/reply/${id}/users`,
      '?limit=20&offset=0',
    ],
    [
      'second page of comment likers',
      () => getCommentLikeUsers(id, 1),
      'GET',
      `/api/v1/feed-likes/comment/${id}/users`,
      '?limit=20&offset=20',
    ],
  ])('%s', async (_name, call, method, pathname, search) => {
    const seen = recordApiRequests({ isFriend: true });
    await call();
    // One call must make exactly one request; the checks below look only at the first.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok' });
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
    // Likes send an empty object; deletes and reads send nothing.
    expect(seen[0]!.body).toEqual(method === 'POST' ? {} : null);
  });

  it('keeps an id with path characters inside its one segment', async () => {
    const seen = recordApiRequests({ isFriend: true });
    await likeComment('x/../../users');
    // The slashes become `%2F` while the dots stay. Left raw, the `..` segments would be resolved
    // by URL parsing and the request would go to `/api/v1/feed-likes/users` instead.
    expect(seen[0]!.url.pathname).toBe('/api/v1/feed-likes/comment/x%2F..%2F..%2Fusers');
  });

  it('hands back the like result, and a refused like as a 403 failure', async () => {
    server.use(
      http.post(api(`feed-likes/post/${id}`), () => HttpResponse.json({ isFriend: false })),
    );
    // A friendship refusal can come with a success status, so the promise resolves and the caller
    // has to look at `isFriend`.
    await expect(likeFeedPost(id)).resolves.toMatchObject({ data: { isFriend: false } });

    // Registered later, so it is matched before the handler above for the same path.
    server.use(
      http.post(api(`feed-likes/post/${id}`), () =>
        HttpResponse.json({ message: 'Not friends' }, { status: 403 }),
      ),
    );
    // With an error status the call rejects, and the status is found on the error's `response`.
    await expect(likeFeedPost(id)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('readLikeResult', () => {
  it.each<[string, unknown, object]>([
    ['a refusal of friendship', { isFriend: false }, { isFriend: false }],
    ['a friend', { isFriend: true }, { isFriend: true }],
    // A flag as text would read as "not a friend" if taken for its truth.
    ['a flag as text as saying nothing', { isFriend: 'false' }, {}],
    ['a body without the flag as saying nothing', 'ok', {}],
  ])('reads %s', (_case, value, expected) => {
    // An empty result differs from `isFriend: false`: it leaves the question open instead of
    // reporting that the two are not friends.
    expect(readLikeResult(value)).toEqual(expected);
  });
});

describe('likers answers', () => {
  const ann = { _id: 'u2', userName: 'ann', profilePic: 'ann.png' };
  // The reaction has to be one of the `FriendshipReaction` values, or the reader would leave it
  // out and the first case would fail.
  const friendship = { from: 'u1', to: 'u2', reaction: 3 };

  // Only a missing or unreadable id costs the whole liker. A wrong-typed text becomes an empty
  // string, a null reaction is kept as null, and an unknown reaction is left out while the rest of
  // the friendship stays.
  it.each<[string, unknown, unknown]>([
    ['a liker with a friendship', { ...ann, friendship }, { ...ann, friendship }],
    ['a friendship of null as none', { ...ann, friendship: null }, ann],
    [
      'a friendship of no relation',
      { ...ann, friendship: { from: 'u1', to: 'u2', reaction: null } },
      { ...ann, friendship: { from: 'u1', to: 'u2', reaction: null } },
    ],
    [
      'an unknown reaction left out, wrong-typed ends as empty',
      { ...ann, friendship: { from: 1, to: 'u2', reaction: 'friends' } },
      { ...ann, friendship: { from: '', to: 'u2' } },
    ],
    ['a name of a number as empty', { ...ann, userName: 7 }, { ...ann, userName: '' }],
    ['no id as no liker', { userName: 'ann' }, undefined],
    ['null as no liker', null, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readLiker(value)).toEqual(expected);
  });

  // Post likers come from another module than the other two, and the same reading is expected of
  // all three.
  it.each<[string, () => Promise<{ data: unknown }>, string]>([
    ['post likers', () => getFeedPostLikes(id, 0), `feed-posts/${id}/likes`],
    ['comment likers', () => getCommentLikeUsers(id, 0), `feed-likes/comment/${id}/users`],
    ['reply likers', () => getReplyLikeUsers(id, 0), `feed-likes/reply/${id}/users`],
  ])('hands back the %s it can read', async (_case, call, path) => {
    // Null, a numeric id and a bare string are dropped one by one, so a single bad entry does not
    // cost the rest of the page.
    server.use(http.get(api(path), () => HttpResponse.json([null, { _id: 4 }, ann, 'bob'])));
    expect((await call()).data).toEqual([ann]);
    // A body that is not an array gives an empty page instead of an error, even when it carries a
    // list inside.
    server.use(http.get(api(path), () => HttpResponse.json({ likers: [ann] })));
    expect((await call()).data).toEqual([]);
  });
});
