/*
 * Walks a visitor through the sign-up form and what follows it. The form has an address for each
 * step: identity, security, terms and final. fillIdentity opens the form itself, while
 * fillSecurity expects the page to be on its step already. The main test then reads the activation
 * link from the mail and signs in with the same newcomer data, so the whole account path depends
 * on that one object. The others cover refusals and the resend page.
 */
import type { Page } from '@playwright/test';
import { lastLinkTo } from './accountMail';
import { expect, expectAccessible, test } from './fixtures';

const newcomer = {
  firstName: 'Vera',
  userName: 'vera.v',
  email: 'vera@morgrim.invalid',
  password: 'Secret-pass1!',
};

/** Picks an option of one of the form's select boxes, named by its label. */
async function choose(page: Page, box: string, option: string) {
  // The box takes no typing: its input is a 1 px stand-in that the keyboard opens.
  const combobox = page.getByRole('combobox', { name: box });
  await combobox.focus();
  await combobox.press('ArrowDown');
  // The exact match matters for days: 'Day' with '7' would otherwise also fit 17 and 27, and
  // Playwright refuses to click when several elements match.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillIdentity(page: Page) {
  await page.goto('/app/registration');
  await expect(page).toHaveURL('/app/registration/identity');
  await page.getByRole('textbox', { name: 'First Name' }).fill(newcomer.firstName);
  await page.getByRole('textbox', { name: 'Username' }).fill(newcomer.userName);
  await page.getByRole('textbox', { name: 'Email address' }).fill(newcomer.email);
}

async function fillSecurity(page: Page) {
  // Without the exact match, 'Password' would also find the 'Confirm Password' box.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newcomer.password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(newcomer.password);
  await choose(page, 'Security question', 'Name of your first pet?');
  await page.getByRole('textbox', { name: 'Security answer' }).fill('Rex');
  await choose(page, 'Month', 'March');
  await choose(page, 'Day', '7');
  await choose(page, 'Year', '1990');
}

test.describe('registration', () => {
  test('a visitor registers with the CAPTCHA, activates from the link and signs in', async ({
    page,
    backend,
  }) => {
    await fillIdentity(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Next step' }).click();

    await expect(page).toHaveURL('/app/registration/security');
    await fillSecurity(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Next step' }).click();

    await expect(page).toHaveURL('/app/registration/terms');
    await page.getByLabel('I agree to these terms and policies').check();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Next step' }).click();

    await expect(page).toHaveURL('/app/registration/final');
    await expect(page.getByRole('heading', { name: 'You’re almost there!' })).toBeVisible();
    await expect(page.getByText(newcomer.email, { exact: true })).toBeVisible();
    await expectAccessible(page);

    const registered = (await backend.requests()).find(
      (request) => request.path === '/api/v1/users/register',
    );
    // The three boxes, March, 7 and 1990, must arrive as one padded date, 1990-03-07.
    // toMatchObject ignores further fields in the body, and it also fails if no register request
    // was found.
    expect(registered?.body).toMatchObject({
      userName: newcomer.userName,
      dob: '1990-03-07',
      reCaptchaToken: 'fake-captcha-token',
    });
    // Registration happens without a session, so the request must carry no authorization header.
    expect(registered?.headers.authorization).toBeUndefined();

    // The link is looked up only after the final page has appeared.
    await page.goto(await lastLinkTo(newcomer.email, 'activation'));
    // This text is only there while the activation runs, so it has to be looked for right after
    // the navigation, before the heading that replaces it.
    await expect(page.getByText('Activation in progress...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account Activated!' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Click here' }).click();

    await expect(page).toHaveURL('/app/sign-in');
    await page.getByLabel('Username or email').fill(newcomer.userName);
    await page.getByLabel('Password', { exact: true }).fill(newcomer.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL('/app/home');
  });

  test('the server refuses a taken name on the first step; unticked terms send nothing', async ({
    page,
    backend,
  }) => {
    await fillIdentity(page);
    // fill replaces the whole value, so the free name typed by fillIdentity gives way to one that
    // already belongs to a member.
    await page.getByRole('textbox', { name: 'Username' }).fill('bob');
    await page.getByRole('button', { name: 'Next step' }).click();
    await expect(page.getByRole('alert')).toHaveText('Username is already taken.');
    await expect(page).toHaveURL('/app/registration/identity');
    await expectAccessible(page);

    await page.goto('/app/registration/terms');
    // Cleared after the terms page has loaded, so the requests of the load do not count and the
    // empty list below speaks for the click alone.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Next step' }).click();
    await expect(
      page.getByText(
        'You must check the checkbox above and agree to these terms if you want to sign up.',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    // Read once the refusal is on screen, when the click has been dealt with; an earlier look
    // could find the list empty too soon.
    expect(await backend.requests()).toEqual([]);
  });

  test('the resend page shows what it did for the address typed', async ({ page }) => {
    await page.goto('/app/verification-email-not-received');
    // The reply is worded with "if", so it does not tell whether the address belongs to an
    // account.
    await page.getByLabel('Email').fill('someone@morgrim.invalid');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.getByText(
        'If a user with email address someone@morgrim.invalid has registered for Morgrim and the account has not been activated, a verification email will be re-sent.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Go to sign in' })).toBeVisible();
    await expectAccessible(page);
  });
});
