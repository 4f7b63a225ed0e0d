// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInRefused } from './routes/sign-in.ts';
import { seedId } from './seedIds.ts';
import { useTestServer } from './testServer.ts';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * The address exists only once `beforeAll` has run, so `signIn` reads `server.url` at call time.
 */
const server = useTestServer();

const deviceFields = {
  device_id: 'browser',
  device_token: 'browser',
  device_type: 'browser',
  app_version: '4.8.1-web',
  device_version: 'Mozilla/5.0',
};

/**
 * Takes `unknown` so that tests can post bodies of the wrong shape, such as a number for the name
 * or a bare array.
 */
async function signIn(body: unknown) {
  const res = await fetch(`${server.url}/api/v1/users/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('POST /api/v1/users/sign-in', () => {
  it.each([
    ['user name', 'bob'],
    ['e-mail address', 'bob@morgrim.invalid'],
    ['e-mail address in other case', 'Bob@Morgrim.Invalid'],
  ])('signs a member in by %s and opens a session for the token', async (_, emailOrUsername) => {
    const { status, body } = await signIn({
      emailOrUsername,
      password: 'bob-password-1',
      ...deviceFields,
    });

    expect(status).toBe(200);
    // The exact key list is checked because `toMatchObject` below would let an extra field in the
    // answer pass.
    expect(Object.keys(body).sort()).toEqual(['id', 'token', 'userName']);
    expect(body).toMatchObject({ id: seedId('member', 1), userName: 'bob' });
    // A token in the answer proves little by itself, so it is used as a bearer token on a second
    // route, which must accept it.
    const initialData = await fetch(`${server.url}/api/v1/users/initial-data`, {
      headers: { Authorization: `Bearer ${String(body.token)}` },
    });
    expect(initialData.status).toBe(200);
  });

  it('gives every sign-in its own token', async () => {
    const credentials = { emailOrUsername: 'carol', password: 'carol-password-1', ...deviceFields };
    const first = await signIn(credentials);
    const second = await signIn(credentials);
    expect(first.body.token).not.toBe(second.body.token);
  });

  it.each([
    ['a wrong password', { emailOrUsername: 'bob', password: 'bob-password-2' }],
    ["another member's password", { emailOrUsername: 'bob', password: 'alice-password-1' }],
    ['an unknown member', { emailOrUsername: 'nobody', password: 'bob-password-1' }],
    ['a user name in other case', { emailOrUsername: 'BOB', password: 'bob-password-1' }],
  ])('refuses %s with 401 and one message for all', async (_, credentials) => {
    // Each case must give the same status and body, so the answer doesn't tell an unknown member
    // from a wrong password. `BOB` is refused here although the e-mail address passes in other
    // case: only user names are matched by exact case.
    const { status, body } = await signIn({ ...credentials, ...deviceFields });
    expect([status, body]).toEqual([401, signInRefused]);
  });

  it.each([
    [
      { emailOrUsername: '', password: '' },
      ['emailOrUsername should not be empty', 'password should not be empty'],
    ],
    [{ emailOrUsername: 'bob' }, ['password should not be empty']],
    [{ emailOrUsername: 42, password: 'bob-password-1' }, ['emailOrUsername should not be empty']],
    [
      ['bob', 'bob-password-1'],
      ['emailOrUsername should not be empty', 'password should not be empty'],
    ],
  ])('answers 400 with the list of missing fields for %j', async (credentials, message) => {
    // The device fields are left out here, yet the expected lists name only the two credentials.
    // An array body has neither property, so it gets both messages.
    const { status, body } = await signIn(credentials);
    expect([status, body]).toEqual([400, { message }]);
  });

  it('logs only the method, path and status', async () => {
    await signIn({ emailOrUsername: 'bob', password: 'bob-password-1', ...deviceFields });
    await signIn({ emailOrUsername: 'bob', password: 'not-bobs-password', ...deviceFields });
    // The log is emptied before each test, so these two lines are all that both sign-ins wrote.
    // Comparing whole lines also shows that no name, password or token is added to them.
    expect(server.logLines).toEqual([
      'POST /api/v1/users/sign-in 200',
      'POST /api/v1/users/sign-in 401',
    ]);
  });
});
