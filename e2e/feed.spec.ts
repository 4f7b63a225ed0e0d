import type { Locator, Page } from '@playwright/test';
import {
  BACKEND_URL,
  expect,
  expectAccessible,
  openHome,
  test,
  type BackendControl,
  type RecordedRequest,
} from './fixtures';

const wide = { width: 1280, height: 800 };
const carolId = '65f1c0de0000000100000003';
// Seeded posts bob sees on his first page.
const seeded = {
  ownPost: { id: '65f1c0de0000000300000024', text: 'Two photos from last night.' }, // 2 likes
  lenorePost: { id: '65f1c0de0000000300000025', text: 'Quoth the raven.' },
  minaPost: { id: '65f1c0de0000000300000027', text: 'Who is watching tonight?' },
  alicePost: { id: '65f1c0de0000000300000028', text: 'Newest post of the seed.' },
  newsPost: { text: 'Six novels make this year' }, // The Dread Review
};
// A 1x1 red PNG.
const redPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Locators are resolved anew at each use, so `cards(page).first()` follows the feed as cards are
 * added or removed rather than holding on to one element.
 */
const cards = (page: Page) => page.locator('article.post-card');
/**
 * `hasText` matches a case-insensitive substring anywhere in the card. The text must therefore
 * occur in one card only, since clicking a locator that matches several elements fails.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** Scrolls to the bottom until `target` shows; the feed loads as its end comes near. */
async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  // One scroll reaches only the end of the pages loaded so far. Each retry scrolls to the new
  // bottom and gives the target a second to show, until 20 seconds have passed. The target must
  // match a single element, or the visibility check fails on every attempt.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * The path is compared whole, so reads of a single post, such as `/api/v1/feed-posts/<id>`, are
 * not counted as feed pages.
 */
const feedRequests = async (backend: BackendControl): Promise<RecordedRequest[]> =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/feed-posts');

/**
 * Asks the backend directly instead of the page, so a change made only on the card cannot satisfy
 * a check. The body is null for a failed answer, which lets a test assert a 404 without parsing
 * it.
 */
async function readPost(token: string, id: string) {
  const res = await fetch(`${BACKEND_URL}/api/v1/feed-posts/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return {
    status: res.status,
    body: res.ok ? ((await res.json()) as Record<string, unknown>) : null,
  };
}

/**
 * The menu is looked up inside the given card, so a menu belonging to another card cannot match.
 * It is returned only once visible, ready for its entries to be read or clicked.
 */
async function openMenu(card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: 'Options' }).click();
  const menu = card.locator('.options-menu-list');
  await expect(menu).toBeVisible();
  return menu;
}

async function chooseFromMenu(card: Locator, entry: string): Promise<void> {
  // Exact, because role names otherwise match as case-insensitive substrings and a longer entry
  // could match as well.
  await (await openMenu(card)).getByRole('button', { name: entry, exact: true }).click();
}

test.describe('home feed', () => {
  test.use({ viewport: wide });

  test('after sign-in loads ten at a time with the last id as cursor, then "No more posts"', async ({
    page,
    context,
    backend,
  }) => {
    // The seed goes first so that the twenty generated posts are the whole feed. `addPosts`
    // resolves to ids oldest first; after the reversal index 0 is post 20, index 9 is post 11 and
    // index 19 is post 1.
    await backend.emptyFeed();
    const newestFirst = (await backend.addPosts(20)).reverse();
    // Signs in through the form instead of the `signIn` fixture, so the page is opened without
    // session cookies and must end up at the home page afterwards.
    await page.goto('/app/home');
    await page.getByLabel('Username or email').fill('bob');
    await page.getByLabel('Password', { exact: true }).fill('bob-password-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL('/app/home');

    await expect(page.getByRole('heading', { name: 'Latest posts' })).toBeVisible();
    await expect(cards(page).first()).toContainText('Generated post 20 of 20.');
    await scrollUntilVisible(page, page.getByText('No more posts'));
    // Counted after the end marker shows, so a page appended twice would push the total above
    // twenty.
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).last()).toContainText('Generated post 1 of 20.');
    await expect(page.getByText('No posts available')).toHaveCount(0);

    // The form hands the test no session object, so the token is read from the browser's cookie. A
    // missing cookie becomes an empty string and fails the next check, not the later header
    // comparison.
    const token = (await context.cookies()).find((c) => c.name === 'sessionToken')?.value ?? '';
    expect(token).toBeTruthy();
    const requests = await feedRequests(backend);
    // Twenty posts take three requests, because a full page does not tell that it was the last.
    // The first brings posts 20 to 11, the second asks for those before post 11 and brings 10 to
    // 1, and the third asks for those before post 1 and finds none. The exact list also rules out
    // a repeated request.
    expect(requests.map((r) => r.query)).toEqual([
      { limit: '10' },
      { limit: '10', before: newestFirst[9] },
      { limit: '10', before: newestFirst[19] },
    ]);
    for (const request of requests) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
    }
    // Besides running axe, this marks the current URL as checked, so the automatic check at the
    // end of the test does not run on it again.
    await expectAccessible(page);
  });

  test('an empty first page shows "No posts available" and asks no more', async ({
    page,
    signIn,
    backend,
  }) => {
    await backend.emptyFeed();
    await signIn('bob');
    await openHome(page);

    await expect(page.getByText('No posts available')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('No more posts')).toHaveCount(0);
    // Nearing the end of the feed is what asks for another page, so the scroll gives the feed its
    // chance to do so before the requests are read. The single query without `before` shows that
    // it did not.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForLoadState('networkidle');
    expect((await feedRequests(backend)).map((r) => r.query)).toEqual([{ limit: '10' }]);
    await expectAccessible(page);
  });

  test('coming back from a post shows the same cards without a new first page', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openHome(page);
    await expect(cards(page)).not.toHaveCount(0);
    // The links read next are the yardstick for the return, so the network is left to go quiet
    // first.
    await page.waitForLoadState('networkidle');
    // Each card's Comment link holds its post's id.
    const postLinks = () =>
      cards(page)
        .getByRole('link', { name: /Comment/ })
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    const shown = await postLinks();
    expect(shown.length).toBeGreaterThanOrEqual(10);
    // Drops the record of the opening load. Any request without `before` found later must then
    // come from returning to the feed.
    await backend.clearRequests();

    const third = cards(page).nth(2);
    const commentLink = third.getByRole('link', { name: /Comment/ });
    const target = await commentLink.getAttribute('href');
    // The pattern asks for one path segment, `/posts/` and a 24-digit hex id. It also fails on a
    // missing href, which is what allows `target!` below.
    expect(target).toMatch(/^\/[^/]+\/posts\/[a-f\d]{24}$/);
    await commentLink.click();
    await expect(page).toHaveURL(target!);
    await expectAccessible(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home$/);
    // Only as many links as were shown before are compared, since the feed may load further pages
    // after the return: with 10 before and 20 now, the first 10 must agree in order. The filter
    // below tolerates those later pages for the same reason, as their queries carry `before`.
    await expect.poll(async () => (await postLinks()).slice(0, shown.length)).toEqual(shown);
    const firstPages = (await feedRequests(backend)).filter((r) => !('before' in r.query));
    expect(firstPages).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe('post media', () => {
  test.use({ viewport: wide });

  test('a post about a movie shows the poster from the poster service', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openHome(page);
    const card = cardWith(page, 'It was worth it.'); // ellen's review of The Hollow Manor
    await scrollUntilVisible(page, card);
    const poster = card.locator('img[src$="/t/p/w300_and_h450_bestv2/mg-hollow-manor.jpg"]');
    await poster.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // The expression gives false while loading, 0 on failure and the width on success, so only a
    // loaded picture passes.
    await expect
      .poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The title keeps clear of the slide's right edge.
    const slide = await card.locator('.post-media-carousel-poster').boundingBox();
    const title = await card.getByRole('link', { name: 'The Hollow Manor' }).boundingBox();
    // Right edge of the slide minus right edge of the title, in CSS pixels. For a slide at x 100
    // and 300 wide, the title has to end at 384 or before.
    expect(slide!.x + slide!.width - (title!.x + title!.width)).toBeGreaterThanOrEqual(16);
    await expectAccessible(page);
  });

  test('a post with two pictures opens at the first', async ({ page, signIn }) => {
    await signIn('bob');
    await openHome(page);
    const card = cardWith(page, seeded.ownPost.text); // pictures "Pumpkins" and "Masks"
    await card.scrollIntoViewIfNeeded();
    // Visibility alone would not do, because an element scrolled out of sight still counts as
    // visible. Nine tenths of the first picture must lie within the viewport.
    await expect(card.getByRole('img', { name: 'Pumpkins' })).toBeInViewport({ ratio: 0.9 });
    await expect(card.getByText('1 / 2', { exact: true })).toBeVisible();
  });
});

test.describe('creating a post', () => {
  test.use({ viewport: wide });

  test('a post with a mention and a described picture comes first in the feed', async ({
    page,
    signIn,
  }) => {
    const session = await signIn('bob');
    await openHome(page);
    await page.getByRole('button', { name: 'Create a post' }).click();
    await expect(page).toHaveURL(/\/app\/posts\/create$/);
    await expectAccessible(page);

    const text = page.getByPlaceholder('Create a post');
    await text.click();
    // Typed key by key, so the editor sees each character after the `@` and can offer members
    // matching `car`.
    await text.pressSequentially('Look what @car');
    await page.getByRole('menuitem', { name: '@carol' }).click();
    await text.pressSequentially('found');

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photos' }).click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: redPixel });
    await page.getByRole('button', { name: 'Edit alt text' }).click();
    const altDialog = page.getByRole('dialog', { name: 'Edit Alt Text' });
    await altDialog.getByRole('textbox').fill('A red square');
    await altDialog.getByRole('button', { name: 'Save changes' }).click();
    await expect(altDialog).toBeHidden();
    await expect(page.getByRole('img', { name: 'A red square' })).toBeVisible();

    await page.locator('#create-post-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    const first = cards(page).first();
    await expect(first).toContainText('Look what @carol found');
    await expect(first.getByRole('link', { name: '@carol' })).toHaveAttribute(
      'href',
      '/carol/about',
    );
    await expect(first.getByRole('img', { name: 'A red square' }).first()).toBeVisible();

    // What was stored: the mention as a token, the picture with its description.
    const feed = await fetch(`${BACKEND_URL}/api/v1/feed-posts?limit=1`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    // With `limit=1` the feed answers with its newest post alone, which is the one just created.
    const [stored] = (await feed.json()) as unknown[];
    // `toMatchObject` ignores further fields of the post, but arrays must agree in length, so
    // exactly one picture has to be stored.
    expect(stored).toMatchObject({
      message: `Look what ##LINK_ID##${carolId}@carol##LINK_END## found`,
      images: [{ description: 'A red square' }],
    });
    await expectAccessible(page);
  });
});

test.describe('liking a post', () => {
  test.use({ viewport: wide });

  test('a like counts at once and is stored', async ({ page, signIn, backend }) => {
    const session = await signIn('bob');
    await openHome(page);
    const card = cardWith(page, seeded.ownPost.text);
    const like = card.getByRole('button', { name: 'Like', exact: true });
    // The button toggles, so the test depends on bob not having liked this post in the seed.
    await expect(like).toHaveAttribute('aria-pressed', 'false');

    // The answer is held back, so the change on the card cannot come from it.
    await backend.setFaults({ delayMs: 1500 });
    await like.click();
    // The one-second limits must stay below the 1500 ms delay. If they were longer, an update made
    // only after the answer would pass too.
    await expect(like).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    await expect(card.getByRole('button', { name: '3 likes' })).toBeVisible({ timeout: 1000 });
    // Polled because the stored like may lag behind the card. The seed's 2 likes plus bob's own
    // make 3.
    await expect
      .poll(async () => (await readPost(session.token, seeded.ownPost.id)).body)
      .toMatchObject({ likedByUser: true, likeCount: 3 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the footer sets Like and Comment apart from their counts alike', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openHome(page);
    const footer = cardWith(page, seeded.ownPost.text).locator('.post-footer');
    // From the end of the word to the count's number, across the dot between them.
    const gapToNumber = (word: Locator, count: Locator) =>
      Promise.all([
        word.boundingBox(),
        count.evaluate((element) => {
          // The range measures where the text itself begins. The element's own box could start
          // earlier, taking in padding or generated content before the number.
          const range = document.createRange();
          range.selectNodeContents(element.firstChild ?? element);
          return range.getBoundingClientRect().x;
        }),
      ]).then(([label, numberX]) => numberX - (label!.x + label!.width));
    const like = footer.getByRole('button', { name: 'Like', exact: true });
    const likeGap = await gapToNumber(like, footer.locator('.post-footer-count').first());
    const comment = footer.getByRole('link', { name: /Comment/ });
    const commentGap = await gapToNumber(
      comment.getByText('Comment', { exact: true }),
      comment.locator('.post-footer-count'),
    );
    // The two gaps may differ by up to 1.5 pixels either way: 12 and 13.2 pass, 12 and 14 do not.
    expect(Math.abs(commentGap - likeGap)).toBeLessThanOrEqual(1.5);
  });

  // Both cases must undo the like; only the 403 also brings up the friend prompt. Each post has to
  // start out not liked by bob.
  for (const { name, post, status, prompt } of [
    { name: 'a failed like of an own post', post: seeded.ownPost, status: 500, prompt: false },
    { name: 'a like refused with 403', post: seeded.lenorePost, status: 403, prompt: true },
  ]) {
    test(`${name} rolls the card back${prompt ? ' and offers friendship' : ''}`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await openHome(page);
      const card = cardWith(page, post.text);
      const like = card.getByRole('button', { name: 'Like', exact: true });
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      // Taken before the click, the card's whole text includes its like count, so the comparison
      // after the rollback covers the count as well as the button.
      const cardBefore = (await card.textContent()) ?? '';

      // Set only after the feed has loaded, so the delay does not slow the opening. The failure is
      // tied to this one post's like, and the delay leaves time to see the pressed state before
      // the answer undoes it.
      await backend.setFaults({
        delayMs: 1500,
        fail: [{ method: 'POST', path: `/api/v1/feed-likes/post/${post.id}`, status }],
      });
      await like.click();
      await expect(like).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
      // The pressed state has to be seen first. Without that check, this one could pass on the
      // state from before the click had taken effect.
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      await expect(card).toHaveText(cardBefore);
      const friendPrompt = page
        .getByRole('dialog')
        .filter({ hasText: 'Would you like to add this person as a friend?' });
      if (prompt) {
        await expect(friendPrompt).toBeVisible({ timeout: 10_000 });
        await expectAccessible(page);
      } else {
        // The rollback above comes with the failed answer, which is when a prompt would open.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }
});

test.describe('card menu', () => {
  test.use({ viewport: wide });

  for (const { kind, card, entries } of [
    { kind: 'an own post', card: seeded.ownPost.text, entries: ['Edit', 'Delete'] },
    {
      kind: 'another member’s post',
      card: seeded.lenorePost.text,
      entries: ['Report', 'Block user', 'Hide'],
    },
    { kind: 'a news post', card: seeded.newsPost.text, entries: ['Report', 'Hide'] },
  ]) {
    test(`offers ${entries.join(', ')} on ${kind}`, async ({ page, signIn }) => {
      await signIn('bob');
      await openHome(page);
      const menu = await openMenu(cardWith(page, card));
      // Given an array, `toHaveText` compares the number of buttons and their order as well as
      // each full text, so an extra entry fails the test.
      await expect(menu.getByRole('button')).toHaveText(entries);
      await expectAccessible(page);
    });
  }

  test('Delete asks first, then removes the own post', async ({ page, signIn, backend }) => {
    const session = await signIn('bob');
    await openHome(page);
    const card = cardWith(page, seeded.ownPost.text);
    await chooseFromMenu(card, 'Delete');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete?');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(card).toHaveCount(0);
    await expect(dialog).toBeHidden();
    // Read once without polling: by the time the card and the dialog are gone, the backend must
    // already have removed the post.
    expect((await readPost(session.token, seeded.ownPost.id)).status).toBe(404);
    // Filtered by method alone, so a repeated delete, or one aimed at another path, would show up
    // in the comparison.
    const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([`/api/v1/feed-posts/${seeded.ownPost.id}`]);
  });

  test('Hide removes another member’s post at once', async ({ page, signIn, backend }) => {
    await signIn('bob');
    await openHome(page);
    const card = cardWith(page, seeded.lenorePost.text);
    await chooseFromMenu(card, 'Hide');

    await expect(card).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Matched by suffix rather than by the full path, so hiding the wrong post appears in the list
    // instead of being filtered out.
    const hides = (await backend.requests()).filter((r) => r.path.endsWith('/hide'));
    expect(hides.map((r) => [r.method, r.path])).toEqual([
      ['POST', `/api/v1/feed-posts/${seeded.lenorePost.id}/hide`],
    ]);
  });

  test('Report sends the reason, says "Report sent" and reloads the first page', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openHome(page);
    const card = cardWith(page, seeded.minaPost.text);
    await chooseFromMenu(card, 'Report');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Why are you reporting this?');
    await dialog.getByRole('radio', { name: 'It’s fake or spam' }).check();
    await expectAccessible(page);
    // Cleared just before sending, so the feed request expected below can only be the reload. The
    // opening load would otherwise add a second `{ limit: '10' }` to the list.
    await backend.clearRequests();
    await dialog.getByRole('button', { name: 'Send report' }).click();

    await expect(dialog.getByRole('heading', { name: 'Report sent' })).toBeVisible();
    await expect(dialog.getByText('Would you like to block this user?')).toBeVisible();
    await expectAccessible(page);
    await expect
      .poll(async () => (await feedRequests(backend)).map((r) => r.query))
      .toEqual([{ limit: '10' }]);
    const reports = (await backend.requests()).filter((r) => r.path === '/api/v1/reports');
    expect(reports.map((r) => [r.method, r.body])).toEqual([
      ['POST', { targetId: seeded.minaPost.id, reason: 'It’s fake or spam', reportType: 'post' }],
    ]);
    // The dialog's own close control is called "Close" too.
    const closeButton = dialog.locator('#block-close-button');
    await expect(closeButton).toHaveText('Close');
    await closeButton.click();
    await expect(dialog).toBeHidden();
  });

  test('Block user removes every post of that author', async ({ page, signIn, backend }) => {
    await signIn('bob');
    await openHome(page);
    // alice wrote the newest seeded post and one on the second page.
    const alicesCards = page.getByRole('article', { name: 'alice', exact: true });
    // `nth(1)` is alice's second card. Waiting for it loads the later page, so the block has to
    // clear cards from more than the first page.
    await scrollUntilVisible(page, alicesCards.nth(1));
    await page.evaluate(() => window.scrollTo(0, 0));

    const card = cardWith(page, seeded.alicePost.text);
    await chooseFromMenu(card, 'Block user');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to block this user?');
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(dialog).toContainText('You have successfully blocked this user.');
    // Checked while the success message is still open, so the cards must go without waiting for
    // Ok.
    await expect(alicesCards).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    const blocks = (await backend.requests()).filter((r) => r.path === '/api/v1/blocks');
    // The block names the author by member id, not the post whose menu was used.
    expect(blocks.map((r) => [r.method, r.body])).toEqual([
      ['POST', { userId: '65f1c0de0000000100000002' }],
    ]);
  });
});

test.describe('dialogs over the feed', () => {
  test.describe('on a wide screen', () => {
    test.use({ viewport: wide });

    test('the likes dialog opens without moving the side columns', async ({ page, signIn }) => {
      await signIn('bob');
      await openHome(page);
      const likes = cardWith(page, seeded.ownPost.text).getByRole('button', { name: '2 likes' });
      await likes.scrollIntoViewIfNeeded();
      // Scrolled well down, where a column that follows the wrong scroll container jumps.
      await page.evaluate(() => window.scrollBy(0, window.innerHeight / 2));
      // The half-screen scroll may have carried the button out of view. Bringing it back now keeps
      // the click from scrolling the page itself after the columns have been measured.
      await likes.scrollIntoViewIfNeeded();
      // Guards the test's premise: near the top of the page, a column that jumps when the dialog
      // opens might not be noticed.
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
      const columns = [page.locator('.sidebar-column'), page.locator('.right-sidebar-wrapper')];
      // Bounding boxes are relative to the viewport, so comparing them catches a shift in position
      // as well as a change in size.
      const boxes = () => Promise.all(columns.map((column) => column.boundingBox()));
      const before = await boxes();

      await likes.click();
      const dialog = page.getByRole('dialog', { name: 'Likes' });
      await expect(dialog.getByRole('list', { name: 'Likers' })).toBeVisible();
      expect(await boxes()).toEqual(before);
      await expect(page.locator('html')).toHaveCSS('overflow', 'hidden');
      // The close button keeps clear of the tab beside it.
      const tab = await dialog.getByRole('tablist').boundingBox();
      const close = await dialog.getByRole('button', { name: 'Close' }).boundingBox();
      expect(close!.x - (tab!.x + tab!.width)).toBeGreaterThanOrEqual(16);
    });
  });

  test.describe('on a phone', () => {
    // `tap` works only in a context with touch enabled, and `isMobile` makes the page honour its
    // viewport meta tag.
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('the share dialog leaves the feed its width', async ({ page, signIn }) => {
      await signIn('bob');
      await openHome(page);
      const card = cardWith(page, seeded.ownPost.text);
      const widthBefore = (await card.boundingBox())?.width;

      await card.getByRole('button', { name: 'share' }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Scroll locks commonly pad the body by the scrollbar's width to make up for hiding it. On a
      // phone the scrollbar takes no width, so such padding would only narrow the feed, which the
      // exact width comparison below would show too.
      await expect(page.locator('body')).toHaveCSS('padding-right', '0px');
      expect((await card.boundingBox())?.width).toBe(widthBefore);
    });
  });
});
