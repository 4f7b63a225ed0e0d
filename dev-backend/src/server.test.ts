// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './server.ts';
import { useTestServer } from './testServer.ts';
import { seedId } from './seedIds.ts';
import type { RecordedRequest } from './state.ts';

interface UserSummary {
  _id: string;
  userName: string;
  profilePic: string;
  firstName: string;
}

interface InitialData {
  user: Record<string, unknown> & { profilePic: string; userType: string };
  recentFriendRequests: UserSummary[];
  recentMessages: {
    _id: string;
    participants: unknown[];
    unreadCount: number;
    updatedAt: string;
  }[];
}

const sockets: Socket[] = [];

const server = useTestServer();
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with none
  // and no client is disconnected twice.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Sends one request to the test server and reads the answer to its end. `body` holds parsed JSON
 * only when the content type says JSON, otherwise null, while `text` has the raw characters in
 * both cases. If both `json` and `form` are given, `json` wins.
 */
async function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; json?: unknown; form?: FormData } = {},
) {
  const headers = { ...options.headers };
  let sent: string | FormData | undefined = options.form;
  // Compared with undefined rather than tested for truth, so `json: null` is still sent, as the
  // text `null`. A form gets no content type here: `fetch` writes that header itself, with the
  // boundary that separates the parts.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    sent = JSON.stringify(options.json);
  }
  const res = await fetch(server.url + path, { method, headers, body: sent });
  const text = await res.text();
  const isJson = res.headers.get('content-type')?.startsWith('application/json') ?? false;
  const body: unknown = isJson ? JSON.parse(text) : null;
  return { status: res.status, headers: res.headers, text, body };
}

/**
 * Gets a session through the control API by name alone, with no password. The status is checked
 * here so that a failed sign-in shows up at once instead of as a puzzling 401 later.
 */
async function signIn(userName: string): Promise<{ token: string; id: string }> {
  const { status, body } = await call('POST', '/__control/sessions', { json: { userName } });
  expect(status).toBe(200);
  return body as { token: string; id: string };
}

async function getInitialData(token: string) {
  const res = await call('GET', '/api/v1/users/initial-data', { headers: bearer(token) });
  expect(res.status).toBe(200);
  return { text: res.text, data: res.body as InitialData };
}

/**
 * Reading the log does not add to it, since `/__control` paths are not API paths and are not
 * recorded.
 */
async function recordedRequests() {
  return (await call('GET', '/__control/requests')).body as RecordedRequest[];
}

/**
 * Serves as a default in array destructuring: it runs only when the entry is undefined, and its
 * `never` return type leaves the variable with the plain element type, without undefined.
 */
function missing(): never {
  throw new Error('missing entry');
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Opens a separate client for each call: `forceNew` stops the library from sharing a connection
 * between calls, and with `reconnection` off a refused or dropped socket stays that way. With no
 * token, `auth` is an empty object, so the handshake carries no `token` key at all.
 */
function openSocket(token: string | undefined): Socket {
  const socket = connect(server.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: token === undefined ? {} : { token },
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the first argument of the next such event. Call it before the action that causes
 * the event: an event that fires earlier is missed, and the promise then stays pending until the
 * test times out.
 */
function nextEvent<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('health check', () => {
  it('answers ok, and 503 "down" while the fault is on', async () => {
    expect((await call('GET', '/health-check')).body).toEqual({ status: 'ok' });

    await call('POST', '/__control/faults', { json: { healthDown: true } });
    const down = await call('GET', '/health-check');
    expect([down.status, down.body]).toEqual([503, { status: 'down' }]);

    await call('DELETE', '/__control/faults');
    expect((await call('GET', '/health-check')).status).toBe(200);
  });
});

describe('initial data', () => {
  it.each([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => bearer('0123abcd')],
    ['a token without "Bearer "', (token: string) => ({ Authorization: token })],
  ])('answers 401 for %s', async (_, headers) => {
    // Each row signs in, though just the last one uses the token: it is a valid one, so the
    // missing `Bearer ` prefix alone has to cause the 401.
    const { token } = await signIn('bob');
    const res = await call('GET', '/api/v1/users/initial-data', { headers: headers(token) });
    expect([res.status, res.body]).toEqual([401, { message: 'Unauthorized' }]);
  });

  it("gives the signed-in member's start-up record", async () => {
    const { token, id } = await signIn('bob');
    const { text, data } = await getInitialData(token);

    expect(text).not.toMatch(/password|email/);
    expect(data.user).toEqual({
      id,
      userName: 'bob',
      profilePic: `${server.url}/images/avatars/1.svg`,
      newFriendRequestCount: 2,
      newNotificationCount: 1,
      ignoreFriendSuggestionDialog: false,
      userType: '1',
    });
    expect(data.recentFriendRequests.map((u) => u.userName)).toEqual([
      'mina',
      'jonathan',
      'lucy',
      'shade01',
      'shade02',
    ]);
    for (const summary of data.recentFriendRequests) {
      expect(Object.keys(summary).sort()).toEqual(['_id', 'firstName', 'profilePic', 'userName']);
    }
    expect(data).toMatchObject({
      unreadNotificationCount: 3,
      friendRequestCount: 20,
      unreadMessageCount: 2,
      newConversationIdsCount: 1,
    });

    expect(data.recentMessages).toHaveLength(3);
    const [latest = missing(), older = missing()] = data.recentMessages;
    expect(latest._id).toMatch(/^[0-9a-f]{24}$/);
    // Equality after the round trip proves that `updatedAt` is in the exact UTC form that
    // `toISOString` writes. Strings of that form sort by time, which is what makes the plain `>`
    // on the next line a valid check of newest first.
    expect(new Date(latest.updatedAt).toISOString()).toBe(latest.updatedAt);
    expect(latest.updatedAt > older.updatedAt).toBe(true);
    expect(latest.unreadCount).toBe(2);
    // Looks for carol anywhere among the participants. Her id is worked out from kind and number:
    // `seedId('member', 3)` gives `65f1c0de0000000100000003`.
    expect(latest.participants).toContainEqual({
      _id: seedId('member', 3),
      userName: 'carol',
      profilePic: `${server.url}/images/avatars/3.svg`,
    });
  });

  it('marks an admin with the string "2"', async () => {
    const { token } = await signIn('alice');
    expect((await getInitialData(token)).data.user.userType).toBe('2');
  });

  it('answers 401 to a valid token while the initialData401 fault is on', async () => {
    const { token } = await signIn('bob');
    await call('POST', '/__control/faults', { json: { initialData401: true } });
    const res = await call('GET', '/api/v1/users/initial-data', { headers: bearer(token) });
    expect(res.status).toBe(401);
  });

  it('hands out image URLs that this server serves', async () => {
    const { token } = await signIn('carol');
    const { user } = (await getInitialData(token)).data;
    const constants = (await call('GET', '/api/v1/remote-constants')).body as {
      placeholderUrlNoImageAvailable: string;
    };

    for (const url of [user.profilePic, constants.placeholderUrlNoImageAvailable]) {
      const image = await fetch(url);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect(await (await fetch(user.profilePic)).text()).toContain('>C</text>');
  });
});

describe('routing', () => {
  it.each([
    ['GET', '/api/v1/nowhere'],
    ['POST', '/health-check'],
    ['GET', '/api/v1/users/initial-data/extra'],
    ['GET', '/images/avatars/999.svg'],
    ['GET', '/images/avatars/1.png'],
  ])('answers %s %s with 404 "Not found"', async (method, path) => {
    const res = await call(method, path);
    expect([res.status, res.body]).toEqual([404, { message: 'Not found' }]);
  });

  it('answers a broken JSON body with 400', async () => {
    // Uses `fetch` directly because `call` turns its `json` option into valid JSON and so cannot
    // send a body that breaks off in the middle.
    const res = await fetch(`${server.url}/__control/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"userName":',
    });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:4173', true],
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['https://example.com', false],
    ['null', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    // A refused origin gets 204 as well; the refusal lies in the missing allow-origin header,
    // which is what makes a browser withhold the answer from the page.
    const preflight = await call('OPTIONS', '/api/v1/users/initial-data', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    const actual = await call('GET', '/health-check', { headers: { Origin: origin } });

    for (const { headers } of [preflight, actual]) {
      expect(headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
    if (allowed) {
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
    }
  });
});

describe('realtime', () => {
  it('accepts a session token, then delivers emitted events to that member only', async () => {
    const bob = await signIn('bob');
    const socket = openSocket(bob.token);
    expect(await nextEvent(socket, 'authSuccess')).toEqual({ success: true });

    // Listens before the emit is sent, because the event can arrive before the HTTP answer does.
    const received = nextEvent(socket, 'friendRequestReceived');
    const toBob = await call('POST', '/__control/emit', {
      json: { userName: 'bob', event: 'friendRequestReceived', payload: { actionUserId: 'x' } },
    });
    expect(toBob.body).toEqual({ delivered: 1 });
    expect(await received).toEqual({ actionUserId: 'x' });

    const byId = await call('POST', '/__control/emit', {
      json: { userId: bob.id, event: 'ping', payload: 1 },
    });
    expect(byId.body).toEqual({ delivered: 1 });

    let strayEvents = 0;
    socket.on('forCarol', () => strayEvents++);
    const toCarol = await call('POST', '/__control/emit', {
      json: { userName: 'carol', event: 'forCarol', payload: {} },
    });
    expect(toCarol.body).toEqual({ delivered: 0 });
    await call('GET', '/health-check'); // a round trip for a stray event to arrive
    expect(strayEvents).toBe(0);
  });

  it.each([
    ['no token', () => Promise.resolve(undefined)],
    ['an unknown token', () => Promise.resolve('not-a-session')],
    [
      'a valid token while socketRefuse is on',
      async () => {
        await call('POST', '/__control/faults', { json: { socketRefuse: true } });
        return (await signIn('bob')).token;
      },
    ],
  ])('refuses the handshake with %s', async (_, prepare) => {
    // `prepare` is awaited first, so the `socketRefuse` fault is already on and its token already
    // issued when the handshake starts.
    const socket = openSocket(await prepare());
    const error = await nextEvent<Error>(socket, 'connect_error');
    expect(error.message).toBe('Unauthorized');
  });

  it('drops connected sockets on reset, since their sessions are gone', async () => {
    const socket = openSocket((await signIn('bob')).token);
    await nextEvent(socket, 'authSuccess');
    const disconnected = nextEvent(socket, 'disconnect');
    await call('POST', '/__control/reset');
    await disconnected;
    const res = await call('POST', '/__control/emit', { json: { userName: 'bob', event: 'x' } });
    expect(res.body).toEqual({ delivered: 0 });
  });
});

describe('request log', () => {
  it('records API calls in order, with decoded query, chosen headers and JSON body', async () => {
    const { token } = await signIn('bob');
    // Shows three rules of the query record: percent codes are decoded (`b%20c` becomes `b c`), a
    // repeated key becomes an array in the order sent, and a single key stays a plain string.
    await call('GET', '/api/v1/users/initial-data?tag=a&tag=b%20c&name=%C3%A9', {
      headers: { ...bearer(token), Origin: 'http://localhost:5173', 'X-Other': 'no' },
    });
    await call('POST', '/api/v1/users/sign-out', { json: { device_id: 'browser' } });
    // The image, the preflight and the sign-in through the control API leave no entry, so the six
    // requests made before the check give three records.
    await fetch(`${server.url}/images/avatars/1.svg`);
    await call('OPTIONS', '/api/v1/users/sign-out', { headers: { Origin: 'http://localhost' } });
    await call('GET', '/health-check');

    expect(await recordedRequests()).toEqual([
      {
        method: 'GET',
        path: '/api/v1/users/initial-data',
        query: { tag: ['a', 'b c'], name: 'é' },
        headers: { authorization: `Bearer ${token}`, origin: 'http://localhost:5173' },
        body: null,
        parts: null,
      },
      {
        method: 'POST',
        path: '/api/v1/users/sign-out',
        query: {},
        headers: { 'content-type': 'application/json' },
        body: { device_id: 'browser' },
        parts: null,
      },
      { method: 'GET', path: '/health-check', query: {}, headers: {}, body: null, parts: null },
    ]);

    await call('DELETE', '/__control/requests');
    expect(await recordedRequests()).toEqual([]);
  });

  it('keeps passwords out of the record, at any depth', async () => {
    // No token is sent, as the record is made before the router looks for a handler. Key names
    // decide what is hidden: `currentPassword` and `newPassword` contain `password` in some letter
    // case, while `form` is an ordinary key and is searched inside.
    await call('POST', '/api/v1/users/change-password', {
      json: { currentPassword: 'old-secret', form: { newPassword: 'new-secret' }, keep: 'me' },
    });
    const [entry] = await recordedRequests();
    expect(entry?.body).toEqual({
      currentPassword: '[hidden]',
      form: { newPassword: '[hidden]' },
      keep: 'me',
    });
  });

  it('records multipart part names in the order sent', async () => {
    const form = new FormData();
    form.append('caption', 'Night of the lake');
    form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'lake.png');
    form.append('albumId', '7');
    const res = await call('POST', '/api/v1/users/profile-image', { form });
    expect(res.status).toBe(401); // parsed and logged even when the request is refused

    const [entry] = await recordedRequests();
    expect(entry?.parts).toEqual(['caption', 'file', 'albumId']);
    expect(entry?.body).toBeNull();
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('answers a multipart request without a boundary with 400', async () => {
    // The header promises parts but names no boundary to split them by, so reading the body fails;
    // that 400 is sent before a route is looked up, whether the caller is signed in or not.
    const res = await call('POST', '/api/v1/users/cover-image', {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(res.status).toBe(400);
  });
});

describe('faults', () => {
  it('fails only the exact method and path of a rule, query ignored', async () => {
    // Requests are compared with the upper-case `GET`, so this rule with `get` works only if the
    // control API changes the method to upper case when it stores the rule.
    await call('POST', '/__control/faults', {
      json: {
        fail: [
          {
            method: 'get',
            path: '/api/v1/remote-constants',
            status: 500,
            body: { message: 'Boom' },
          },
        ],
      },
    });
    const failed = await call('GET', '/api/v1/remote-constants?x=1');
    expect([failed.status, failed.body]).toEqual([500, { message: 'Boom' }]);
    expect((await call('POST', '/api/v1/remote-constants')).status).toBe(404);
    expect((await call('GET', '/health-check')).status).toBe(200);
  });

  it('fails a path that has no endpoint yet', async () => {
    await call('POST', '/__control/faults', {
      json: { fail: [{ method: 'POST', path: '/api/v1/users/sign-in', status: 422 }] },
    });
    expect((await call('POST', '/api/v1/users/sign-in', { json: {} })).status).toBe(422);
  });

  it('merges new faults into the current ones', async () => {
    await call('POST', '/__control/faults', { json: { healthDown: true } });
    await call('POST', '/__control/faults', { json: { delayMs: 0 } });
    expect((await call('GET', '/health-check')).status).toBe(503);
  });

  it('delays API answers but not images', async () => {
    await call('POST', '/__control/faults', { json: { delayMs: 200 } });
    let started = Date.now();
    await call('GET', '/health-check');
    // Allows 10 ms below the 200 ms delay for timer and clock rounding. The image limit of 150 ms
    // leaves room for a slow machine yet stays under the delay, so a delayed image would fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    started = Date.now();
    await fetch(`${server.url}/images/placeholder-no-image.svg`);
    expect(Date.now() - started).toBeLessThan(150);
  });

  it('answers 401 to a signed-in member on a failed path while other paths still serve them', async () => {
    const { token } = await signIn('bob');
    await call('POST', '/__control/faults', {
      json: {
        fail: [
          {
            method: 'GET',
            path: '/api/v1/users/initial-data',
            status: 401,
            body: { message: 'Unauthorized' },
          },
        ],
      },
    });
    const failed = await call('GET', '/api/v1/users/initial-data', { headers: bearer(token) });
    expect([failed.status, failed.body]).toEqual([401, { message: 'Unauthorized' }]);
    const other = await call('GET', '/api/v1/users/suggested-friends', { headers: bearer(token) });
    expect(other.status).toBe(200);
  });

  it.each([
    ['text that is not JSON', { text: '{"user": ' }, '{"user": '],
    ['an empty text', { text: '' }, ''],
    ['a JSON string', { json: 'user' }, '"user"'],
    ['JSON null', { json: null }, 'null'],
    ['a record with wrong types', { json: { user: 42 } }, '{"user":42}'],
  ])(
    'answers a malformed path with %s, as JSON, in place of the real answer',
    async (_, answer, text) => {
      const { token } = await signIn('bob');
      // `answer` holds either `text`, sent as it stands, or `json`, which is serialised first. So
      // the JSON value `user` arrives with its quotes, six characters in all, whereas `text` need
      // not be valid JSON.
      await call('POST', '/__control/faults', {
        json: { malformed: [{ method: 'GET', path: '/api/v1/users/initial-data', ...answer }] },
      });
      // Not done with `call`, which would throw in `JSON.parse` on the broken and the empty text,
      // because both are labelled as JSON.
      const res = await fetch(`${server.url}/api/v1/users/initial-data?x=1`, {
        headers: bearer(token),
      });
      expect([res.status, await res.text()]).toEqual([200, text]);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect((await call('GET', '/health-check')).status).toBe(200);
    },
  );

  describe('a cut connection', () => {
    const likePath = `/api/v1/feed-likes/post/${seedId('post', 1)}`;

    /** Whether the like request got a whole answer, and whether bob's like was stored. */
    async function like(token: string) {
      // The status line can arrive before the connection breaks, so a resolved `fetch` proves
      // nothing. The promise settles as true only once `text()` has read the whole body; a break
      // at either stage ends in false.
      const answered = await fetch(server.url + likePath, {
        method: 'POST',
        headers: bearer(token),
      })
        .then((res) => res.text())
        .then(
          () => true,
          () => false,
        );
      // Asks for the post by a different path, which the cut rule does not match, so the stored
      // state can be read while the fault is still on.
      const post = await call('GET', `/api/v1/feed-posts/${seedId('post', 1)}`, {
        headers: bearer(token),
      });
      return { answered, liked: (post.body as { likedByUser: boolean }).likedByUser };
    }

    it.each([
      ['before the work is done', false, false],
      ['after the work is done', true, true],
    ])('drops the answer %s', async (_, afterHandling, liked) => {
      const { token } = await signIn('bob');
      await call('POST', '/__control/faults', {
        json: { cut: [{ method: 'post', path: likePath, afterHandling }] },
      });
      // In both rows the client sees the same failed request; `liked` tells them apart. With the
      // early cut the handler does not run, with the late one it stores the like and just the
      // answer is lost.
      expect(await like(token)).toEqual({ answered: false, liked });
      expect((await recordedRequests()).map((r) => r.path)).toContain(likePath);
      expect(server.logLines).toContain(
        `POST ${likePath} ${afterHandling ? 'cut after handling' : 'cut'}`,
      );

      // Retrying without the fault must end with the like in place in both rows, so in the second
      // row a like sent twice has to stay a like and not switch back.
      await call('DELETE', '/__control/faults');
      expect(await like(token)).toEqual({ answered: true, liked: true });
    });
  });

  it.each([
    { healthDown: 'yes' },
    { delayMs: -1 },
    { fail: [{ method: 'GET', path: 'api/v1/x', status: 500 }] },
    { fail: [{ method: 'GET', path: '/api/v1/x', status: 42 }] },
    { fail: { method: 'GET', path: '/api/v1/x', status: 500 } },
    { malformed: [{ method: 'GET', path: '/api/v1/x' }] },
    { malformed: [{ method: 'GET', path: '/api/v1/x', text: '{', json: {} }] },
    { malformed: [{ method: 'GET', path: '/api/v1/x', text: 42 }] },
    { cut: [{ path: '/api/v1/x' }] },
    { cut: [{ method: 'GET', path: '/api/v1/x', afterHandling: 'yes' }] },
    { healthdown: true },
    { healthDown: true, delayMs: -1 },
  ])('rejects %j with 400 and keeps the faults as they were', async (faults) => {
    // The last row pairs a valid `healthDown: true` with a negative delay. The health check
    // answering 200 afterwards shows that nothing of a refused set is taken over, not even its
    // valid fields. `healthdown` in lower case is refused as an unknown key.
    expect((await call('POST', '/__control/faults', { json: faults })).status).toBe(400);
    expect((await call('GET', '/health-check')).status).toBe(200);
  });
});

describe('control API', () => {
  it.each([
    [{ userName: 'nobody' }, 404],
    [{}, 400],
  ])('answers sessions %j with %i', async (json, status) => {
    expect((await call('POST', '/__control/sessions', { json })).status).toBe(status);
  });

  it('answers emit to an unknown member with 404', async () => {
    const res = await call('POST', '/__control/emit', { json: { userName: 'nobody', event: 'x' } });
    expect(res.status).toBe(404);
  });

  it('reset drops sessions, faults and the request log', async () => {
    const { token } = await signIn('bob');
    await call('POST', '/__control/faults', { json: { healthDown: true } });
    await call('GET', '/api/v1/remote-constants');

    expect((await call('POST', '/__control/reset')).status).toBe(204);

    expect(await recordedRequests()).toEqual([]);
    expect((await call('GET', '/health-check')).status).toBe(200);
    const res = await call('GET', '/api/v1/users/initial-data', { headers: bearer(token) });
    expect(res.status).toBe(401);
  });

  describe('outside test mode', () => {
    let plain: RunningServer;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so both servers can run at once; the real one is
      // read from `plain.url`. The empty `log` keeps request lines off the console.
      plain = await startServer({ port: 0, host: '127.0.0.1', testMode: false, log: () => {} });
    });
    afterAll(() => plain.close());

    it.each([
      ['POST', '/__control/reset'],
      ['POST', '/__control/sessions'],
      ['GET', '/__control/requests'],
      ['OPTIONS', '/__control/faults'],
    ])('answers %s %s with 404', async (method, path) => {
      // `call` is bound to the shared server, so these go through `fetch`. The OPTIONS row gets
      // 404 and not the usual 204, because control paths are turned away before preflights are
      // answered.
      const res = await fetch(plain.url + path, { method });
      expect(res.status).toBe(404);
    });

    it('still serves the API', async () => {
      expect((await fetch(`${plain.url}/health-check`)).status).toBe(200);
    });
  });

  it('will not start in test mode on a non-loopback host', async () => {
    await expect(startServer({ port: 0, host: '0.0.0.0', testMode: true })).rejects.toThrow(
      /loopback/,
    );
  });
});

describe('logging', () => {
  it('writes method, path and status only', async () => {
    const { token } = await signIn('bob');
    // The query holds a marker that must not turn up in the log line, which is built from the path
    // alone.
    await call('GET', '/api/v1/users/initial-data?q=secret-value', { headers: bearer(token) });
    await call('GET', '/api/v1/users/initial-data');

    expect(server.logLines).toEqual([
      'POST /__control/sessions 200',
      'GET /api/v1/users/initial-data 200',
      'GET /api/v1/users/initial-data 401',
    ]);
  });
});
