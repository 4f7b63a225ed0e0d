// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

/**
 * Reads the open requests from the data the app loads at the start, in the order served, so the
 * tests can compare exact lists.
 */
async function requestNames(token: string): Promise<string[]> {
  const { body } = await call('GET', '/api/v1/users/initial-data', token);
  const data = body as { recentFriendRequests: { userName: string }[] };
  // The older requests of the profile seed ("shade01" on) follow the three seeded here.
  return data.recentFriendRequests
    .map((request) => request.userName)
    .filter((name) => !name.startsWith('shade'));
}

/**
 * `userId` is typed as unknown so that the 400 cases below can send nothing or a number through
 * the same helper.
 */
const accept = (token: string | undefined, userId: unknown) =>
  call('POST', '/api/v1/friends/requests/accept', token, { userId });
/**
 * The id travels in the query string, not in a body, and is therefore encoded.
 */
const remove = (token: string | undefined, userId: string) =>
  call('DELETE', `/api/v1/friends?userId=${encodeURIComponent(userId)}`, token);

describe('friends', () => {
  it.each([
    ['accept', () => accept(undefined, 'x')],
    ['remove', () => remove(undefined, 'x')],
    ['accept with a stale token', () => accept('stale', 'x')],
  ])('refuses %s without a session', async (_name, send) => {
    expect((await send()).status).toBe(401);
  });

  it('accepts a received request once; the others stay', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    expect(await requestNames(bob.token)).toEqual(['mina', 'jonathan', 'lucy']);

    // Accepting uses the request up: it leaves bob's list, so the same call finds nothing the
    // second time and answers 404.
    expect(await accept(bob.token, mina.id)).toEqual({ status: 204, body: null });
    expect(await requestNames(bob.token)).toEqual(['jonathan', 'lucy']);
    expect((await accept(bob.token, mina.id)).status).toBe(404);
  });

  it('makes an accepted request a friendship, and removing ends it', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    // A missing reaction and a null one both become null, as the test only needs to tell 3, the
    // value of a friendship, from everything else.
    const reaction = async () =>
      (
        (await call('GET', `/api/v1/friends/friendship?userId=${mina.id}`, bob.token)).body as {
          reaction?: number | null;
        }
      ).reaction ?? null;
    // Checked before accepting, so that the 3 below is known to come from the accept and not from
    // the seed.
    expect(await reaction()).not.toBe(3);
    await accept(bob.token, mina.id);
    expect(await reaction()).toBe(3);
    await remove(bob.token, mina.id);
    expect(await reaction()).not.toBe(3);
  });

  it('accepts only a request made to the signed-in member', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    // The request runs from mina to bob. With mina's token the route looks for one from bob to
    // her, finds none, and must leave the real one untouched.
    expect((await accept(mina.token, bob.id)).status).toBe(404);
    expect(await requestNames(bob.token)).toContain('mina');
  });

  // One route covers both directions: whoever of the two calls it, the request between them goes.
  // Both rows therefore end with the same list.
  it.each([
    ['bob rejects a received request', 'bob', 'mina'],
    ['mina withdraws her sent request', 'mina', 'bob'],
  ])('removes the request when %s', async (_name, actor, other) => {
    const bob = await session('bob');
    // Bob's session is needed in either row to read his list at the end, so it is reused when he
    // is the one acting or the target.
    const acting = actor === 'bob' ? bob : await session(actor);
    const target = other === 'bob' ? bob : await session(other);
    expect((await remove(acting.token, target.id)).status).toBe(204);
    expect(await requestNames(bob.token)).toEqual(['jonathan', 'lucy']);
  });

  it('leaves every request in place when the member has none with that id', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    // Having no request to remove is no error; the answer is 204 all the same.
    expect((await remove(bob.token, carol.id)).status).toBe(204);
    expect(await requestNames(bob.token)).toEqual(['mina', 'jonathan', 'lucy']);
  });

  it.each([
    ['accept without userId', (token: string) => accept(token, undefined)],
    ['accept with a number', (token: string) => accept(token, 7)],
    ['remove without userId', (token: string) => call('DELETE', '/api/v1/friends', token)],
  ])('answers 400 to %s', async (_name, send) => {
    const bob = await session('bob');
    expect(await send(bob.token)).toEqual({ status: 400, body: { message: 'userId is required' } });
  });
});
