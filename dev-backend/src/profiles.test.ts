// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

interface Named {
  _id: string;
  userName: string;
}

/**
 * Sockets opened by a test are gathered here so that the hook below can close them even when the
 * test fails halfway.
 */
const sockets: Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Resolves on authSuccess, which the server emits after joining the socket to the member's room;
 * events sent to that member from then on reach it. The token must belong to a live session, as a
 * refused socket gets no such event.
 */
async function openSocket(token: string): Promise<Socket> {
  const socket = connect(server.url, { transports: ['websocket'], auth: { token } });
  sockets.push(socket);
  await new Promise((resolve) => socket.once('authSuccess', resolve));
  return socket;
}

/**
 * The query is passed with its leading "?". The status is asserted here, so callers only compare
 * names.
 */
async function friendsPage(token: string, userId: string, query: string): Promise<string[]> {
  const { status, body } = await call('GET', `/api/v1/users/${userId}/friends${query}`, token);
  expect(status).toBe(200);
  return (body as { friends: Named[] }).friends.map((friend) => friend.userName);
}

async function profileOf(token: string, name: string) {
  return (await call('GET', `/api/v1/users/${name}`, token)).body as Record<string, unknown> &
    Named;
}

describe('a member’s friends', () => {
  it('pages through morticia’s 40 friends in pages of 36 and ends with an empty page', async () => {
    const bob = await session('bob');
    // The friends route is called with an id, so the profile is read first to turn the user name
    // into one.
    const { _id } = await profileOf(bob.token, 'morticia');
    const first = await friendsPage(bob.token, _id, '?limit=36&offset=0');
    const second = await friendsPage(bob.token, _id, '?limit=36&offset=36');
    expect(first).toHaveLength(36);
    expect(second).toHaveLength(4);
    // 36 and 4 names add up to 40 only if the pages share none; the Set would shrink on a repeated
    // name.
    expect(new Set([...first, ...second]).size).toBe(40);
    expect(await friendsPage(bob.token, _id, '?limit=36&offset=72')).toEqual([]);
  });

  // The upper-case term must match lower-case names, and a term that fits nobody gives an empty
  // list with status 200, not an error.
  it.each([
    ['shade1', 8], // shade10 to shade17, and shade1 itself is no name
    ['SHADE0', 9],
    ['nobody', 0],
  ])('finds the friends whose user name holds "%s"', async (term, count) => {
    const bob = await session('bob');
    const { _id } = await profileOf(bob.token, 'morticia');
    const found = await friendsPage(bob.token, _id, `?limit=36&userNameContains=${term}`);
    expect(found).toHaveLength(count);
    expect(found.every((name) => name.includes(term.toLowerCase()))).toBe(true);
  });

  // The first id is well formed but belongs to no member, hence 404; a negative offset is
  // malformed input, hence 400.
  it.each([
    ['an unknown member', '/api/v1/users/65f1c0de00000001000000ff/friends', 404],
    ['a broken offset', '/api/v1/users/65f1c0de0000000100000001/friends?offset=-1', 400],
  ])('refuses %s', async (_case, path, status) => {
    const bob = await session('bob');
    expect((await call('GET', path, bob.token)).status).toBe(status);
  });
});

describe('received friend requests', () => {
  it('lists bob’s 20 requests newest first, 18 a page', async () => {
    const bob = await session('bob');
    const page = async (offset: number) =>
      (
        (
          await call(
            'GET',
            `/api/v1/friends/requests/received?limit=18&offset=${offset}`,
            bob.token,
          )
        ).body as Named[]
      ).map((request) => request.userName);
    // The first page holds mina, jonathan, lucy and shade01 to shade15, 18 in all, which leaves
    // shade16 and shade17 for offset 18.
    const first = await page(0);
    expect(first).toHaveLength(18);
    expect(first.slice(0, 4)).toEqual(['mina', 'jonathan', 'lucy', 'shade01']);
    expect(await page(18)).toEqual(['shade16', 'shade17']);
    expect(await page(36)).toEqual([]);
  });

  it('tells the member live when a request arrives through the control API, or is accepted', async () => {
    const bob = await session('bob');
    const socket = await openSocket(bob.token);
    // The listener is attached as soon as next() is called, so it has to be called before the
    // request that triggers the event; otherwise the event could pass unheard.
    const next = () => new Promise((resolve) => socket.once('friendRequestUpdated', resolve));

    const arrived = next();
    const sent = await call('POST', '/__control/friend-requests', undefined, {
      from: 'nosferatu',
      to: 'bob',
    });
    // The count matches the single socket opened above for bob.
    expect(sent).toEqual({ status: 200, body: { delivered: 1 } });
    const nosferatu = await profileOf(bob.token, 'nosferatu');
    // The 20 seeded requests and this one make 21. toMatchObject compares array lengths, so the
    // three empty objects demand exactly five recent requests, whoever the last three are from.
    expect(await arrived).toMatchObject({
      pendingFriendRequestCount: 21,
      actionUserId: nosferatu._id,
      recentFriendRequests: [{ userName: 'nosferatu' }, { userName: 'mina' }, {}, {}, {}],
    });

    const accepted = next();
    await call('POST', '/api/v1/friends/requests/accept', bob.token, { userId: nosferatu._id });
    expect(await accepted).toMatchObject({
      pendingFriendRequestCount: 20,
      actionUserId: nosferatu._id,
    });
  });

  it('refuses a control request between unknown members', async () => {
    // The sender is unknown and the receiver is left out altogether; the answer is 404 for the
    // pair.
    const answer = await call('POST', '/__control/friend-requests', undefined, { from: 'x' });
    expect(answer.status).toBe(404);
  });
});

describe('profiles', () => {
  it('keeps nosferatu private and counts the watched lists', async () => {
    const bob = await session('bob');
    expect(await profileOf(bob.token, 'nosferatu')).toMatchObject({
      profile_status: 1,
      friendshipStatus: { reaction: null },
    });
    expect(await profileOf(bob.token, 'morticia')).toMatchObject({
      profile_status: 0,
      friendsCount: 40,
      watchedListMovieCount: 3,
    });
  });

  it('serves a member’s watched list by name with full poster addresses, after a cursor', async () => {
    const bob = await session('bob');
    const { _id } = await profileOf(bob.token, 'morticia');
    const path = `/api/v1/users/${_id}/watched-list?limit=10&sortBy=name`;
    const first = (await call('GET', path, bob.token)).body as (Named & { name: string })[];
    // Sorted by the full name: "The Hollow Manor" stands under T, after "Room". If the article
    // were skipped, it would come first.
    expect(first.map((movie) => movie.name)).toEqual([
      'Night of the Fog',
      'Room 237 Revisited',
      'The Hollow Manor',
    ]);
    // The poster address must start with the running test server's own address, so a client can
    // load it without adding a host.
    expect(first[0]).toMatchObject({
      logo: `${server.url}/fake-posters/t/p/w300_and_h450_bestv2/mg-night-fog.jpg`,
      releaseDate: '1980-02-08',
      rating: 3,
      worthWatching: 0,
    });
    // The cursor is the second of three movies. It is exclusive and follows the name order, so
    // just the third is left.
    const after = (await call('GET', `${path}&after=${first[1]!._id}`, bob.token)).body;
    expect(after).toMatchObject([{ name: 'The Hollow Manor' }]);
  });
});
