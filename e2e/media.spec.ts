/*
 * Checks the Art, Podcasts and Music lists and the podcast episode page against a backend whose
 * request log and failures the tests control. The three lists share one test body, run from a
 * table, which moves the browser clock to tell a list served from the store from one loaded again.
 * Leaving and returning goes through the side menu, and the request count since the last
 * `clearRequests` shows whether a load took place. Failures are set either before the first load
 * or after a good one, which decides whether there are rows to keep.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, test, type BackendControl } from './fixtures';

const wide = { width: 1280, height: 800 };
/**
 * Epoch milliseconds, so that ages can be added as plain numbers: `start + 4 * minute` is 240,000
 * ms later.
 */
const start = new Date('2027-01-04T12:00:00.000Z').getTime();
const minute = 60_000;
const podcastId = '65f1c0de000000a200000001';

test.use({ viewport: wide });

/**
 * Each entry pairs a list with two names expected in it, one ordinary and one made of markup that
 * has to appear as literal text.
 */
const pages = [
  {
    label: 'Art',
    path: '/app/art',
    api: '/api/v1/artists',
    plain: 'Vera Nightshade',
    hostile: '<img src=x onerror="alert(\'art\')">',
  },
  {
    label: 'Podcasts',
    path: '/app/podcasts',
    api: '/api/v1/podcasts',
    plain: 'Screams After Midnight',
    hostile: '<script>alert("podcast")</script>',
  },
  {
    label: 'Music',
    path: '/app/music',
    api: '/api/v1/music',
    plain: 'Requiem for a Basement',
    hostile: '<a href="javascript:alert(1)">Dead Air</a>',
  },
] as const;

const sections = (page: Page) => page.getByRole('navigation', { name: 'Sections' });

/** Leaves for another section and comes back through the side menu, without a reload. */
async function awayAndBack(page: Page, label: string) {
  await sections(page).getByRole('link', { name: 'Movies' }).click();
  await expect(page).toHaveURL(/\/app\/movies/);
  // Without `exact`, a name matches as a case-insensitive substring, so a short label such as
  // "Art" could match more than its own link.
  await sections(page).getByRole('link', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: label, level: 1 })).toBeVisible();
}

/**
 * Compares the whole path, so requests to addresses below `api` are not counted. The log is read
 * once per call, and callers that expect a load still under way have to poll.
 */
const loadsOf = async (backend: BackendControl, api: string) =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === api).length;

for (const media of pages) {
  test(`${media.label}: loaded once, shown from the store within five minutes, loaded again after`, async ({
    page,
    signIn,
    backend,
  }) => {
    // A dialog would mean that a name was run instead of drawn. Throwing here turns it into a test
    // failure.
    page.on('dialog', (dialog) => {
      throw new Error(`A name ran as script: ${dialog.message()}`);
    });
    // The clock has to be installed before the page loads, so that the app takes its times from it
    // from the start.
    await page.clock.install({ time: start });
    await signIn('bob');
    await openSignedIn(page, media.path);
    const main = page.locator('.content-column');
    await expect(main.getByText(media.plain, { exact: true })).toBeVisible();
    await expect(main.getByText(media.hostile, { exact: true })).toBeVisible();
    // The names were just found as text. This checks that no real image or link was also built
    // from them.
    await expect(page.locator('img[onerror], a[href^="javascript"]')).toHaveCount(0);
    await expect(page.getByText('Notifications settings')).toHaveCount(0);
    await expectAccessible(page);
    expect(await loadsOf(backend, media.api)).toBe(1);

    // Emptied so that the next count covers only the return visit. At four minutes the stored list
    // is still within its five, hence zero loads.
    await backend.clearRequests();
    await page.clock.setSystemTime(start + 4 * minute);
    await awayAndBack(page, media.label);
    await expect(main.getByText(media.plain, { exact: true })).toBeVisible();
    expect(await loadsOf(backend, media.api)).toBe(0);

    // The first load happens a little after `start`, since the clock keeps running during sign-in.
    // The extra 30 seconds keep the list's age above five minutes despite that delay.
    await page.clock.setSystemTime(start + 5 * minute + 30_000);
    await awayAndBack(page, media.label);
    // The heading can show before the request is logged, so the count is polled instead of read
    // once.
    await expect.poll(() => loadsOf(backend, media.api)).toBe(1);
    await expect(main.getByText(media.plain, { exact: true })).toBeVisible();
    await expectAccessible(page);
  });
}

test('a failed load shows the server message and keeps the stored rows', async ({
  page,
  signIn,
  backend,
}) => {
  await page.clock.install({ time: start });
  await signIn('bob');
  await openSignedIn(page, '/app/music');
  const main = page.locator('.content-column');
  await expect(main.getByText('Requiem for a Basement')).toBeVisible();

  // Set after the first good load, so there are rows to keep. Six minutes is past the five-minute
  // limit, so the return asks the server again and meets the 503.
  await backend.failPath('GET', '/api/v1/music', 503, { message: 'The organ is out of tune' });
  await page.clock.setSystemTime(start + 6 * minute);
  await awayAndBack(page, 'Music');
  await expect(main.getByRole('alert')).toHaveText('The organ is out of tune');
  await expect(main.getByText('Requiem for a Basement')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expectAccessible(page);
});

test('a first load that fails without a message shows the fixed text, never "No Data Found"', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  // The empty body carries no message to show, and setting the failure before the page opens means
  // no rows are held from an earlier load.
  await backend.failPath('GET', '/api/v1/artists', 500, {});
  await openSignedIn(page, '/app/art');
  const main = page.locator('.content-column');
  await expect(main.getByRole('alert')).toHaveText(
    'The list could not be loaded. Please try again.',
  );
  await expect(main.getByText('No Data Found')).toHaveCount(0);
  await expectAccessible(page);
});

test('a podcast page shows its sample episodes with the notification box beside them', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await backend.clearRequests();
  await openSignedIn(page, `/app/podcasts/${podcastId}/episodes?view=self`);
  const tabs = page.getByRole('navigation', { name: 'Podcast tabs' });
  // Given an array, `toHaveText` checks the number of links and their order as well as their
  // texts.
  await expect(tabs.getByRole('link')).toHaveText(['Episodes', 'Posts', 'Edit']);
  await expect(tabs.getByRole('link', { name: 'Edit' })).toHaveAttribute(
    'href',
    `/app/podcasts/${podcastId}/edit?view=self`,
  );
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(2);
  const sidebar = page.locator('.right-sidebar-wrapper');
  await expect(sidebar.getByText('Notifications settings')).toBeVisible();
  await expectAccessible(page);

  const like = cards.nth(0).getByRole('button', { name: /Like/ });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The like belongs to one card: pressing it on the first must leave the second unpressed.
  await expect(cards.nth(1).getByRole('button', { name: /Like/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The log was cleared before the page opened, so an empty result covers both drawing the
  // episodes and pressing Like.
  const sent = (await backend.requests()).filter((r) => r.path.includes('podcast'));
  expect(sent).toEqual([]);
});

test('a podcast address whose id is no id shows no podcast', async ({ page, signIn }) => {
  await signIn('bob');
  // `sample` is not of the 24-digit hexadecimal form that `podcastId` has, so neither episodes nor
  // tabs may appear, though the page still needs its main heading.
  await openSignedIn(page, '/app/podcasts/sample/episodes');
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Podcast tabs' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessible(page);
});

test('on a phone the podcast page holds its notification controls itself', async ({
  page,
  signIn,
}) => {
  // Replaces the wide viewport set for the file, and comes before the page opens so that the first
  // drawing is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn('bob');
  await openSignedIn(page, `/app/podcasts/${podcastId}/episodes`);
  await expect(page.getByText('Get updates for this movie')).toBeVisible();
  const push = page.getByRole('switch', { name: 'Push notifications' });
  // Exactly one switch means the controls are not drawn a second time elsewhere on the page.
  await expect(push).toHaveCount(1);
  await push.check();
  await expect(push).toBeChecked();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expectAccessible(page);
});
