/*
 * Checks the member requests from both ends: the exact address and query that go out, and what
 * callers get when an answer is incomplete or malformed. Requests are recorded or answered by the
 * mock server, so the real request code runs in between.
 */
import { http, HttpResponse } from 'msw';
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { UnreadableAnswerError } from '../../core/wireRecords';
import {
  deleteProfileImage,
  getUserFriends,
  getUserFriendsPreview,
  getUserPosts,
  getUserPostsWithImages,
  updateAboutMe,
  uploadProfileImage,
} from './api';

describe("a member's lists on the wire", () => {
  // The offset is page size times page, counted from zero: page 2 gives 36 * 2 = 72. An empty name
  // filter is left out of the query, and a blank is sent as `%20`.
  it.each([
    [() => getUserFriends(undefined, 'u1', 2, ''), '/api/v1/users/u1/friends?limit=36&offset=72'],
    [
      () => getUserFriends(undefined, 'u1', 0, 'bo b'),
      '/api/v1/users/u1/friends?limit=36&offset=0&userNameContains=bo%20b',
    ],
  ])('builds paging queries (%#)', async (call, expected) => {
    const seen = recordApiRequests();
    await call();
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(expected);
  });

  it.each([
    [
      (signal: AbortSignal) => getUserPosts('u1', 'p9', signal),
      '/api/v1/users/u1/posts?limit=10&before=p9',
    ],
    [
      (signal: AbortSignal) => getUserPostsWithImages('u1', undefined, 4, signal),
      '/api/v1/users/u1/posts-with-images?limit=4',
    ],
  ])('cancels a list page when its signal is aborted (%#)', async (call, path) => {
    // Proves that the signal reaches the request itself and that the caller sees a cancellation,
    // not an ordinary failure.
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});

describe('answers the profile relies on', () => {
  it('fails on a saved about text without the text, rather than blank the shown one', async () => {
    recordApiRequests({ success: true });
    await expect(updateAboutMe('u1', 'Boo')).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // Here a missing address is not an error: a wrong field and a null both read as an empty string.
  it.each([
    ['a new picture', () => uploadProfileImage(new Blob(['x'])), { url: 'me.png' }],
    ['a removed picture', () => deleteProfileImage(), { profilePic: null }],
  ])('reads %s without its address as none', async (_case, call, answer) => {
    server.use(http.all(`${api('')}*`, () => HttpResponse.json(answer)));
    await expect(call()).resolves.toMatchObject({ data: { profilePic: '' } });
  });

  it('reads a friends answer that is no record as no friends, and drops members without an id', async () => {
    recordApiRequests([{ _id: 'u2', userName: 'ann' }]);
    await expect(getUserFriendsPreview('u1')).resolves.toMatchObject({ data: { friends: [] } });
    // The entry without an id is dropped, and the kept one gains an empty `profilePic`.
    recordApiRequests({ friends: [{ userName: 'no id' }, { _id: 'u2', userName: 'ann' }] });
    await expect(getUserFriendsPreview('u1')).resolves.toMatchObject({
      data: { friends: [{ _id: 'u2', userName: 'ann', profilePic: '' }] },
    });
  });
});
