/*
 * Walks through the account pages that are reached from e-mailed links: password reset, e-mail
 * change and activation. The accountMail helpers supply real links, which the tests then open in
 * the browser as the recipient would. Pages with missing or malformed parameters are opened by
 * hand-written paths and need no mail. The last two tests also read the backend's request log,
 * because a page can look right and still have sent the wrong request.
 */
import { lastLinkTo, startEmailChange } from './accountMail';
import { expect, expectAccessible, test } from './fixtures';

test.describe('account e-mail links', () => {
  test('a member resets a forgotten password from the link and signs in with it', async ({
    page,
  }) => {
    await page.goto('/app/sign-in');
    // Playwright refuses to click when a locator matches several elements, so first() keeps this
    // step valid if more than one link carries this text.
    await page.getByRole('link', { name: 'Click here' }).first().click();
    await expect(page).toHaveURL('/app/forgot-password');
    await page.getByLabel('Email address').fill('bob@morgrim.invalid');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByText(/we have sent a link to reset its password/)).toBeVisible();
    await expectAccessible(page);

    const link = await lastLinkTo('bob@morgrim.invalid', 'password-reset');
    // The link is a path without a host, which goto resolves against the base URL. Both parameters
    // must be non-empty.
    expect(link).toMatch(/^\/app\/reset-password\?email=.+&resetPasswordToken=.+$/);
    await page.goto(link);
    // Label matching ignores case and accepts substrings, so without exact this would also match
    // "Re-enter new password" and fail as ambiguous.
    await page.getByLabel('New password', { exact: true }).fill('New-pass1!');
    await page.getByLabel('Re-enter new password').fill('New-pass1!');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page).toHaveURL('/app/password-reset-success');
    await expect(page.getByRole('heading', { name: 'Password Reset Complete!' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Click here' }).click();
    await page.getByLabel('Username or email').fill('bob');
    await page.getByLabel('Password', { exact: true }).fill('New-pass1!');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Reaching the home page with the new password proves that the reset was stored, not just
    // announced.
    await expect(page).toHaveURL('/app/home');
  });

  test('an e-mail change is confirmed from its link; a used link is refused', async ({ page }) => {
    const { confirm } = await startEmailChange('carol', 'carol.new@morgrim.invalid');
    await page.goto(confirm);
    await expect(
      page.getByRole('heading', { name: 'Confirm Your New Email Address' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('Your email address is now carol.new@morgrim.invalid.'),
    ).toBeVisible();
    await expectAccessible(page);

    // The page still has the token after a reload, so the second press sends the same one again
    // and the backend has to refuse it.
    await page.reload();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'This link is invalid or has already been used.',
    );
    await expectAccessible(page);
  });

  test('pages opened without their parameters say so', async ({ page }) => {
    // Each path lacks something different: the first has no parameters, the second an address but
    // no token, the third a token but no user id.
    for (const [path, text] of [
      ['/app/activate-account', 'Invalid activation URL.'],
      ['/app/reset-password?email=bob%40morgrim.invalid', 'Invalid password reset URL.'],
      ['/app/email-change/revert?token=t1', 'Invalid confirmation URL.'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByText(text)).toBeVisible();
      await expectAccessible(page);
    }
    await page.goto('/app/account-activated');
    await expect(page.getByRole('heading', { name: 'Account Activated!' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the token leaves the address once read, a reload keeps it, and no referrer carries it', async ({
    page,
    backend,
  }) => {
    const { confirm } = await startEmailChange('carol', 'carol.other@morgrim.invalid');
    // The link has no host and URL cannot parse a bare path, so a dummy base is given; it is never
    // contacted.
    const token = new URL(confirm, 'http://x.invalid').searchParams.get('token')!;
    const referrers: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('http://127.0.0.1:4173/')) {
        referrers.push(request.headers().referer);
      }
    });
    await page.goto(confirm);
    await expect(
      page.getByRole('heading', { name: 'Confirm Your New Email Address' }),
    ).toBeVisible();
    await expect(page).toHaveURL('/app/email-change/confirm');
    // Requests made while the address still held the token are dropped here. Emptying the array in
    // place matters, as the listener keeps pushing to this same one.
    referrers.length = 0;

    // An asset the page asks for from here on goes out without any referrer.
    const probe = page.waitForRequest((request) => request.url().endsWith('/favicon.svg?probe'));
    // The wait above starts before the image is added, since a request that has already gone out
    // would be missed.
    await page.evaluate(() => {
      const image = new Image();
      image.src = '/favicon.svg?probe';
      document.body.append(image);
    });
    expect((await probe).headers().referer).toBeUndefined();
    expect(referrers.filter((referrer) => referrer?.includes(token))).toEqual([]);

    await page.reload();
    await expect(page).toHaveURL('/app/email-change/confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('Your email address is now carol.other@morgrim.invalid.'),
    ).toBeVisible();
    // Comparing with a one-element list checks two things: the token survived the reload
    // unchanged, and neither opening nor reloading the page sent a confirmation by itself.
    const sent = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/users/email-change/confirm',
    );
    expect(sent.map((r) => (r.body as { token: string }).token)).toEqual([token]);
  });

  test('an id no account can have shows the invalid link and sends nothing', async ({
    page,
    backend,
  }) => {
    // A token is present in each path, so the id alone causes the refusal. The encoded forms
    // matter because they decode to ".." and "../users"; the long id has 24 hex digits but in
    // upper case.
    for (const [path, text] of [
      ['/app/activate-account?userId=..&token=t1', 'Invalid activation URL.'],
      ['/app/activate-account?userId=%2e%2e&token=t1', 'Invalid activation URL.'],
      ['/app/activate-account?userId=5F2B1C9E8D7A6B5C4D3E2F10&token=t1', 'Invalid activation URL.'],
      ['/app/email-change/confirm?userId=..%2fusers&token=t1', 'Invalid confirmation URL.'],
      ['/app/email-change/revert?userId=x&token=t1', 'Invalid confirmation URL.'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByText(text)).toBeVisible();
    }
    // Read after the last page has shown its message. The prefix covers both confirming and
    // reverting an e-mail change.
    const sent = (await backend.requests()).filter(
      (r) =>
        r.path === '/api/v1/users/activate-account' ||
        r.path.startsWith('/api/v1/users/email-change/'),
    );
    expect(sent).toEqual([]);
  });
});
