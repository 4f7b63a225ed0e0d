/*
 * Drives the hashtag administration grid in a browser and checks both what it shows and which
 * requests it sent. The tests cover an administrator's full pass, a member without administrator
 * rights, and list answers that are malformed or failed. The backend's record of requests grows
 * while a test runs, so the steps of the long first test build on one another and must keep their
 * order.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type BackendControl } from './fixtures';

test.use({ viewport: { width: 1280, height: 900 } });

const findAllPath = '/api/v1/hashtags/admin/find-all';

/** The queries of the list requests, in the order the backend received them. */
const listQueries = async (backend: BackendControl) =>
  (await backend.requests()).filter((r) => r.path === findAllPath).map((r) => r.query);

/**
 * The exact match keeps a name that is part of a longer one from selecting a second row.
 */
const row = (page: Page, name: string) =>
  page.getByRole('row').filter({ has: page.getByText(name, { exact: true }) });

test('the administrator searches, pages and switches a hashtag off and on', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('alice');
  await page.goto('/app/admin');
  await expect(page).toHaveURL('/app/admin/hashtag');
  await expect(page.getByRole('heading', { name: 'Hashtag Admin' })).toBeVisible();
  await expect(row(page, '#abyss')).toBeVisible();
  // The visible row shows that the list has arrived, so the record is read without polling. Exact
  // equality allows one request so far, without a nameContains key.
  expect(await listQueries(backend)).toEqual([{ page: '1', perPage: '10', sortBy: 'name' }]);
  await expectAccessible(page);

  // One request after the typing stops, with the page the grid shows.
  await page.getByRole('searchbox', { name: 'Search hashtag' }).pressSequentially('ghoul');
  await expect(row(page, '#ghoul')).toBeVisible();
  await expect(row(page, '#abyss')).toHaveCount(0);
  // The whole list is compared: a request for each of the five keystrokes would leave extra
  // entries for prefixes such as "gh" and fail the match.
  await expect
    .poll(() => listQueries(backend))
    .toEqual([
      { page: '1', perPage: '10', sortBy: 'name' },
      { page: '1', perPage: '10', sortBy: 'name', nameContains: 'ghoul' },
    ]);

  // Seeded deactivated: shown off, and switching it on sends Active.
  const ghoul = row(page, '#ghoul');
  const toggle = ghoul.getByRole('switch', { name: '#ghoul active' });
  await expect(ghoul.getByText('Inactive')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  await toggle.check();
  // Without exact, the text search ignores case and accepts substrings, so "Active" would also
  // match "Inactive" before the switch took effect.
  await expect(ghoul.getByText('Active', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((r) => r.method === 'PATCH')
        .map((r) => ({ path: r.path, body: r.body })),
    )
    .toEqual([
      {
        path: expect.stringMatching(/^\/api\/v1\/hashtags\/admin\/update-status\/[a-f\d]{24}$/),
        body: { status: 1 },
      },
    ]);

  await page.getByRole('searchbox', { name: 'Search hashtag' }).clear();
  await expect(row(page, '#abyss')).toBeVisible();

  await page.getByRole('button', { name: 'Go to page 2' }).click();
  await expect(row(page, '#changeling')).toBeVisible();
  await expect(row(page, '#abyss')).toHaveCount(0);
  // Only the newest list request counts here, however many came while the search was cleared.
  // After a search nameContains is sent as an empty string, not left out as on the first load.
  await expect
    .poll(async () => (await listQueries(backend)).at(-1))
    .toEqual({ page: '2', perPage: '10', sortBy: 'name', nameContains: '' });

  await page.getByRole('combobox', { name: /Rows per page/ }).click();
  await page.getByRole('option', { name: '50' }).click();
  // The page number is left out of this match, so the test does not fix which page follows a
  // change of size.
  await expect
    .poll(async () => (await listQueries(backend)).at(-1))
    .toMatchObject({ perPage: '50', sortBy: 'name', nameContains: '' });
  await expect(page.getByText(/of 63/)).toBeVisible();
  await expectAccessible(page);
});

test('a member who is no administrator gets an empty grid', async ({ page, signIn }) => {
  await signIn('bob');
  await page.goto('/app/admin/hashtag');
  await expect(page.getByRole('heading', { name: 'Hashtag Admin' })).toBeVisible();
  // The heading is awaited first because a count of zero also holds on a page that has drawn
  // nothing yet.
  await expect(page.getByRole('button', { name: /Go to page/ })).toHaveCount(0);
  await expect(page.getByRole('switch')).toHaveCount(0);
});

test('a null row or a name that is an object leaves the other rows; a failed list says so', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('alice');
  await backend.answerMalformed('GET', findAllPath, {
    json: {
      items: [
        null,
        { _id: '65f1c0de0000000500000f01', name: { en: 'x' }, status: 1 },
        { _id: '65f1c0de0000000500000f02', name: 'abyss', status: 1 },
      ],
      allItemsCount: 3,
    },
  });
  await page.goto('/app/admin/hashtag');
  await expect(row(page, '#abyss')).toBeVisible();
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0);

  // Lifting the malformed answer first leaves the 500 as the one fault set on this path.
  await backend.clearFaults();
  await backend.failPath('GET', findAllPath, 500, {});
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('The request failed. Please try again.');
  // A failed request must not look like an empty list.
  await expect(page.getByText('No rows')).toHaveCount(0);
});
