/*
 * Opens the app by its entry addresses and checks where a visitor lands, what surrounds the screen
 * and which requests go out. The signed-out tests start with a plain `page.goto`, while the
 * signed-in ones call `signIn` first so the session exists before the first page loads. Tests that
 * need a failing server set the fault on `backend` before the step that should meet it. URL and
 * element checks retry until they hold, but request and cookie lists are read once, so a visible
 * sign of progress is awaited before them.
 */
import { expect, expectAccessible, test } from './fixtures';

test.describe('signed out', () => {
  test('"/" shows the landing page in its own header and footer, not the public frame', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /THE SOCIAL NETWORK FOR/ })).toBeVisible();
    await expect(page.locator('#header')).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so this check relies on the
    // heading and header having been awaited above.
    await expect(page.locator('.page-wrapper')).toHaveCount(0);
    await expect(page.getByRole('contentinfo')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('a signed-in address leads to sign-in with the address to return to', async ({ page }) => {
    await page.goto('/app/notifications');
    // The return address travels as one query value, so its slashes are percent-encoded:
    // `/app/notifications` becomes `%2Fapp%2Fnotifications`.
    await expect(page).toHaveURL('/app/sign-in?path=%2Fapp%2Fnotifications');
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await expectAccessible(page);
  });

  test('a profile sub-page leads to the public profile', async ({ page }) => {
    await page.goto('/bob/about');
    await expect(page).toHaveURL('/bob');
    await expect(page.getByRole('contentinfo')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a deeper profile address also leads to the public profile', async ({ page }) => {
    // With `commit` the call returns as soon as the response starts to load, without waiting for
    // the load event. The URL check below then does the waiting for the move to `/bob`.
    await page.goto('/bob/about/x', { waitUntil: 'commit' });
    await expect(page).toHaveURL('/bob');
  });

  test('the skip link is the first stop of the keyboard', async ({ page }) => {
    await page.goto('/app/sign-in');
    const skipLink = page.getByRole('link', { name: 'Skip to main content' });
    // The page draws with its screen's chunk, which may come after the load event.
    await expect(skipLink).toBeAttached();
    await page.keyboard.press('Tab');
    await expect(skipLink).toBeFocused();
    await expect(skipLink).toBeVisible();
    // Following the link has to move the keyboard focus itself into the main content, so scrolling
    // there would not be enough to pass.
    await page.keyboard.press('Enter');
    await expect(page.locator('#main-content')).toBeFocused();
  });
});

test.describe('signed in', () => {
  test('"/" goes on to the home feed and leaves no history entry', async ({ page, signIn }) => {
    await signIn('bob');
    // This visit gives the history an entry to go back to. If `/` stayed in the history, `goBack`
    // would land there and be sent on to `/app/home` again, and the last check would fail.
    await page.goto('/app/sign-in');
    await page.goto('/');
    await expect(page).toHaveURL('/app/home');
    await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/app/sign-in');
  });

  test('"/app/admin" becomes the hashtag administration', async ({ page, signIn }) => {
    await signIn('alice');
    await page.goto('/app/admin');
    await expect(page).toHaveURL('/app/admin/hashtag');
    await expect(page.getByRole('heading', { name: 'Hashtag Admin' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the frame loads its data with the session token', async ({ page, signIn, backend }) => {
    const session = await signIn('bob');
    await page.goto('/app/home');
    await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();
    // The list is a snapshot with no retry, so it is read only after the frame is visible.
    const requests = await backend.requests();
    const initialData = requests.find((r) => r.path === '/api/v1/users/initial-data');
    const constants = requests.find((r) => r.path === '/api/v1/remote-constants');
    // If the request was never made, `?.` yields undefined, which differs from the Bearer text and
    // fails the test.
    expect(initialData?.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(constants?.headers.authorization).toBeUndefined();
  });

  test('a refused session is cleared and ends on sign-in', async ({
    page,
    signIn,
    backend,
    context,
  }) => {
    await signIn('bob');
    // The fault has to be in place before the navigation, so that the frame's first data request
    // is the one refused.
    await backend.setFaults({ initialData401: true });
    await page.goto('/app/home');
    await expect(page).toHaveURL('/app/sign-in');
    // Cookies are read once, so the arrival on sign-in is awaited first.
    const cookies = await context.cookies();
    expect(cookies.map((cookie) => cookie.name)).not.toContain('sessionToken');
  });

  test('the server dialog comes up on a click while offline and "Try again" clears it', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await backend.setFaults({ socketRefuse: true });
    await page.goto('/app/home');
    await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();

    // The realtime connection is refused, so the click never reaches the page.
    await page.locator('#main-content').click();
    const dialog = page.getByRole('dialog', { name: 'Unable to reach the server.' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please check your internet connection and try again.');
    await expectAccessible(page);

    // With the health check down as well, the first retry has to fail: the button takes its
    // failure class and the dialog stays open.
    await backend.setFaults({ healthDown: true });
    const retry = dialog.getByRole('button', { name: /Try again/ });
    await retry.click();
    await expect(retry).toHaveClass(/progress-button--failure/);
    await expect(dialog).toBeVisible();

    await backend.clearFaults();
    // The same button must work again after a failed try, now that the faults are gone.
    await retry.click();
    await expect(dialog).toBeHidden();
  });
});
