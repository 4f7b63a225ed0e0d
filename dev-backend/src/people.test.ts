// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

interface Summary {
  _id: string;
  userName: string;
  profilePic: string;
  firstName?: string;
}

const names = (body: unknown) => (body as Summary[]).map((user) => user.userName);
/**
 * Opens a session for the member just to learn the id, so tests need not hard-code ids.
 */
const memberId = async (userName: string) => (await session(userName)).id;

/**
 * The relation as seen by the token's owner. from and to give its direction, and reaction is null
 * when there is none.
 */
async function friendship(token: string, userId: string) {
  return (await call('GET', `/api/v1/friends/friendship?userId=${userId}`, token)).body as {
    from: string;
    to: string;
    reaction: number | null;
  };
}

describe('people endpoints without a session', () => {
  // Several rows lack a body or use "x" as an id, which could be refused for other reasons, so a
  // 401 shows that the session is checked first.
  it.each([
    ['GET', '/api/v1/users/suggest-user-name?query=a&limit=10'],
    ['GET', '/api/v1/users/suggested-friends'],
    ['GET', '/api/v1/users/bob'],
    ['GET', '/api/v1/friends/friendship?userId=x'],
    ['POST', '/api/v1/friends'],
    ['POST', '/api/v1/friends/suggested/block'],
    ['GET', '/api/v1/blocks?limit=20&offset=0'],
    ['POST', '/api/v1/blocks'],
    ['DELETE', '/api/v1/blocks?userId=x'],
    ['POST', '/api/v1/reports'],
  ])('%s %s answers 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });
});

describe('user-name suggestions', () => {
  // The term goes into the URL as it stands, so "@" is written %40. Expected names are compared in
  // order.
  it.each([
    ['a prefix in any case', 'LU', ['lucy', 'luke']],
    ['a leading "@"', '%40mon', ['montague']],
    ['no match', 'zz', []],
  ])('match %s, never the member or a blocked one', async (_name, term, expected) => {
    const bob = await session('bob');
    const { body } = await call(
      'GET',
      `/api/v1/users/suggest-user-name?query=${term}&limit=10`,
      bob.token,
    );
    expect(names(body)).toEqual(expected);
    for (const user of body as Summary[]) {
      // An exact list of keys, so that adding a private field such as the e-mail address to
      // suggestions fails here.
      expect(Object.keys(user).sort()).toEqual(['_id', 'profilePic', 'userName']);
    }
  });

  it('stops at the limit and leaves out self and blocked members', async () => {
    const bob = await session('bob');
    // An empty query matches everyone, and a limit of 100 lies above the total, so only the
    // exclusions shorten this list.
    const { body } = await call(
      'GET',
      '/api/v1/users/suggest-user-name?query=&limit=100',
      bob.token,
    );
    expect(names(body)).toHaveLength(80); // 82 members less bob and hester
    const limited = await call('GET', '/api/v1/users/suggest-user-name?query=&limit=10', bob.token);
    expect(names(limited.body)).toHaveLength(10);
  });
});

describe('suggested friends', () => {
  it('offers neither friends, open requests, blocked nor dismissed members', async () => {
    const bob = await session('bob');
    const first = names((await call('GET', '/api/v1/users/suggested-friends', bob.token)).body);
    // Bob himself comes first. Among the others, carol is a friend, mina has sent him a request,
    // dorian has received one from him and hester is blocked, as the friendship table further down
    // reads them.
    const excluded = ['bob', 'carol', 'alice', 'mina', 'jonathan', 'lucy', 'dorian', 'hester'];
    expect(first.length).toBeGreaterThan(0);
    for (const name of excluded) expect(first).not.toContain(name);

    // Whoever is offered first is dismissed, so the test does not depend on which members the
    // server picks.
    const dismissed = first[0]!;
    const answer = await call('POST', '/api/v1/friends/suggested/block', bob.token, {
      userId: await memberId(dismissed),
    });
    expect(answer.status).toBe(204);
    const after = names((await call('GET', '/api/v1/users/suggested-friends', bob.token)).body);
    expect(after).not.toContain(dismissed);
  });
});

describe('one user', () => {
  // "id" in the last row is a marker: the real id is known only at run time and is put into the
  // path below.
  it.each([
    ['the user name', 'carol'],
    ['the user name in other capitals', 'CaRoL'],
    ['the id', 'id'],
  ])('finds the member by %s, with the viewer’s friendship', async (_name, key) => {
    const bob = await session('bob');
    const carolId = await memberId('carol');
    const { status, body } = await call(
      'GET',
      `/api/v1/users/${key === 'id' ? carolId : key}`,
      bob.token,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      _id: carolId,
      userName: 'carol',
      firstName: 'Carol',
      profile_status: 0,
      friendsCount: 2,
      friendshipStatus: { from: expect.any(String) as string, reaction: 3 },
    });
    // The counterpart of the next test: another member's record must lack the key entirely, not
    // carry an empty value.
    expect(body).not.toHaveProperty('email');
  });

  it('shows the e-mail address on the member’s own record only', async () => {
    const bob = await session('bob');
    const { body } = await call('GET', '/api/v1/users/bob', bob.token);
    expect(body).toMatchObject({ email: 'bob@morgrim.invalid', postsCount: 3, imagesCount: 2 });
  });

  // A block hides both sides from each other with 403, whoever set it, while an unknown name gives
  // 404.
  it.each([
    ['a member the viewer blocked', 'bob', 'hester', 403],
    ['a member who blocked the viewer', 'hester', 'bob', 403],
    ['a name nobody has', 'bob', 'nobody-here', 404],
  ])('refuses %s', async (_name, viewer, key, status) => {
    const { token } = await session(viewer);
    expect((await call('GET', `/api/v1/users/${key}`, token)).status).toBe(status);
  });

  // This path has the same form as a lookup by user name. If it were taken for one, the answer
  // would be about a member called "initial-data".
  it('still serves the start-up data on its own path', async () => {
    const bob = await session('bob');
    const { status, body } = await call('GET', '/api/v1/users/initial-data', bob.token);
    expect(status).toBe(200);
    expect(body).toHaveProperty('user.userName', 'bob');
  });
});

describe('friendships and friend requests', () => {
  // The codes used throughout: 3 for friends, 4 for a block, 5 for a pending request and null for
  // no relation. A 5 does not tell who asked; from and to do.
  it.each([
    ['friends', 'carol', 3],
    ['a request received', 'mina', 5],
    ['a request sent', 'dorian', 5],
    ['a block', 'hester', 4],
    ['no relation', 'ripley', null],
  ])('reads %s', async (_name, other, reaction) => {
    const bob = await session('bob');
    expect((await friendship(bob.token, await memberId(other))).reaction).toBe(reaction);
  });

  it('sends a request once; the other member then sees it pending', async () => {
    const bob = await session('bob');
    const ripley = await session('ripley');
    const send = () => call('POST', '/api/v1/friends', bob.token, { userId: ripley.id });
    expect((await send()).status).toBe(204);
    // Read with ripley's token, yet from is still bob: the direction belongs to the request and
    // does not turn with the viewer.
    expect(await friendship(ripley.token, bob.id)).toEqual({
      from: bob.id,
      to: ripley.id,
      reaction: 5,
    });
    expect((await send()).status).toBe(409);
    const data = await call('GET', '/api/v1/users/initial-data', ripley.token);
    // A count of 1 after two attempts shows that the refused repeat added nothing.
    expect(data.body).toHaveProperty('friendRequestCount', 1);
  });

  // The unknown id has the full 24 hex digits, so it is refused as not found and not as malformed.
  // An existing relation of either sort, friendship or block, is a conflict.
  it.each([
    ['no userId', undefined, 400],
    ['the member’s own id', 'self', 400],
    ['an unknown id', 'ffffffffffffffffffffffff', 404],
    ['a friend', 'carol', 409],
    ['a blocked member', 'hester', 409],
  ])('refuses a request to %s', async (_name, target, status) => {
    const bob = await session('bob');
    // Only the two names need turning into ids; undefined and the unknown id pass through
    // unchanged.
    const userId =
      target === 'self'
        ? bob.id
        : target === 'carol' || target === 'hester'
          ? await memberId(target)
          : target;
    expect((await call('POST', '/api/v1/friends', bob.token, { userId })).status).toBe(status);
  });
});

describe('blocks', () => {
  const blocked = async (token: string) =>
    names((await call('GET', '/api/v1/blocks?limit=20&offset=0', token)).body);

  it('blocks a friend, ending the friendship, and unblocks', async () => {
    const bob = await session('bob');
    const carolId = await memberId('carol');
    expect(await blocked(bob.token)).toEqual(['hester']);

    expect((await call('POST', '/api/v1/blocks', bob.token, { userId: carolId })).status).toBe(201);
    expect(await blocked(bob.token)).toEqual(['carol', 'hester']);
    // The block takes the place of the friendship, so the reaction goes from 3 to 4 and the
    // profile is closed to bob as well.
    expect((await friendship(bob.token, carolId)).reaction).toBe(4);
    expect((await call('GET', '/api/v1/users/carol', bob.token)).status).toBe(403);

    expect((await call('DELETE', `/api/v1/blocks?userId=${carolId}`, bob.token)).status).toBe(204);
    expect(await blocked(bob.token)).toEqual(['hester']);
    // Lifting the block leaves no relation at all; the friendship does not come back.
    expect((await friendship(bob.token, carolId)).reaction).toBeNull();
  });

  it('lists blocked members with their first names, paged by offset', async () => {
    const bob = await session('bob');
    const { body } = await call('GET', '/api/v1/blocks?limit=20&offset=0', bob.token);
    expect(body).toEqual([
      expect.objectContaining({ userName: 'hester', firstName: 'Hester' }) as object,
    ]);
    // An offset past the single entry gives an empty list, not an error.
    expect((await call('GET', '/api/v1/blocks?limit=20&offset=20', bob.token)).body).toEqual([]);
  });

  it('lets only the blocker lift a block', async () => {
    const hester = await session('hester');
    const bob = await session('bob');
    // The answer is 204 although nothing was lifted, so the status proves little; bob's unchanged
    // list below is the real check.
    expect((await call('DELETE', `/api/v1/blocks?userId=${bob.id}`, hester.token)).status).toBe(
      204,
    );
    expect(await blocked(bob.token)).toEqual(['hester']);
  });
});

describe('reports', () => {
  // A valid report. The refused rows below copy it and spoil one field each, so a 400 can be put
  // down to that field.
  const report = { targetId: '65f1c0de0000000300000001', reason: 'Spam', reportType: 'post' };

  it('takes a report and answers 200', async () => {
    const bob = await session('bob');
    expect(await call('POST', '/api/v1/reports', bob.token, report)).toEqual({
      status: 200,
      body: { success: true },
    });
  });

  // A reason of blanks counts as none, and 1001 characters is the shortest length over the limit.
  it.each([
    ['no target', { ...report, targetId: '' }],
    ['no reason', { ...report, reason: ' ' }],
    ['a reason over 1000 characters', { ...report, reason: 'x'.repeat(1001) }],
    ['an unknown report type', { ...report, reportType: 'movie' }],
    ['no body', undefined],
  ])('refuses %s with 400', async (_name, body) => {
    const bob = await session('bob');
    const answer = await call('POST', '/api/v1/reports', bob.token, body);
    expect(answer.status).toBe(400);
    // The body must hold a message and nothing else; its wording is left open.
    expect(answer.body).toEqual({ message: expect.any(String) as string });
  });
});
