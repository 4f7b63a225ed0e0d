/*
 * Drives the sign-in page in a real browser, first its behaviour and then its layout. The
 * behaviour tests type credentials through one shared helper, submit them by button or Enter key,
 * and judge the outcome by the URL, the alert, the dialog or the signed-in wrapper. The layout
 * tests set the viewport before loading and compare bounding boxes on either side of the 980 px
 * breakpoint. Accessibility is checked in the state each test reaches, so those calls come after
 * the waits that settle the page.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Only fills the fields; each test submits in its own way. The password label is matched exactly
 * because getByLabel otherwise accepts any label that contains the word.
 */
async function fillIn(page: Page, emailOrUsername: string, password: string) {
  await page.getByLabel('Username or email').fill(emailOrUsername);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

test.describe('sign-in page', () => {
  test('a signed-out visitor signs in and lands on the page asked for', async ({ page }) => {
    await page.goto('/app/notifications');
    // The page asked for travels in the query, percent-encoded: /app/notifications becomes
    // %2Fapp%2Fnotifications. It is what brings the visitor back there after signing in.
    await expect(page).toHaveURL('/app/sign-in?path=%2Fapp%2Fnotifications');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expectAccessible(page);

    await fillIn(page, 'bob', 'bob-password-1');
    await page.getByRole('button', { name: 'Sign in' }).click();

    await expect(page).toHaveURL('/app/notifications');
    await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();
    await expectAccessible(page);
  });

  test('a wrong password shows the server message and keeps the fields', async ({ page }) => {
    await page.goto('/app/sign-in');
    await fillIn(page, 'bob', 'not-the-password');
    // Submits from the keyboard, so the form's Enter handling is covered here and the button in
    // the other tests.
    await page.getByLabel('Password', { exact: true }).press('Enter');

    await expect(page.getByRole('alert')).toHaveText('Incorrect username/email or password.');
    await expect(page).toHaveURL('/app/sign-in');
    await expect(page.getByLabel('Username or email')).toHaveValue('bob');
    await expectAccessible(page);
  });

  test('an attempt without an answer in 10 seconds brings up the retry dialog', async ({
    page,
    backend,
  }) => {
    // The fake clock has to be in place before the page loads, so that the timers the page starts
    // run on it.
    await page.clock.install();
    await page.goto('/app/sign-in');
    await fillIn(page, 'bob', 'bob-password-1');
    // Set only once the page is loaded and filled, so that the delay falls on the attempt itself.
    // 12 seconds outlasts the 10 second limit, so no answer can arrive first.
    await backend.setFaults({ delayMs: 12_000 });
    await page.getByRole('button', { name: 'Sign in' }).click();

    const dialog = page.getByRole('dialog', { name: 'Unable to reach the server.' });
    // The clock also keeps running by itself, so stopping at 9,000 ms leaves about a second of
    // slack for the absence check. The next 1,000 ms carry it to the limit and the dialog must
    // appear.
    await page.clock.fastForward(9_000);
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
  });

  test('a signed-in member is sent on to the home page, with no way back', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await page.goto('/app/notifications');
    await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();
    await page.goto('/app/sign-in');
    await expect(page).toHaveURL('/app/home');
    // Going back skips the sign-in page because the redirect replaced its history entry:
    // notifications, sign-in becomes notifications, home. A redirect that added an entry would
    // land on sign-in here.
    await page.goBack();
    await expect(page).toHaveURL('/app/notifications');
    await expectAccessible(page);
  });
});

test.describe('sign-in layout', () => {
  const logos = (page: Page) => page.getByRole('img', { name: 'Morgrim logo' });

  test('below 980 px the logo stacks above the form on black', async ({ page }) => {
    // One pixel below the breakpoint; the next test uses 980, so the pair pins the exact edge.
    await page.setViewportSize({ width: 979, height: 900 });
    await page.goto('/app/sign-in');
    const form = page.getByRole('form', { name: 'Sign In' });
    await expect(form).toBeVisible();

    // A single match is also what boundingBox needs, since a locator that finds several elements
    // makes it throw.
    await expect(logos(page)).toHaveCount(1);
    const logo = (await logos(page).boundingBox())!;
    const formBox = (await form.boundingBox())!;
    // Stacked means the form starts at or below the logo's bottom edge: a logo at y 20 and 300
    // high allows a form from y 320 on.
    expect(formBox.y).toBeGreaterThanOrEqual(logo.y + logo.height);
    expect(logo.width).toBeGreaterThan(900);

    const main = page.locator('#main-content');
    await expect(main).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(main).toHaveCSS('background-image', 'none');
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await expectAccessible(page);
  });

  test('from 980 px logo and form stand side by side over the background', async ({ page }) => {
    await page.setViewportSize({ width: 980, height: 900 });
    await page.goto('/app/sign-in');
    const form = page.getByRole('form', { name: 'Sign In' });
    await expect(form).toBeVisible();

    await expect(logos(page)).toHaveCount(1);
    const logo = (await logos(page).boundingBox())!;
    const formBox = (await form.boundingBox())!;
    expect(logo.height).toBe(256);
    expect(formBox.x).toBeGreaterThanOrEqual(logo.x + logo.width);
    // Together with the check on x this proves a shared row: the form starts right of the logo,
    // yet above its bottom edge.
    expect(formBox.y).toBeLessThan(logo.y + logo.height);

    const container = page.locator('.sign-in-form-container');
    const box = (await container.boundingBox())!;
    // The measured width includes the padding, so at 450 px the two 96 px sides leave at most 258
    // px for the content.
    expect(box.width).toBeGreaterThanOrEqual(450);
    expect(box.width).toBeLessThanOrEqual(650);
    await expect(container).toHaveCSS('padding', '56px 96px');
    // The computed value holds a full URL, so only its beginning is matched.
    await expect(page.locator('#main-content')).toHaveCSS('background-image', /^url\(/);
    await expectAccessible(page);
  });
});
