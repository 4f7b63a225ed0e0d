/*
 * Covers how the signed-in app starts from its initial data request. One group of tests breaks
 * that request through backend fault rules and recovers with the dialog's button; the other counts
 * the requests the backend has recorded. Signing in comes before any page load in both.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackendControl, type FailRule } from './fixtures';

const initialDataPath = '/api/v1/users/initial-data';

const frame = (page: Page) => page.locator('#authenticated-page-wrapper');

/**
 * Counts over the whole recorded log, not since the last call, so expected numbers add up across
 * page loads.
 */
async function initialDataRequests(backend: BackendControl) {
  const requests = await backend.requests();
  return requests.filter((request) => request.path === initialDataPath).length;
}

test.describe('start-up', () => {
  // Each rule becomes its own test. The second answers 200 with an array, so a successful status
  // alone must not count as a good start.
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
      // Has to precede the page load, whose first request is the one meant to fail.
      await backend.setFaults({ fail: [rule] });
      await page.goto('/app/home');

      const dialog = page.getByRole('dialog', { name: 'Unable to reach the server.' });
      await expect(dialog).toBeVisible();
      await expect(page.getByAltText('Morgrim logo')).toBeVisible();
      await expect(frame(page)).toHaveCount(0);

      // Lifted before the retry, which would otherwise run into the same rule.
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
    // Read once without polling, because the wait above has already let the remote constants
    // request happen.
    expect(await initialDataRequests(backend)).toBe(1);

    await page.reload();
    await expect(frame(page)).toBeVisible();
    // One request from the first load plus one from the reload makes 2.
    await expect.poll(() => initialDataRequests(backend)).toBe(2);
  });
});
