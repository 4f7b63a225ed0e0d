// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountMailLine } from './accountMail.ts';
import type { SentAccountMail } from './controlTypes.ts';
import { fakeCaptchaToken } from './routes/fake-captcha.ts';
import { startServer, type RunningServer } from './server.ts';
import { testClient } from './testClient.ts';

/**
 * Both suites register this same member, and the tests read its password and address back from
 * here, so a change to a field reaches the sign-in and control API checks too.
 */
const newcomer = {
  firstName: 'Vera',
  userName: 'vera.v',
  email: 'vera@morgrim.invalid',
  password: 'Secret-pass1!',
  passwordConfirmation: 'Secret-pass1!',
  securityQuestion: 'Name of your first pet?',
  securityAnswer: 'Rex',
  dob: '1990-03-07',
  reCaptchaToken: fakeCaptchaToken,
};

/** The query of an app link, as the page would read it. */
const linkQuery = (path: string) =>
  Object.fromEntries(new URL(path, 'http://app.invalid').searchParams);

/**
 * Must be called directly in a describe body: the beforeAll and afterAll it registers then belong
 * to that suite, which gets a server of its own. The handle is returned before the server runs.
 */
function startWith(testMode: boolean) {
  // Only ever pushed to, never replaced, so the handle and the tests keep seeing the same growing
  // array.
  const announced: SentAccountMail[] = [];
  let running: RunningServer | undefined;
  const handle = {
    announced,
    // A getter because testClient(server) runs while the suite is still being collected, before
    // beforeAll has set the server. A plain property would have copied undefined at that moment;
    // reading too early throws a clear error instead.
    get url() {
      if (!running) throw new Error('The server is not started yet');
      return running.url;
    },
  };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the suites cannot collide with each other or
    // with a running server; the real address is known only through running.url.
    running = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode,
      log: () => {},
      announceMail: (mail) => announced.push(mail),
    });
  });
  // If startServer rejected, running is still undefined, and the optional call keeps the hook from
  // adding a second error.
  afterAll(() => running?.close());
  return handle;
}

// As under `npm start`: no control API, so the console is the only way to read the e-mails.
describe('account e-mails without the control API', () => {
  const server = startWith(false);
  const { call } = testClient(server);
  const signIn = (emailOrUsername: string, password: string) =>
    call('POST', '/api/v1/users/sign-in', undefined, { emailOrUsername, password });
  // Takes the newest mail of the kind, since earlier tests in the suite share the array. With no
  // such mail the fallback makes the following match fail on the link instead of throwing on
  // undefined.
  const lastLink = (kind: SentAccountMail['kind']) =>
    server.announced.filter((mail) => mail.kind === kind).at(-1)?.path ?? '';

  it('shows the activation link, and a member registered there can sign in after following it', async () => {
    expect((await call('POST', '/api/v1/users/register', undefined, newcomer)).status).toBe(201);
    // Refused before activation. Without this check, the successful sign-in at the end would not
    // show that the link made any difference.
    expect((await signIn('vera.v', newcomer.password)).status).not.toBe(200);

    const link = lastLink('activation');
    expect(link).toMatch(/^\/app\/activate-account\?/);
    // Both values come from the printed link alone, which proves that the console line is enough
    // to finish the registration.
    const { userId, token } = linkQuery(link);
    const activated = await call('POST', '/api/v1/users/activate-account', undefined, {
      userId,
      token,
    });
    expect(activated.status).toBe(200);
    expect((await signIn('vera.v', newcomer.password)).status).toBe(200);
  });

  it('shows the reset link of a forgotten password and both links of an e-mail change', async () => {
    await call('POST', '/api/v1/users/forgot-password', undefined, {
      email: 'bob@morgrim.invalid',
    });
    // The @ of the address must arrive percent-encoded as %40, as URLSearchParams writes it.
    expect(lastLink('password-reset')).toMatch(/^\/app\/reset-password\?email=bob%40/);

    const { body } = await signIn('bob', 'bob-password-1');
    const { id, token } = body as { id: string; token: string };
    const changed = await call('PATCH', `/api/v1/users/${id}`, token, {
      email: 'bob.new@morgrim.invalid',
    });
    // Asking for a change leaves the current address in force; the new one is only noted as
    // unverified until its link is followed.
    expect(changed.body).toMatchObject({
      email: 'bob@morgrim.invalid',
      unverifiedNewEmail: 'bob.new@morgrim.invalid',
    });
    // The order matters here: startEmailChange passes the confirm mail first and the revert mail
    // second, and sendAccountMail announces mails in argument order.
    expect(server.announced.slice(-2)).toMatchObject([
      { to: 'bob.new@morgrim.invalid', kind: 'email-change-confirm' },
      { to: 'bob@morgrim.invalid', kind: 'email-change-revert' },
    ]);

    // Sent without a session token, because the userId and token of the link are all the
    // confirmation needs.
    const confirmed = await call(
      'POST',
      '/api/v1/users/email-change/confirm',
      undefined,
      linkQuery(lastLink('email-change-confirm')),
    );
    expect(confirmed.status).toBe(200);
    // An empty change answers the current record, so it serves as a read. It also shows that the
    // earlier session survives the confirmation.
    const settings = await call('PATCH', `/api/v1/users/${id}`, token, {});
    expect(settings.body).toMatchObject({
      email: 'bob.new@morgrim.invalid',
      unverifiedNewEmail: '',
    });
  });
});

describe('account e-mails with the control API', () => {
  const server = startWith(true);
  const { call } = testClient(server);

  it('are listed there and not printed', async () => {
    await call('POST', '/api/v1/users/register', undefined, newcomer);
    const { body } = await call('GET', `/__control/account-mail?to=${newcomer.email}`);
    expect(body).toMatchObject([{ kind: 'activation' }]);
    // Checked after the control API has listed the activation mail, so the empty array means a
    // mail was sent but not announced, not that none was sent.
    expect(server.announced).toEqual([]);
  });
});

describe('accountMailLine', () => {
  const mail: SentAccountMail = {
    to: 'vera@morgrim.invalid',
    kind: 'activation',
    path: '/app/activate-account?userId=1&token=t',
  };

  // One trailing slash of the app address is dropped, because the path brings its own: without
  // that the second row would give 5173//app. With no app address, the bare path is shown.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173/app/activate-account?userId=1&token=t'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/app/activate-account?userId=1&token=t'],
    [undefined, '/app/activate-account?userId=1&token=t'],
  ])('with the app at %s shows %s', (appUrl, link) => {
    expect(accountMailLine(mail, appUrl)).toBe(
      `dev-backend: activation e-mail to vera@morgrim.invalid: ${link}`,
    );
  });
});
