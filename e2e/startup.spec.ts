/*
 * Tests how the signed-in app starts: it asks for its initial data, draws the page frame when a
 * good answer comes, and shows a dialog with a retry when it does not. Faults are set in the
 * backend before the page opens, and its request log shows how often the data was fetched. The
 * last group listens to the browser's own requests to check that files are not loaded twice or
 * missing.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type BackendControl, type FailRule } from './fixtures';

const initialDataPath = '/api/v1/users/initial-data';

/**
 * This wrapper is drawn after start-up succeeds, so its presence tells the tests how start-up
 * ended.
 */
const frame = (page: Page) => page.locator('#authenticated-page-wrapper');

/**
 * Counts from the start of the log, so the number adds up across page loads within a test.
 */
async function initialDataRequests(backend: BackendControl) {
  const requests = await backend.requests();
  return requests.filter((request) => request.path === initialDataPath).length;
}

test.describe('start-up', () => {
  // The second fault answers with status 200 and an empty list, so checking the status alone would
  // let it through. Both faults must end in the same dialog.
  const faults: [string, FailRule][] = [
    ['a 500', { method: 'GET', path: initialDataPath, status: 500 }],
    ['a body that is no record', { method: 'GET', path: initialDataPath, status: 200, body: [] }],
  ];
  for (const [name, rule] of faults) {
    test(`after ${name} the server-lost dialog offers Try again, and the frame follows`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await backend.setFaults({ fail: [rule] });
      await page.goto('/app/home');

      const dialog = page.getByRole('dialog', { name: 'Unable to reach the server.' });
      await expect(dialog).toBeVisible();
      await expect(page.getByAltText('Morgrim logo')).toBeVisible();
      // Checked after the dialog is visible; earlier, a missing frame would just mean that the
      // page is still loading.
      await expect(frame(page)).toHaveCount(0);

      // Cleared before the press, so that the retry gets the backend's normal answer.
      await backend.clearFaults();
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await expect(frame(page)).toBeVisible();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('main')).toBeVisible();
    });
  }

  test('asks for the initial data once per page load', async ({ page, signIn, backend }) => {
    await signIn('bob');
    await page.goto('/app/home');
    await expect(frame(page)).toBeVisible();
    // Under the old flow the arrival of the remote constants sent a second request.
    await expect
      .poll(async () =>
        (await backend.requests()).some((r) => r.path === '/api/v1/remote-constants'),
      )
      .toBe(true);
    // Read once on purpose: a poll would be content with the first request and miss a second one
    // that came later.
    expect(await initialDataRequests(backend)).toBe(1);

    await page.reload();
    await expect(frame(page)).toBeVisible();
    // The log was not cleared, so the reload brings the total from 1 to 2.
    await expect.poll(() => initialDataRequests(backend)).toBe(2);
  });
});

test.describe('the first load of a page drawn inside its route', () => {
  // Address, start of the chunk's file name, and a text that shows that the page's content has
  // arrived.
  const pages: [string, string, string][] = [
    ['/carol/posts/65f1c0de0000000300000016', 'PostDetailPage', 'Those posters are amazing!'],
    ['/app/notifications', 'NotificationsPage', 'mina sent you a friend request.'],
  ];
  for (const [path, chunk, firstItem] of pages) {
    test(`${path} asks for ${chunk} from the page's own list, and every file once`, async ({
      page,
      signIn,
    }) => {
      await signIn('bob');
      const assets: string[] = [];
      const missing: string[] = [];
      // Attached before the page opens, so the first files are recorded too.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/assets/')) assets.push(pathname);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(response.url());
      });
      await openSignedIn(page, path);
      await expect(page.getByText(firstItem).first()).toBeVisible();

      // The list's link (a relative address; the chunk's own import writes a full one).
      await expect(
        page.locator(`head link[rel="modulepreload"][href^="/assets/${chunk}-"]`),
      ).toHaveCount(1);
      // Keeps entries whose first position is not their own: [a, b, a] gives [a], because the last
      // one is first found at 0. An empty result means that no file was asked for twice.
      expect(assets.filter((asset, index) => assets.indexOf(asset) !== index)).toEqual([]);
      expect(missing).toEqual([]);
    });
  }
});
