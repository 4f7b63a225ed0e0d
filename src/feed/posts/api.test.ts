/*
 * Exercises the feed-post requests at the network boundary: each test calls a real request
 * function, msw answers in the server's place, and the assertions look at the request that arrived
 * or at how the promise settled. Plain requests are captured with `recordApiRequests`; multipart
 * ones go through the local `recordUploads`, which parses them back into parts. A recorder or
 * handler has to be installed before the call it observes, because the arrays they return fill up
 * only as requests arrive.
 */
import { http, HttpResponse } from 'msw';
import { PostType, WorthWatching } from '../../core/enums';
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  createFeedPost,
  deleteFeedPost,
  getBookReviewPosts,
  getFeedPost,
  getFeedPostLikes,
  getFeedPosts,
  getHashtagPosts,
  getMovieReviewPosts,
  hideFeedPost,
  updateFeedPost,
} from './api';
import { searchHashtags } from '../hashtags/api';
import { getCommentLikeUsers, getReplyLikeUsers } from '../likes/api';
import { connectionFailedMessage, getUploadFailureMessage } from './postForms';

/**
 * The three ids differ so that a post id landing where a movie or book id belongs would show in
 * the expected URL.
 */
const postId = '65f1c0de0000000100000001';
const movieId = '65f1c0de0000000100000a01';
const bookId = '65f1c0de0000000100000b01';

// The expected header `Bearer tok` takes its token from this cookie, so the two values change
// together.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('feed-posts operations', () => {
  // Each call is wrapped in an arrow function so that it runs inside its test, after the cookie is
  // set and the recorder installed, and not while the table is built. Liker pages count from 0 at
  // 20 a page, so page 2 asks for offset 40.
  it.each([
    ['first home feed page', () => getFeedPosts(), 'GET', '/api/v1/feed-posts', '?limit=10'],
    [
      'further home feed page',
      () => getFeedPosts(postId),
      'GET',
      '/api/v1/feed-posts',
      `?limit=10&before=${postId}`,
    ],
    ['one post', () => getFeedPost(postId), 'GET', `/api/v1/feed-posts/${postId}`, ''],
    ['delete', () => deleteFeedPost(postId), 'DELETE', `/api/v1/feed-posts/${postId}`, ''],
    ['hide', () => hideFeedPost(postId), 'POST', `/api/v1/feed-posts/${postId}/hide`, ''],
    [
      'first likers page',
      () => getFeedPostLikes(postId, 0),
      'GET',
      `/api/v1/feed-posts/${postId}/likes`,
      '?limit=20&offset=0',
    ],
    [
      'third likers page',
      () => getFeedPostLikes(postId, 2),
      'GET',
      `/api/v1/feed-posts/${postId}/likes`,
      '?limit=20&offset=40',
    ],
    [
      'movie reviews',
      () => getMovieReviewPosts(movieId, postId),
      'GET',
      `/api/v1/feed-posts/${movieId}/reviews`,
      `?limit=10&before=${postId}`,
    ],
    [
      'book reviews',
      () => getBookReviewPosts(bookId),
      'GET',
      `/api/v1/feed-posts/${bookId}/bookreviews`,
      '?limit=10',
    ],
    [
      'hashtag posts',
      () => getHashtagPosts('slasher', postId),
      'GET',
      '/api/v1/feed-posts/hashtag/slasher',
      `?limit=10&before=${postId}`,
    ],
  ])('%s', async (_name, call, method, pathname, search) => {
    // A post, which the single-post read needs and the list reads take as no items.
    const seen = recordApiRequests({ _id: postId });
    await call();
    // Exactly one request also rules out a repeat, and it makes the `seen[0]!` reads below valid.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok' });
    expect(seen[0]!.url.pathname).toBe(pathname);
    // The query is compared as one string, so the order of the parameters counts, and an empty
    // string means no query was sent at all.
    expect(seen[0]!.url.search).toBe(search);
    // The only POST in this table is the hide request, which carries an empty JSON object; the GET
    // and DELETE rows must arrive without a body.
    expect(seen[0]!.body).toEqual(method === 'POST' ? {} : null);
  });

  it('sends a tag from the address as one path segment and an empty cursor not at all', async () => {
    const seen = recordApiRequests({ posts: [], count: 0 });
    // Unescaped, the slash would add a path segment, `?` would start the query and `#` would cut
    // off the rest as a fragment. The empty cursor has to count as no cursor, or the query would
    // gain a bare `before=`.
    await getHashtagPosts('a/b?c#d', '');
    expect(seen[0]!.url.pathname).toBe('/api/v1/feed-posts/hashtag/a%2Fb%3Fc%23d');
    expect(seen[0]!.url.search).toBe('?limit=10');
  });

  it('keeps a path id from reaching another resource', async () => {
    const seen = recordApiRequests({});
    // With plain slashes, URL parsing would resolve the `..` and the DELETE would go to
    // `/api/v1/users/me`. Encoded as `%2F`, the whole id stays one segment under `feed-posts`.
    await deleteFeedPost('../users/me');
    expect(seen[0]!.url.pathname).toBe('/api/v1/feed-posts/..%2Fusers%2Fme');
  });

  it('hands the post back as read and rejects with the server response on failure', async () => {
    const post = { _id: postId, message: 'Boo' };
    server.use(http.get(api(`feed-posts/${postId}`), () => HttpResponse.json(post)));
    const response = await getFeedPost(postId);
    expect(response.status).toBe(200);
    // The answer held only an id and a message; the empty lists and the zero count are filled in
    // when the post is read, so screens need not check for them.
    expect(response.data).toMatchObject({ ...post, images: [], hashtags: [], likeCount: 0 });

    // Handlers added later take precedence in msw, so this 404 replaces the successful answer for
    // the same path.
    server.use(
      http.get(api(`feed-posts/${postId}`), () =>
        HttpResponse.json({ message: 'Post not found' }, { status: 404 }),
      ),
    );
    // The rejection keeps the axios `response`, which lets a caller tell a 404 from other failures
    // and show the server's message.
    await expect(getFeedPost(postId)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Post not found' } },
    });
  });
});

describe('list pages of the feed', () => {
  // The rows take in likers of comments and replies and the hashtag search as well. Their paths
  // include the query: page 1 gives offset 20 for likers but 10 for the hashtag search, which asks
  // for ten at a time.
  it.each([
    [
      'home feed',
      (signal: AbortSignal) => getFeedPosts(postId, signal),
      `/api/v1/feed-posts?limit=10&before=${postId}`,
    ],
    [
      'post likers',
      (signal: AbortSignal) => getFeedPostLikes(postId, 1, signal),
      `/api/v1/feed-posts/${postId}/likes?limit=20&offset=20`,
    ],
    [
      'comment likers',
      (signal: AbortSignal) => getCommentLikeUsers(postId, 0, signal),
      `/api/v1/feed-likes/comment/${postId}/users?limit=20&offset=0`,
    ],
    [
      'reply likers',
      (signal: AbortSignal) => getReplyLikeUsers(postId, 0, signal),
      `/api/v1/feed-likes/reply/${postId}/users?limit=20&offset=0`,
    ],
    [
      'movie reviews',
      (signal: AbortSignal) => getMovieReviewPosts(movieId, undefined, signal),
      `/api/v1/feed-posts/${movieId}/reviews?limit=10`,
    ],
    [
      'book reviews',
      (signal: AbortSignal) => getBookReviewPosts(bookId, postId, signal),
      `/api/v1/feed-posts/${bookId}/bookreviews?limit=10&before=${postId}`,
    ],
    [
      'hashtag posts',
      (signal: AbortSignal) => getHashtagPosts('gore', undefined, signal),
      '/api/v1/feed-posts/hashtag/gore?limit=10',
    ],
    [
      'hashtag search',
      (signal: AbortSignal) => searchHashtags(1, 'gore', signal),
      '/api/v1/search/hashtags?query=gore&limit=10&offset=10',
    ],
  ])('cancel the %s request itself when the signal is aborted', async (_name, call, path) => {
    // Both halves matter: the caller's promise fails as cancelled, and the request already under
    // way is itself aborted. A function that forgot to pass its signal on would fail here.
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});

/**
 * One upload as it arrived. The parts are a list of pairs, not an object, because a name such as
 * `files` can repeat and the tests compare the order.
 */
interface SeenUpload {
  method: string;
  contentType: string | null;
  authorization: string | null;
  parts: Array<[string, string]>;
}

/** Keeps the multipart parts of each upload in the order they arrived; files by content. */
function recordUploads(path: string, answer: object = {}) {
  const seen: SeenUpload[] = [];
  const handler = async ({ request }: { request: Request }) => {
    // Parsing relies on the boundary in the Content-Type header, so a multipart request sent
    // without one would fail here.
    const form = await request.formData();
    // The entry is added only once every file's text has been read, and before the answer goes
    // out, so a test that has awaited its call finds it complete. `Promise.all` keeps the parts in
    // form order even if the reads finish in another.
    seen.push({
      method: request.method,
      contentType: request.headers.get('Content-Type'),
      authorization: request.headers.get('Authorization'),
      parts: await Promise.all(
        [...form.entries()].map(async ([name, value]): Promise<[string, string]> => [
          name,
          typeof value === 'string' ? value : `file ${await value.text()}`,
        ]),
      ),
    });
    return HttpResponse.json(answer);
  };
  // One handler serves both creating and editing, so the tests check the method from the record.
  server.use(http.post(api(path), handler), http.patch(api(path), handler));
  return seen;
}

/**
 * A file's content is its own name, which is how `file still.png` in the recorded parts tells
 * which file was sent.
 */
const file = (name: string) => new File([name], name, { type: 'image/png' });

describe('uploads', () => {
  it('creates a movie review as multipart with its parts in order', async () => {
    const seen = recordUploads('feed-posts');
    await createFeedPost(
      {
        message: 'Grim',
        postType: PostType.MovieReview,
        movieId,
        spoiler: true,
        rate: 4,
        goreFactorRate: 0,
        worthIt: WorthWatching.Up,
      },
      [file('still.png')],
      [{ description: 'A still' }],
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.authorization).toBe('Bearer tok');
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // The gore rating of 0 has no part, while the other review fields arrive as text: the rating
    // as `4` and the verdict as `2`.
    expect(seen[0]!.parts).toEqual([
      ['files', 'file still.png'],
      ['imageDescriptions[0][description]', 'A still'],
      ['message', 'Grim'],
      ['postType', '3'],
      ['movieId', movieId],
      ['moviePostFields[spoilers]', 'true'],
      ['moviePostFields[rating]', '4'],
      ['moviePostFields[worthWatching]', '2'],
    ]);
  });

  it('edits a post and hands back the updated record', async () => {
    const updated = { _id: postId, message: 'New text', images: [] };
    const seen = recordUploads(`feed-posts/${postId}`, updated);
    const response = await updateFeedPost(
      postId,
      'New text',
      [file('new.png')],
      ['65f1c0de0000000100000c09'],
      undefined,
      [{ id: '65f1c0de0000000100000c01', description: 'kept' }, { description: 'added' }],
    );
    expect(response.data).toMatchObject(updated);
    expect(seen[0]!.method).toBe('PATCH');
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // Kept and new images share one index: entry 0 carries the `_id` of a kept image, entry 1 has
    // none because it describes the new file. With no review fields passed, only the message and
    // the deletion follow.
    expect(seen[0]!.parts).toEqual([
      ['files', 'file new.png'],
      ['imageDescriptions[0][_id]', '65f1c0de0000000100000c01'],
      ['imageDescriptions[0][description]', 'kept'],
      ['imageDescriptions[1][description]', 'added'],
      ['message', 'New text'],
      ['imagesToDelete', '65f1c0de0000000100000c09'],
    ]);
  });

  it.each([
    ['with a file as too large', [file('huge.png')], 'Combined size of files is too large.'],
    ['without files as a lost connection', [], connectionFailedMessage],
  ])('rejects a post that gets no answer, which the screen shows %s', async (_, files, shown) => {
    // Simulates a failed connection with no status or body. Both rows get the same `Network
    // Error`, so the shown text can differ only through the files in the form.
    server.use(http.post(api('feed-posts'), () => HttpResponse.error()));
    // Turning the rejection into a value lets two checks share it; a call that wrongly succeeded
    // would yield a response and fail the next expectation.
    const failure: unknown = await createFeedPost(
      { message: 'm', postType: PostType.User },
      files,
    ).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect(getUploadFailureMessage(failure)).toBe(shown);
  });

  it('passes the server message of a refused edit on', async () => {
    server.use(
      http.patch(api(`feed-posts/${postId}`), () =>
        HttpResponse.json({ message: ['Message is too long'] }, { status: 400 }),
      ),
    );
    const failure: unknown = await updateFeedPost(postId, 'x', [], []).catch(
      (error: unknown) => error,
    );
    // A list message stays a list, hence the comparison by content.
    expect(getUploadFailureMessage(failure)).toEqual(['Message is too long']);
  });
});
