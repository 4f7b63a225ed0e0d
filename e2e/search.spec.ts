/*
 * Covers the search for people and hashtags, the posts page of a hashtag with its follow and bell
 * buttons, and how both cope with bad answers and double presses. Tests type into the search box,
 * wait for the screen to settle, then compare the backend's request log with the exact requests
 * expected. The log is cleared just before the part under test, so requests from page load or
 * earlier searches do not count. Extra members and faulty answers are set up in the backend before
 * the search that meets them.
 */
import type { Page } from '@playwright/test';
import {
  BACKEND_URL,
  expect,
  expectAccessible,
  test,
  type BackendControl,
  openSignedIn,
} from './fixtures';

const wide = { width: 1280, height: 800 };
/**
 * Forms part of the follow address that the log is searched for, so it must be the backend's id
 * for bob.
 */
const bobId = '65f1c0de0000000100000001';

test.use({ viewport: wide });

/**
 * Filling replaces the whole text of the box, so calls can follow one another without clearing it.
 */
const searchFor = async (page: Page, text: string) => {
  const box = page.getByRole('searchbox', { name: 'search' });
  await box.fill(text);
  await box.press('Enter');
};

/**
 * Creates members in the backend named by the prefix and a number, such as ghoul01. The status is
 * checked here so that a failed setup shows up at once, not later as a missing search result.
 */
async function addMembers(count: number, prefix: string): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/members`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, prefix }),
  });
  expect(res.status).toBe(200);
}

/**
 * Gives the offsets in the order they were asked for, as text: two pages of ten read as "0" and
 * "10". Repeated requests stay in the list, so a page asked for twice is noticed.
 */
const searchQueries = async (backend: BackendControl, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).map((r) => r.query.offset);

test('people and hashtag search: hints below 3 characters, paging, ends', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/search');
  await expect(page).toHaveURL('/app/search/people');

  // Three characters with the sign but two without it, and the hint still shows: the "@" does not
  // count towards the minimum.
  await searchFor(page, '@ab');
  await expect(page.getByText(/must enter at least 3 characters/)).toBeVisible();
  await expectAccessible(page);

  await searchFor(page, 'e');
  await expect(page.getByText(/find users by username/)).toBeVisible();
  await searchFor(page, '@art');
  // Looked up again at each use, so the same locator later proves that the list has been emptied.
  const results = page.getByRole('list', { name: 'Results' }).getByRole('link');
  await expect(results.filter({ hasText: 'arthur' })).toBeVisible();
  await searchFor(page, 'zzzz');
  await expect(page.getByText('No users found')).toBeVisible();

  // After a search, a short term empties the list again.
  await searchFor(page, 'ra');
  await expect(results).toHaveCount(0);
  await expect(page.getByText(/find users by username/)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('link', { name: 'Hashtags' }).click();
  await expect(page).toHaveURL('/app/search/hashtags');
  // The "#" does not count either: "#go" is two characters long for the search.
  await searchFor(page, '#go');
  await expect(page.getByText(/find hashtag \( must enter at least 3 characters \)/)).toBeVisible();
  await searchFor(page, 'o');
  await searchFor(page, '#o');
  await expect(page.getByText(/find hashtag/)).toBeVisible();
  await searchFor(page, 'ooo');
  await expect(page.getByText('No hashtag found')).toBeVisible();
  // The searches above asked the same address, so their offsets would otherwise mix with those of
  // "goth".
  await backend.clearRequests();
  await searchFor(page, 'goth');
  const tagLink = page.getByRole('link', { name: /#gothic/ });
  await expect(tagLink).toHaveAttribute('href', '/app/search/posts?hashtag=gothic');
  await expect(tagLink).toContainText('posts');
  await expect(page.getByText('No more hashtag')).toBeVisible();
  // The end line is visible by now, so both requests are in the log. The second one, at offset 10,
  // is what closes the list.
  expect(await searchQueries(backend, '/api/v1/search/hashtags')).toEqual(['0', '10']);
  await expectAccessible(page);

  // The results are there again on the way back from a hashtag.
  await tagLink.click();
  await expect(page.getByRole('heading', { name: '#gothic' })).toBeVisible();
  await page.goBack();
  // The hashtag's page stays until the search screen is ready; its posts link the tag too.
  await expect(page.getByRole('heading', { name: '#gothic' })).toBeHidden();
  await expect(page.getByRole('link', { name: /#gothic/ })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'search' })).toHaveValue('goth');
});

test('people results page one at a time to the end', async ({ page, signIn, backend }) => {
  await addMembers(15, 'ghoul');
  await signIn('bob');
  await openSignedIn(page, '/app/search/people');
  await backend.clearRequests();
  await searchFor(page, '@ghoul');
  const results = page.getByRole('list', { name: 'Results' }).getByRole('link');
  await expect(results.first()).toContainText('ghoul01');
  // Index 9 is the tenth result, the last of the first page. Bringing it into view loads the
  // remaining five, 10 + 5 = 15.
  await results.nth(9).scrollIntoViewIfNeeded();
  await expect(results).toHaveCount(15);
  await page.mouse.wheel(0, 2000);
  // Polled because the request at offset 20 changes no count on the screen that could be waited
  // for. It finds nothing, since there are 15 members, and ends the list.
  await expect
    .poll(() => searchQueries(backend, '/api/v1/search/users'))
    .toEqual(['0', '10', '20']);
  // The empty last page must not be taken for an empty search.
  await expect(page.getByText('No users found')).toHaveCount(0);
  await expectAccessible(page);
});

test('a "#tag" in a post leads to its posts; follow, bell on and off, unfollow', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/home');
  // The tag may be linked in more than one post, and a click needs a single match.
  const tag = page.locator('article.post-card').getByRole('link', { name: '#welcome' }).first();
  await tag.click();
  await expect(page).toHaveURL('/app/search/posts?hashtag=welcome');
  const header = page.locator('.search-hashtag-header');
  await expect(header.getByRole('heading', { name: '#welcome' })).toBeVisible();
  await expect(header).toContainText('2 posts');
  await expect(page.locator('article.post-card')).toHaveCount(2);
  await expect(page.getByText('No more posts')).toBeVisible();
  const bell = header.getByRole('button', { name: 'notification bell' });
  // The bell is there while the tag is followed: absent here, present after Follow, and gone again
  // after the unfollow.
  await expect(bell).toHaveCount(0);
  await expectAccessible(page);

  await backend.clearRequests();
  await header.getByRole('button', { name: 'Follow' }).click();
  await expect(header.getByRole('button', { name: 'Following' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A new follow starts with the bell on, which matches the first request in the log below.
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await bell.click();
  // Waiting for the new state between presses keeps the requests apart and in a known order.
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  await expect(header).toContainText('Off');
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await header.getByRole('button', { name: 'Following' }).click();
  await expect(header.getByRole('button', { name: 'Follow' })).toBeVisible();
  await expect(bell).toHaveCount(0);

  const followPath = `/api/v1/users/${bobId}/hashtag-follows/welcome`;
  const sent = (await backend.requests())
    .filter((r) => r.path === followPath)
    .map((r) => [r.method, r.body]);
  // Four presses give four requests to one address: follow, bell off, bell on, unfollow. The bell
  // has no address of its own; it repeats the PUT with the other value. The DELETE carries no
  // body, logged as null.
  expect(sent).toEqual([
    ['PUT', { notification: true }],
    ['PUT', { notification: false }],
    ['PUT', { notification: true }],
    ['DELETE', null],
  ]);
});

test.describe('bad answers and double presses', () => {
  test('a hashtag search answer with bad records draws the good ones; one that is no list says it failed', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/search/hashtags');
    // Of these three records the first is null and the second has an object as its name. The third
    // is well formed, so exactly one link may appear, without an error message.
    await backend.answerMalformed('GET', '/api/v1/search/hashtags', {
      json: [
        null,
        { _id: '65f1c0de0000000500000f01', name: { en: 'gothic' }, totalPost: 2 },
        { _id: '65f1c0de0000000500000f02', name: 'gothic', totalPost: 2 },
      ],
    });
    await searchFor(page, 'goth');
    await expect(page.getByRole('link', { name: /#gothic/ })).toHaveCount(1);
    await expect(page.getByText(/Something went wrong/)).toHaveCount(0);

    // An object that wraps a list is not a list, so the whole answer is rejected instead of being
    // read as zero results.
    await backend.answerMalformed('GET', '/api/v1/search/hashtags', { json: { items: [] } });
    await searchFor(page, 'ghoul');
    await expect(page.getByRole('alert')).toContainText('The request failed. Please try again.');
    // A failed search must not look like one that found nothing.
    await expect(page.getByText('No hashtag found')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a double press on a hashtag’s Follow sends one request', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/search/posts?hashtag=welcome');
    const header = page.locator('.search-hashtag-header');
    const follow = header.getByRole('button', { name: 'Follow' });
    await expect(follow).toBeVisible();
    await backend.clearRequests();
    // The delay keeps the first request open while the second click lands. With a quick answer the
    // button could already read Following, and the second click would be an unfollow.
    await backend.setFaults({ delayMs: 400 });
    await follow.dblclick();
    await expect(header.getByRole('button', { name: 'Following' })).toBeVisible();
    const followPath = `/api/v1/users/${bobId}/hashtag-follows/welcome`;
    const sent = (await backend.requests()).filter((r) => r.path === followPath);
    // A second press that got through would appear here as another PUT or as a DELETE.
    expect(sent.map((r) => r.method)).toEqual(['PUT']);
  });
});
