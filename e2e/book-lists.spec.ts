/*
 * Walks through the book pages as bob: the whole catalogue, then his read and buy lists. The
 * catalogue test scrolls to the end and compares the cards on the page with the requests the
 * backend recorded, so it checks the paging from both sides. The list test covers a filled list
 * and an empty one.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 900 } });

const posters = (page: Page) => page.locator('main .poster-card');

test('the book catalogue: covers and years ten a page to its end, and the sidebar', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/books');
  await expect(page).toHaveURL('/app/books/all');
  await expect(page.getByRole('heading', { name: 'All books' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recent messages' })).toBeVisible();
  const first = posters(page).first();
  await expect(first).toBeVisible();
  await expect(first.getByRole('img', { name: / poster$/ })).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:4000\//,
  );
  await expect(first.locator('.poster-card-meta span').first()).toHaveText(/^\d{4}$/);
  await expectAccessible(page);

  // Each scroll to the last card may bring in another page, which makes a new card the last one.
  // The block is repeated until the end text shows, with a short look each time so that the next
  // scroll comes soon.
  await expect(async () => {
    await posters(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByText('No more Books')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const pages = (await backend.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/api/v1/books',
  );
  expect(pages[0].query).toEqual({ limit: '10', sortBy: 'name' });
  // The number of requests follows from the cards: 45 cards would mean five pages with books and
  // an empty sixth, so six requests.
  const count = await posters(page).count();
  expect(count).toBeGreaterThan(40);
  // Ten a page, and one more page that comes back empty and ends the list.
  expect(pages).toHaveLength(Math.ceil(count / 10) + 1);
  // Book grids carry no ad slots.
  await expect(page.locator('main .poster-card-ad')).toHaveCount(0);
  // Every card shows a four-digit year, a bare year as much as a full date.
  for (const year of await posters(page)
    .locator('.poster-card-meta > span:first-child')
    .allTextContents()) {
    expect(year).toMatch(/^\d{4}$/);
  }
});

test("a member's book lists: the read list with its total, the buy list empty", async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/books/read');
  await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
  await expect(posters(page).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Read', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expectAccessible(page);

  await page.getByRole('link', { name: 'Buy list', exact: true }).click();
  await expect(page).toHaveURL('/app/books/buy-list');
  await expect(page.getByText('No Books available')).toBeVisible();
  // An empty list shows no total at all, not a total of zero.
  await expect(page.getByText(/^Total:/)).toHaveCount(0);
  await expectAccessible(page);
});
