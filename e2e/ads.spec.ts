/*
 * Checks which ad slots the pages define, target and fill, and what the reader sees when the tag
 * library fails or ads are off. Most of the evidence is the call log at `window.__adCalls`, whose
 * order shows the order of the library calls. Script requests are gathered separately, by a
 * listener that has to be in place before the page is opened. The harness tests need no sign-in,
 * while those on the home feed sign in as bob first.
 */
import type { Page, Request } from '@playwright/test';
import { E2E_BUILD_URL, expect, expectAccessible, harnessUrl, test } from './fixtures';

interface AdCall {
  call: string;
  args: unknown[];
}

const tagLibraryPath = '/fake-ads/tag-library.js';

/**
 * The log belongs to the window, so a full page load starts without it. A page on which nothing
 * was logged gives an empty list instead of an error.
 */
const adCalls = (page: Page) =>
  page.evaluate(() => (window as { __adCalls?: AdCall[] }).__adCalls ?? []);

/**
 * Gives the slot ids in the order they were filled, repeats included, so a slot filled twice shows
 * up twice.
 */
async function renderedAds(page: Page): Promise<string[]> {
  const calls = await adCalls(page);
  return calls.filter((c) => c.call === 'renderAd').map((c) => String(c.args[0]));
}

/**
 * Call it before `goto`, or early requests are missed. The returned array is live: the listener
 * goes on adding to it, so tests read it only after the page has settled.
 */
function adScriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/fake-ads/')) seen.push(pathname);
  });
  return seen;
}

test.describe('ads on the test build', () => {
  test('numbers the feed ads on and on after going elsewhere and back', async ({ page }) => {
    await page.goto(harnessUrl('ads-home'));
    await expect(page.locator('#Home_web-1')).toContainText('Exchange ad Home_web-1');
    await expect(page.locator('#Home_web-2')).toContainText('Exchange ad Home_web-2');
    await expect(page.locator('#Global_right_nav_web')).toContainText('Exchange ad');
    // Two feed ads and the one in the sidebar.
    await expect(page.getByText('Sponsored')).toHaveCount(3);
    await expectAccessible(page);

    // Leaving and returning by links keeps the same document, and with it the call log and the
    // running ad number. That is why the list below holds the ids of both visits: 1 and 2, then 3
    // and 4.
    await page.getByRole('link', { name: 'Go elsewhere' }).click();
    await expect(page.getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
    await page.getByRole('link', { name: 'Back to the feed' }).click();

    await expect(page.locator('#Home_web-3')).toContainText('Exchange ad Home_web-3');
    await expect(page.locator('#Home_web-1')).toHaveCount(0);
    const rendered = await renderedAds(page);
    expect(rendered.filter((id) => id.startsWith('Home_web'))).toEqual([
      'Home_web-1',
      'Home_web-2',
      'Home_web-3',
      'Home_web-4',
    ]);
    // The sidebar slot is not sequenced: the same plain id each time it is placed.
    expect(rendered.filter((id) => !id.startsWith('Home_web'))).toEqual([
      'Global_right_nav_web',
      'Global_right_nav_web',
    ]);
  });

  test('sets the page and slot targeting before any slot is shown', async ({ page }) => {
    await page.goto(harnessUrl('ads-home'));
    await expect(page.locator('#Home_web-1')).toContainText('Exchange ad');
    const calls = await adCalls(page);

    const pageTargeting = calls.filter((c) => c.call === 'pubads.setTargeting');
    expect(pageTargeting).toEqual([
      {
        call: 'pubads.setTargeting',
        args: [
          'iab_category',
          [
            'IAB1-5',
            'IAB1-6',
            'IAB1-7',
            'IAB9-5',
            'IAB9-7',
            'IAB9-11',
            'IAB9-25',
            'IAB9-26',
            'IAB9-30',
            'IAB10-6',
            'IAB18-2',
            'IAB19-17',
            'IAB19-29',
          ],
        ],
      },
    ]);
    const firstDefinition = calls.findIndex((c) => c.call === 'defineSlot');
    // `filter` keeps the same objects, so `indexOf` finds the logged call itself. If no slot were
    // defined, `firstDefinition` would be -1 and this check would fail too.
    expect(calls.indexOf(pageTargeting[0])).toBeLessThan(firstDefinition);

    const definitions = calls.filter((c) => c.call === 'defineSlot');
    // Slots are defined up front, far more than the page shows, with the sidebar's as the last
    // one. The feed can then take the next number without defining a slot after services are
    // enabled.
    expect(definitions).toHaveLength(1401);
    expect(definitions).toContainEqual({
      call: 'defineSlot',
      args: ['/21800000/Home_web', [[300, 250]], 'Home_web-1'],
    });
    expect(definitions.at(-1)?.args).toEqual([
      '/21800000/Global_right_nav_web',
      [[300, 250]],
      'Global_right_nav_web',
    ]);

    const slotTargeting = (id: string) =>
      calls.filter((c) => c.call === 'slot.setTargeting' && c.args[0] === id).map((c) => c.args);
    expect(slotTargeting('Home_web-1')).toEqual([
      ['Home_web-1', 'os', 'web'],
      ['Home_web-1', 'env', 'prod'],
    ]);
    expect(slotTargeting('Global_right_nav_web')).toEqual([
      ['Global_right_nav_web', 'os', 'web'],
      ['Global_right_nav_web', 'env', 'prod'],
    ]);
    const lastDefinition = calls.findLastIndex((c) => c.call === 'defineSlot');
    const enabled = calls.findIndex((c) => c.call === 'enableServices');
    const firstRender = calls.findIndex((c) => c.call === 'renderAd');
    // The order must be: every definition, then `enableServices`, then the first render. A missing
    // `enableServices` gives -1 and fails here.
    expect(lastDefinition).toBeLessThan(enabled);
    expect(enabled).toBeLessThan(firstRender);
  });

  test('asks to disable the ad blocker when the tag library cannot load', async ({
    page,
    backend,
  }) => {
    // The fault has to be set before the page opens, since the library is asked for during
    // loading.
    await backend.setFaults({ fail: [{ method: 'GET', path: tagLibraryPath, status: 500 }] });
    const requested = adScriptRequests(page);
    await page.goto(harnessUrl('ads-home'));

    const notices = page.getByRole('img', { name: 'Please disable adblocker' });
    await expect(notices).toHaveCount(3);
    await expect(page.locator('#Home_web-1')).toHaveCount(0);
    // One entry means that the failed library is neither asked for again nor followed by another
    // ad script.
    expect(requested).toEqual([tagLibraryPath]);
    await expectAccessible(page);
  });
});

test('the production build with ads off keeps the sidebar ad space, asking for no script', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn('bob');
  const requested = adScriptRequests(page);
  await page.goto('/app/home');

  // The sidebar slot at this width; feed ads, where the list has any, reserve the same box.
  await expect(page.getByText('Sponsored').first()).toBeVisible();
  await expect(page.locator('#Global_right_nav_web')).toHaveCount(0);
  // Read only after the ad space is visible, so the empty list describes a page that has drawn its
  // sidebar.
  expect(requested).toEqual([]);
  await expectAccessible(page);
});

test('the home feed of the test build places its first ad as instance 1, none for its first card alone', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn('bob');
  await page.goto(`${E2E_BUILD_URL}/app/home`);
  await expect(page.locator('#Home_web-1')).toContainText('Exchange ad Home_web-1');
  // A slot that was filled and then dropped would use up a number and leave its id in this log. So
  // the first id must be instance 1, and each logged id must still have its element on the page.
  const rendered = (await renderedAds(page)).filter((id) => id.startsWith('Home_web'));
  expect(rendered[0]).toBe('Home_web-1');
  // Every slot the library was asked to fill is still on the page.
  for (const id of rendered) await expect(page.locator(`#${id}`)).toBeAttached();
});
