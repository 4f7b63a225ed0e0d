// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordedRequest, SentAccountMail } from './controlTypes.ts';
import { fakeCaptchaToken } from './routes/fake-captcha.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * The cases count on state that starts afresh for each test: the log assertion below expects
 * exactly one line although other requests ran before it, and `vera.v` is registered in more than
 * one test.
 */
const server = useTestServer();
const { call } = testClient(server);

/**
 * Passes each registration check as it stands, so a test can send it whole or spread it and add
 * the CAPTCHA token. The password has 13 characters, a capital and two special characters.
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
};

/**
 * One field takes either identifier, so the tests below sign in by user name and by e-mail address
 * through the same helper.
 */
const signIn = (emailOrUsername: string, password: string) =>
  call('POST', '/api/v1/users/sign-in', undefined, { emailOrUsername, password });

/**
 * Reads the sent mail back through the control API; an empty array shows that nothing went to the
 * address.
 */
async function mailTo(address: string) {
  const { body } = await call('GET', `/__control/account-mail?to=${encodeURIComponent(address)}`);
  return body as SentAccountMail[];
}

/** The query of an app link, as the page would read it. */
const linkQuery = (path: string) =>
  Object.fromEntries(new URL(path, 'http://app.invalid').searchParams);

describe('GET /api/v1/users/validate-registration-fields', () => {
  // Sends just the fields given, since the rules skip absent ones; a row therefore sees messages
  // for its own fields and not for the rest of the form.
  const check = (fields: Record<string, string>) =>
    call(
      'GET',
      `/api/v1/users/validate-registration-fields?${new URLSearchParams(fields).toString()}`,
    );

  // Each row holds a title, the query fields and the complete list of messages expected, so an
  // extra message fails as surely as a missing one. The under-age row takes 1 January of the year
  // 17 years back: that birthday has been reached on any day of the current year, which gives an
  // age of exactly 17.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'acceptable identity fields',
      { firstName: 'Vera', userName: 'vera.v', email: 'v@x.invalid' },
      [],
    ],
    ['acceptable security fields', newcomer, []],
    ['an empty first name', { firstName: ' ' }, ['firstName should not be empty']],
    ['a taken user name, in other case', { userName: 'Bob' }, ['Username is already taken.']],
    [
      'a user name ending in a special character',
      { userName: 'vera_' },
      [expect.stringContaining('must not start or end')],
    ],
    [
      'an e-mail address in use',
      { email: 'BOB@morgrim.invalid' },
      ['An account with this email address already exists.'],
    ],
    ['no e-mail address', { email: 'vera' }, ['email must be an email']],
    [
      'a weak password',
      { password: 'password', passwordConfirmation: 'password' },
      [expect.stringContaining('at least 8 characters')],
    ],
    [
      'a repetition that differs',
      { password: 'Secret-pass1!', passwordConfirmation: 'Secret-pass2!' },
      ['Passwords do not match.'],
    ],
    ['no question', { securityQuestion: '' }, ['Please select a security question.']],
    ['no date of birth', { dob: '' }, ['Please enter your date of birth.']],
    ['an impossible date', { dob: '1990-02-30' }, ['Please enter your date of birth.']],
    [
      'someone under 18',
      { dob: `${new Date().getUTCFullYear() - 17}-01-01` },
      ['You must be at least 18 years old to sign up.'],
    ],
  ])('%s', async (_, fields, messages) => {
    const { status, body } = await check(fields);
    // The status is 200 even when fields are refused; the problems are carried by the body alone.
    expect(status).toBe(200);
    expect(body).toEqual(messages);
  });

  it('neither logs nor records the secrets of its query', async () => {
    await check(newcomer);
    // The logged line holds the path without its query, which is where the password and the
    // security answer travel.
    expect(server.logLines).toEqual(['GET /api/v1/users/validate-registration-fields 200']);
    const [recorded] = (await call('GET', '/__control/requests')).body as RecordedRequest[];
    expect(recorded?.query).toMatchObject({
      userName: 'vera.v',
      password: '[hidden]',
      passwordConfirmation: '[hidden]',
      securityAnswer: '[hidden]',
    });
    // Searching the whole serialised record also catches a password left in some other field, such
    // as an unmasked copy of the address.
    expect(JSON.stringify(recorded)).not.toContain('Secret-pass1!');
  });
});

describe('registration and activation', () => {
  it('refuses a registration without the CAPTCHA token', async () => {
    const { status, body } = await call('POST', '/api/v1/users/register', undefined, {
      ...newcomer,
      reCaptchaToken: 'forged',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ message: ['Invalid reCAPTCHA token.'] });
    // The refusal has to come before any activation mail is sent.
    expect(await mailTo(newcomer.email)).toEqual([]);
  });

  it('keeps a new account out of sign-in until its activation link is followed once', async () => {
    const registered = await call('POST', '/api/v1/users/register', undefined, {
      ...newcomer,
      reCaptchaToken: fakeCaptchaToken,
    });
    expect(registered.status).toBe(201);
    // The password is right here, so the 401 comes from the account still awaiting activation.
    expect((await signIn('vera.v', newcomer.password)).status).toBe(401);
    // A second registration of the same name is refused while the first awaits activation.
    const again = await call('POST', '/api/v1/users/register', undefined, {
      ...newcomer,
      reCaptchaToken: fakeCaptchaToken,
    });
    // Both messages appear because pending registrations count as taken along with existing
    // members, for the name and the address alike.
    expect(again.body).toEqual({
      message: ['Username is already taken.', 'An account with this email address already exists.'],
    });

    // The upper-case address must still find the pending registration, which was made in lower
    // case.
    await call('POST', '/api/v1/users/verification-email-not-received', undefined, {
      email: 'VERA@morgrim.invalid',
    });
    const mails = await mailTo(newcomer.email);
    // One mail is from the registration and one from the resend; the refused second registration
    // added none.
    expect(mails.map((mail) => mail.kind)).toEqual(['activation', 'activation']);
    expect(mails[0]?.path).toMatch(/^\/app\/activate-account\?userId=[a-f\d]{24}&token=[a-f\d]+$/);
    // Takes the link of the first mail although a second was sent, so a resend must leave the
    // earlier link valid.
    const link = linkQuery(mails[0]!.path);

    expect((await call('POST', '/api/v1/users/activate-account', undefined, link)).status).toBe(
      200,
    );
    expect((await signIn('vera.v', newcomer.password)).status).toBe(200);
    // Following the same link again must fail, as activation uses it up.
    const reused = await call('POST', '/api/v1/users/activate-account', undefined, link);
    expect(reused.status).toBe(400);
  });

  it('gives a new member a neutral picture of the stand-in that no seeded member has', async () => {
    await call('POST', '/api/v1/users/register', undefined, {
      ...newcomer,
      reCaptchaToken: fakeCaptchaToken,
    });
    // A new member can't sign in before activation, so the mailed link is followed first to obtain
    // a token for the requests below.
    const [activation] = await mailTo(newcomer.email);
    await call('POST', '/api/v1/users/activate-account', undefined, linkQuery(activation!.path));
    const { body } = await signIn('vera.v', newcomer.password);
    const { token } = body as { token: string };
    const { profilePic } = (await call('GET', '/api/v1/users/vera.v', token)).body as {
      profilePic: string;
    };

    // An empty query with a high limit lists the members broadly, and the newcomer is filtered out
    // so that the picture isn't compared with itself.
    const others = await call('GET', '/api/v1/search/users?query=&limit=100', token);
    const seeded = (others.body as { userName: string; profilePic: string }[]).filter(
      (member) => member.userName !== 'vera.v',
    );
    // Guards the next assertion, which would pass without proving anything if the list came back
    // empty.
    expect(seeded.length).toBeGreaterThan(40);
    expect(seeded.map((member) => member.profilePic)).not.toContain(profilePic);
    const picture = await fetch(profilePic);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers a resend for an unknown address as for any other, and sends nothing', async () => {
    const { status } = await call(
      'POST',
      '/api/v1/users/verification-email-not-received',
      undefined,
      {
        email: 'nobody@morgrim.invalid',
      },
    );
    // The caller gets the same status as for a known address, so the answer doesn't reveal whether
    // an account exists; only the mail list shows the difference.
    expect(status).toBe(200);
    expect(await mailTo('nobody@morgrim.invalid')).toEqual([]);
  });
});

describe('password reset', () => {
  it('sets the new password from the mailed link, once', async () => {
    await call('POST', '/api/v1/users/forgot-password', undefined, {
      email: 'bob@morgrim.invalid',
    });
    const [mail] = await mailTo('bob@morgrim.invalid');
    expect(mail?.kind).toBe('password-reset');
    const link = linkQuery(mail!.path);
    expect(link.email).toBe('bob@morgrim.invalid');

    // The confirmation defaults to the new password, so calls with one argument test the other
    // rules and only the call with two arguments tests a mismatch.
    const reset = (newPassword: string, newPasswordConfirmation = newPassword) =>
      call('POST', '/api/v1/users/reset-password', undefined, {
        ...link,
        newPassword,
        newPasswordConfirmation,
      });
    // This attempt and the next one are refused with the same link that later succeeds, so a
    // rejected password must not use the link up.
    expect((await reset('weak')).body).toEqual({
      message: [expect.stringContaining('at least 8')],
    });
    expect((await reset('New-pass1!', 'New-pass2!')).body).toEqual({
      message: ['Passwords do not match.'],
    });
    expect((await reset('New-pass1!')).status).toBe(200);
    expect((await signIn('bob', 'New-pass1!')).status).toBe(200);
    // The old password has to stop working, not merely be joined by the new one.
    expect((await signIn('bob', 'bob-password-1')).status).toBe(401);
    // The password is acceptable, so the 400 can only come from the link having been used.
    expect((await reset('Other-pass1!')).status).toBe(400);
  });
});

describe('e-mail change links', () => {
  it('confirms the new address, and the revert link restores the old one', async () => {
    // The control route starts the change and returns both links directly, so this test doesn't
    // read the account mail.
    const { body } = await call('POST', '/__control/email-change', undefined, {
      userName: 'carol',
      newEmail: 'carol.new@morgrim.invalid',
    });
    const { confirm, revert } = body as { confirm: string; revert: string };

    const confirmed = await call(
      'POST',
      '/api/v1/users/email-change/confirm',
      undefined,
      linkQuery(confirm),
    );
    expect(confirmed).toEqual({
      status: 200,
      body: { message: 'Your email address is now carol.new@morgrim.invalid.' },
    });
    // Signing in by the new address shows that the stored address changed, while the password
    // stayed as it was.
    expect((await signIn('carol.new@morgrim.invalid', 'carol-password-1')).status).toBe(200);

    const reverted = await call(
      'POST',
      '/api/v1/users/email-change/revert',
      undefined,
      linkQuery(revert),
    );
    expect(reverted.status).toBe(200);
    expect((await signIn('carol@morgrim.invalid', 'carol-password-1')).status).toBe(200);
    // The confirmation link must stay spent after the revert; otherwise it could bring the new
    // address back.
    const again = await call(
      'POST',
      '/api/v1/users/email-change/confirm',
      undefined,
      linkQuery(confirm),
    );
    expect(again.status).toBe(400);
  });
});

describe('GET /fake-captcha/api.js', () => {
  it('serves the fake widget, which yields the accepted token', async () => {
    const res = await fetch(`${server.url}/fake-captcha/api.js`);
    expect(res.headers.get('content-type')).toContain('javascript');
    // The token is compared in its JSON form, quotes included, because the script holds it as a
    // string literal.
    expect(await res.text()).toContain(JSON.stringify(fakeCaptchaToken));
  });
});
