/*
 * Checks the friend operations against a mocked server: the request each one sends, how it fails,
 * and what it hands back. Most cases install a recorder first, make the call, then inspect the
 * captured request. The suggestions test answers with its own handler instead, to mix readable and
 * unreadable members.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { recordApiRequests } from '../../testing/recordApiRequests';
import {
  getSuggestedFriends,
  acceptFriendRequest,
  blockSuggestedFriend,
  getFriendship,
  removeFriend,
  sendFriendRequest,
} from './api';

/**
 * Starts recording and answers with the given status: an empty object for 200, otherwise a body
 * with a message. It has to run before the call under test.
 */
const record = (status = 200) =>
  recordApiRequests(status === 200 ? {} : { message: 'Nope' }, status);

beforeEach(() => {
  // The bearer token is taken from this cookie, which is why the requests are expected to carry
  // "Bearer tok".
  document.cookie = 'sessionToken=tok; path=/';
});

describe('friend operations', () => {
  // POST operations carry the id in the body and leave the query empty; the DELETE and GET ones
  // carry it in the query and send no body.
  it.each([
    {
      name: 'acceptFriendRequest',
      call: () => acceptFriendRequest('65f1c0de0000000100000004'),
      method: 'POST',
      pathname: '/api/v1/friends/requests/accept',
      search: '',
      body: { userId: '65f1c0de0000000100000004' },
    },
    {
      name: 'removeFriend',
      call: () => removeFriend('65f1c0de0000000100000004'),
      method: 'DELETE',
      pathname: '/api/v1/friends',
      search: '?userId=65f1c0de0000000100000004',
      body: null,
    },
    {
      name: 'sendFriendRequest',
      call: () => sendFriendRequest('65f1c0de0000000100000004'),
      method: 'POST',
      pathname: '/api/v1/friends',
      search: '',
      body: { userId: '65f1c0de0000000100000004' },
    },
    {
      name: 'blockSuggestedFriend',
      call: () => blockSuggestedFriend('65f1c0de0000000100000004'),
      method: 'POST',
      pathname: '/api/v1/friends/suggested/block',
      search: '',
      body: { userId: '65f1c0de0000000100000004' },
    },
    {
      name: 'getFriendship',
      call: () => getFriendship('65f1c0de0000000100000004'),
      method: 'GET',
      pathname: '/api/v1/friends/friendship',
      search: '?userId=65f1c0de0000000100000004',
      body: null,
    },
  ])('$name sends the member with the bearer token', async ({ call, ...expected }) => {
    const seen = record();
    await call();
    // Exactly one request also rules out a silent repeat.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe(expected.method);
    expect(seen[0]!.url.pathname).toBe(expected.pathname);
    expect(seen[0]!.url.search).toBe(expected.search);
    expect(seen[0]!.body).toEqual(expected.body);
    expect(seen[0]!.authorization).toBe('Bearer tok');
  });

  it.each([
    ['removeFriend', removeFriend],
    ['getFriendship', getFriendship],
  ])('%s keeps an id with query characters inside the one userId value', async (_name, call) => {
    const seen = record();
    await call('a&userId=b');
    // Unescaped, the id would split into two values, "a" and "b". `getAll` would show both, where
    // `get` would return just the first.
    expect(seen[0]!.url.searchParams.getAll('userId')).toEqual(['a&userId=b']);
  });

  it('hands back the relation, with a null reaction between strangers', async () => {
    // The null must come through as it is, because the friend buttons read it as "Add friend".
    const stranger = { from: 'u1', to: '65f1c0de0000000100000004', reaction: null };
    recordApiRequests(stranger);
    const response = await getFriendship('65f1c0de0000000100000004');
    expect(response.data).toEqual(stranger);
  });

  it.each([
    ['acceptFriendRequest', () => acceptFriendRequest('x')],
    ['removeFriend', () => removeFriend('x')],
    ['sendFriendRequest', () => sendFriendRequest('x')],
    ['blockSuggestedFriend', () => blockSuggestedFriend('x')],
    ['getFriendship', () => getFriendship('x')],
  ])('%s rejects when the server refuses', async (_name, call) => {
    // The refusal has to reach the caller as a rejection with its status, not as an ordinary
    // response.
    record(403);
    await expect(call()).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('getSuggestedFriends', () => {
  const ann = { _id: 'u2', userName: 'ann', profilePic: 'ann.png' };

  it('leaves out the members it cannot read', async () => {
    // Of the four entries, null and the plain string are no records and the second has no id, so
    // only `ann` remains. One bad entry must not cost the whole list.
    server.use(
      http.get(api('users/suggested-friends'), () =>
        HttpResponse.json([null, { userName: 'nobody' }, ann, 'carol']),
      ),
    );
    const response = await getSuggestedFriends();
    expect(response.data).toEqual([ann]);
    expect(response.status).toBe(200);
  });
});
