/*
 * Pins down what the request layer puts on the wire and what it does when the server refuses. The
 * first groups cover the pure builders for query and path, the next ones send real calls to a mock
 * server and look at address, header and timing. Unsuitable paths must be rejected with nothing
 * recorded. The last group sets up a session cookie and a fake socket, then checks which refusals
 * end that session and that it ends once.
 */
import axios from 'axios';
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { api } from '../../testing/render';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getRealtimeSocket, setRealtimeSocket } from '../realtimeSocket';
import { FakeSocket } from '../../testing/fakeSocket';
import { clearSessionAndRedirect } from '../session';
import { apiPath, apiRequest, buildQueryString } from './request';
import { getInitialData, suggestUserNames } from './users';

// A signed-in call and one sent without the token, shaped as the operations send them.
const getMember = (name: string) => apiRequest({ method: 'GET', path: apiPath`users/${name}` });
const signInWithoutToken = () =>
  apiRequest({ method: 'POST', path: 'users/sign-in', auth: false, body: {} });

describe('buildQueryString', () => {
  // Undefined, null and the empty text drop their key, while false is a value and stays. The order
  // of the entries is the order in the address.
  it.each([
    [[['limit', 10]], '?limit=10'],
    [
      [
        ['limit', 36],
        ['offset', 72],
        ['userNameContains', ''],
      ],
      '?limit=36&offset=72',
    ],
    [
      [
        ['query', 'a&b=c #d?e'],
        ['limit', 10],
      ],
      '?query=a%26b%3Dc%20%23d%3Fe&limit=10',
    ],
    [
      [
        ['before', undefined],
        ['after', null],
      ],
      '',
    ],
    [[['flag', false]], '?flag=false'],
  ] as const)('%j gives %s', (entries, expected) => {
    expect(buildQueryString(entries)).toBe(expected);
  });
});

describe('apiPath', () => {
  // Encoding turns "/" into "%2F" but leaves dots alone, so "../initial-data" becomes the single
  // segment "..%2Finitial-data", which URL parsing does not treat as a parent step.
  it.each([
    ['5f2b1c9e8d7a6b5c4d3e2f10', 'users/5f2b1c9e8d7a6b5c4d3e2f10/friends'],
    ['../initial-data', 'users/..%2Finitial-data/friends'],
    ['a b?c#d', 'users/a%20b%3Fc%23d/friends'],
  ])('puts %s into one segment', (value, expected) => {
    expect(apiPath`users/${value}/friends`).toBe(expected);
  });
});

describe('requests on the wire', () => {
  // Also keeps the Authorization header. The wildcard handler answers every method and path under
  // the API address, so a request that strays to a wrong path is still recorded.
  function record() {
    const seen: { url: URL; authorization: string | null }[] = [];
    server.use(
      http.all(`${api('')}*`, ({ request }) => {
        seen.push({
          url: new URL(request.url),
          authorization: request.headers.get('Authorization'),
        });
        return HttpResponse.json({ _id: 'u1', userName: 'bob' });
      }),
    );
    return seen;
  }

  it('sends the stored token as a bearer header, and the word null without one', async () => {
    const seen = record();
    await getMember('bob');
    document.cookie = 'sessionToken=abc123; path=/';
    await getMember('bob');
    expect(seen.map((entry) => entry.authorization)).toEqual(['Bearer null', 'Bearer abc123']);
  });

  // A read the entry starts while the rest of it still runs must be on its way then: a step
  // later is only once the whole entry has run.
  it.each([
    ['with the browser session', () => getMember('bob')],
    ['without a token', signInWithoutToken],
  ])('leaves in the same step as the call, %s', async (_case, call) => {
    record();
    document.cookie = 'sessionToken=abc123; path=/';
    // The spy still calls through to the real client. There is no await between the call and the
    // check, so a token read through a promise would make the count 0 here.
    const send = vi.spyOn(axios, 'request');
    const answer = call();
    expect(send).toHaveBeenCalledTimes(1);
    await answer;
  });

  it('keeps a crafted search text inside its query value', async () => {
    const seen = record();
    await suggestUserNames('x&limit=1000#frag');
    const url = seen[0]!.url;
    expect(url.pathname).toBe('/api/v1/users/suggest-user-name');
    expect([...url.searchParams]).toEqual([
      ['query', 'x&limit=1000#frag'],
      ['limit', '10'],
    ]);
  });

  it('sends a name holding "/" as one path segment', async () => {
    const seen = record();
    await getMember('a/../../remote-constants');
    expect(seen[0]!.url.pathname).toBe('/api/v1/users/a%2F..%2F..%2Fremote-constants');
  });
});

describe('path refusal', () => {
  const id = '5f2b1c9e8d7a6b5c4d3e2f10';

  // `encodeURIComponent` leaves "." and ".." as they are and turns an empty value into an empty
  // segment, so encoding alone does not stop these; the segment check has to.
  it.each([
    ['an empty id', apiPath`movies/${''}`],
    ['an empty id inside the path', apiPath`users/${''}/friends`],
    ['a parent step as id', apiPath`movies/${'..'}`],
    ['a dot as id', apiPath`movies/${'.'}`],
    ['a raw parent step', 'movies/../users/initial-data'],
    ['an encoded parent step', 'movies/%2e%2E'],
    ['a half-encoded parent step', 'movies/.%2e/x'],
    ['a trailing slash', 'users/'],
    ['a leading slash', '/users/initial-data'],
    ['a doubled slash', 'users//friends'],
    ['no path at all', ''],
  ])('refuses %s before sending anything', async (_, path) => {
    const seen = recordApiRequests();
    // The refusal arrives as a rejected promise, not as a throw from the call itself, so callers
    // handle it like other failures.
    await expect(apiRequest({ method: 'GET', path })).rejects.toThrow('Refused');
    expect(seen).toHaveLength(0);
  });

  // Near misses that must pass. A value "%2e%2e" has its percent signs encoded again to
  // "%252e%252e", which no longer matches a dot segment, and three dots are an ordinary name.
  it.each([
    ['a record id', apiPath`movies/${id}`, `/api/v1/movies/${id}`],
    ['an encoded parent step as id', apiPath`movies/${'%2e%2e'}`, '/api/v1/movies/%252e%252e'],
    ['a path as id', apiPath`movies/${'abc/def'}`, '/api/v1/movies/abc%2Fdef'],
    ['three dots', apiPath`movies/${'...'}`, '/api/v1/movies/...'],
    ['a fixed path', 'users/initial-data', '/api/v1/users/initial-data'],
  ])('sends %s as one path', async (_, path, pathname) => {
    const seen = recordApiRequests();
    await apiRequest({ method: 'GET', path });
    expect(seen.map((request) => request.url.pathname)).toEqual([pathname]);
  });
});

describe('a refused session', () => {
  function answerEveryCall(status: number) {
    server.use(http.all(`${api('')}*`, () => HttpResponse.json({ message: 'No' }, { status })));
  }

  // Both spies call through, so the cookie and the socket are really affected and the tests can
  // check the state as well as the calls.
  function signedIn() {
    document.cookie = 'sessionToken=tok; path=/';
    const socket = new FakeSocket();
    const disconnect = vi.spyOn(socket, 'disconnect');
    setRealtimeSocket(socket.asSocket());
    return { removed: vi.spyOn(Cookies, 'remove'), disconnect };
  }

  it('ends once for a 401 on any signed-in call, with the initial data refused beside it', async () => {
    answerEveryCall(401);
    const { removed, disconnect } = signedIn();

    await Promise.all([
      expect(getMember('bob')).rejects.toMatchObject({ response: { status: 401 } }),
      // The signed-in frame ends the session itself on this refusal too.
      getInitialData().catch(() => clearSessionAndRedirect()),
    ]);
    // The request layer starts ending the session without waiting for it. Awaiting one more call
    // here precedes the checks and adds a third caller that must not end the session again.
    await clearSessionAndRedirect();

    expect(Cookies.get('sessionToken')).toBeUndefined();
    // Counts only the token's cookie, so the removal of other cookies does not disturb the result.
    expect(removed.mock.calls.filter(([name]) => name === 'sessionToken')).toHaveLength(1);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(getRealtimeSocket()).toBeNull();
  });

  // Only a 401 to a call that carried a token ends the session. The flag in the last column says
  // whether the cookie stays set.
  it.each([
    ['a 401 to an operation sent without the token', 401, () => signInWithoutToken(), true],
    ['a 401 while signed out', 401, () => getMember('bob'), false],
    ['a 403', 403, () => getMember('bob'), true],
    ['a 500', 500, () => getMember('bob'), true],
  ])('keeps the session on %s', async (_, status, call, withToken) => {
    answerEveryCall(status);
    const { removed } = signedIn();
    // An empty token is falsy in the request layer, so the 401 that follows has no session to end.
    if (!withToken) document.cookie = 'sessionToken=; path=/';

    await expect(call()).rejects.toMatchObject({ response: { status } });

    expect(removed).not.toHaveBeenCalled();
    expect(getRealtimeSocket()).not.toBeNull();
  });
});
