/*
 * Walks the news section from the grid of partners to a partner's posts and on to a single post,
 * then back again. The tests record the Comment links of the cards before leaving and compare them
 * on return, while the backend's request log shows what was asked for again. Following and push
 * settings are checked by the order of request methods as well as by the controls. Two tests also
 * watch for browser dialogs, which would mean that script from a feed had run. Lists are scrolled
 * to their end before they are compared, because the cards arrive in parts.
 */
import type { Page } from '@playwright/test';
import {
  BACKEND_URL,
  expect,
  expectAccessible,
  openSignedIn,
  test,
  type BackendControl,
} from './fixtures';

const wide = { width: 1280, height: 800 };
/**
 * The tests depend on how bob starts out: he does not follow the first partner, and follows the
 * second with pushes on.
 */
const partnerIds = ['65f1c0de0000000600000001', '65f1c0de0000000600000002'] as const;
const bobId = '65f1c0de0000000100000001';
const followPath = `/api/v1/rss-feed-providers/${partnerIds[0]}/follows/${bobId}`;

const cards = (page: Page) => page.locator('article.post-card');

/** Where the partner's cards lead: each one's Comment link holds its post's id. */
const postLinks = (page: Page) =>
  cards(page)
    .getByRole('link', { name: /Comment/ })
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));

/**
 * Matches by prefix, so requests to addresses below `path` count too, and returns the methods
 * alone in the order they were logged.
 */
const requestsTo = async (backend: BackendControl, path: string) =>
  (await backend.requests()).filter((r) => r.path.startsWith(path)).map((r) => r.method);

test.use({ viewport: wide });

const checkAccessible = (page: Page) => expectAccessible(page);

test('the grid leads to a partner, followed with pushes and unfollowed, and back from a post', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/news');
  // Tiles are recognised by the logo they contain, which keeps other links on the page out of the
  // count.
  const tiles = page
    .getByRole('link')
    .filter({ has: page.getByRole('img', { name: 'news logo' }) });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText('Midnight Screen News');
  await checkAccessible(page);

  await tiles.first().click();
  await expect(page).toHaveURL(`/app/news/partner/${partnerIds[0]}`);
  await expect(page.getByRole('heading', { name: 'Midnight Screen News' })).toBeAttached();
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
    'href',
    'https://news1.morgrim.invalid/',
  );
  const sidebar = page.locator('.right-sidebar-wrapper');
  const pushSwitch = sidebar.getByRole('switch', { name: 'Push notifications' });
  await expect(sidebar.getByRole('button', { name: 'Follow' })).toBeVisible();
  // The push switch exists only for a followed partner, so it has to be missing before Follow and
  // again after Unfollow.
  await expect(pushSwitch).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Midnight Screen News');
  await checkAccessible(page);

  await backend.clearRequests();
  await sidebar.getByRole('button', { name: 'Follow' }).click();
  await expect(sidebar.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // A new follow starts with pushes off; turning them on is a separate request, the PATCH below.
  await expect(pushSwitch).not.toBeChecked();
  await pushSwitch.click();
  await expect(pushSwitch).toBeChecked();
  await checkAccessible(page);
  await sidebar.getByRole('button', { name: 'Unfollow' }).click();
  await expect(sidebar.getByRole('button', { name: 'Follow' })).toBeVisible();
  await expect(pushSwitch).toHaveCount(0);
  // Each write is followed by a fresh read: POST and GET for the follow, PATCH and GET for the
  // push switch, DELETE and GET for the unfollow. The whole sequence is compared, so an extra or
  // reordered request fails.
  expect(await requestsTo(backend, followPath)).toEqual([
    'POST',
    'GET',
    'PATCH',
    'GET',
    'DELETE',
    'GET',
  ]);

  // The rest of the partner's posts, then the end of the list.
  await expect(async () => {
    // The page grows as cards arrive, so each try measures its height afresh and jumps to the new
    // bottom.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.getByText('No more posts')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const shown = await postLinks(page);
  expect(shown.length).toBeGreaterThan(10);

  // Cleared before leaving, so that the two empty checks below cover the trip to the post and
  // back.
  await backend.clearRequests();
  const target = shown[2]!;
  // The pattern is built from a template string, so the backslash is doubled to reach the
  // expression as `\d`.
  expect(target).toMatch(new RegExp(`^/app/news/partner/${partnerIds[0]}/posts/[a-f\\d]{24}$`));
  await cards(page)
    .nth(2)
    .getByRole('link', { name: /Comment/ })
    .click();
  await expect(page).toHaveURL(target);
  await checkAccessible(page);
  await page.goBack();
  // The cards can take a moment to return after the address changes, so the links are polled until
  // the full list stands in its former order.
  await expect.poll(() => postLinks(page)).toEqual(shown);
  await expect(page.getByRole('heading', { name: 'Midnight Screen News' })).toBeAttached();
  const partnerPath = `/api/v1/rss-feed-providers/${partnerIds[0]}`;
  // Coming back has to use what the page still holds: neither the partner nor its posts may be
  // requested again.
  expect((await backend.requests()).filter((r) => r.path === partnerPath)).toEqual([]);
  expect(await requestsTo(backend, `${partnerPath}/posts`)).toEqual([]);
  await checkAccessible(page);
});

test("a followed partner's push switch turns off", async ({ page, signIn }) => {
  await signIn('bob');
  await openSignedIn(page, `/app/news/partner/${partnerIds[1]}`);
  const sidebar = page.locator('.right-sidebar-wrapper');
  await expect(sidebar.getByText('Get updates for this news partner')).toBeVisible();
  const pushSwitch = sidebar.getByRole('switch', { name: 'Push notifications' });
  await expect(pushSwitch).toBeChecked();
  await pushSwitch.click();
  await expect(pushSwitch).not.toBeChecked();
  // After the reload the switch has to get its state from the server, which shows that the change
  // was saved. The Unfollow button shows that the follow itself remained.
  await page.reload();
  await expect(sidebar.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await expect(pushSwitch).not.toBeChecked();
  await checkAccessible(page);
});

test('a news post shows the cleaned feed text, takes a comment, and leads back to the same cards and grid', async ({
  page,
  signIn,
}) => {
  const alerts: string[] = [];
  // With a listener attached, Playwright no longer closes dialogs by itself, so each one is
  // dismissed here to keep the page from hanging. The messages are kept for the check at the end.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn('bob');
  await openSignedIn(page, '/app/news');
  const tiles = page
    .getByRole('link')
    .filter({ has: page.getByRole('img', { name: 'news logo' }) });
  await expect(tiles).toHaveCount(3);
  // Kept to compare with the grid after two steps back.
  const tileNames = await tiles.allTextContents();
  await tiles.first().click();
  await expect(page).toHaveURL(`/app/news/partner/${partnerIds[0]}`);

  // A locator is looked up anew at each use, so it can be defined before scrolling has brought its
  // card in.
  const tickets = cards(page).filter({ hasText: 'Tickets go on sale on Friday' });
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.getByText('No more posts')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The whole list, so that coming back near its end asks for nothing more.
  await expect(tickets).toHaveCount(1);
  const shown = await postLinks(page);
  await tickets.getByRole('link', { name: /Comment/ }).click();
  await expect(page).toHaveURL(
    new RegExp(`/app/news/partner/${partnerIds[0]}/posts/[a-f\\d]{24}$`),
  );

  const post = cards(page);
  // `post` uses the same selector as the partner's list, so a count of one also waits until the
  // list has given way to the single post.
  await expect(post).toHaveCount(1);
  await expect(post.getByRole('link', { name: 'the box office' })).toBeVisible();
  // Cleaning has to drop script elements and the mouse handler but keep ordinary links, such as
  // the one checked above.
  await expect(post.locator('script, [onmouseover]')).toHaveCount(0);
  await checkAccessible(page);

  const bar = page.locator('#comment-or-reply-input');
  await bar.getByRole('textbox').first().click();
  // `keyboard.type` sends its keys to whatever has the focus, so the click on the text box has to
  // come first.
  await page.keyboard.type('See you at the box office.');
  await bar.getByRole('button', { name: 'submit' }).click();
  await expect(page.locator('.comment-card-text')).toHaveText(['See you at the box office.']);
  await expect(post.locator('.post-footer').getByRole('button', { name: /Comment/ })).toContainText(
    '1',
  );

  await post.getByRole('button', { name: 'Options' }).first().click();
  await page.getByRole('button', { name: 'Report' }).click();
  const report = page.getByRole('dialog', { name: 'Report' });
  await expect(report.getByRole('radio').first()).toBeVisible();
  await checkAccessible(page);
  // The report is cancelled, so the dialog is checked without completing a report on the post.
  await report.getByRole('button', { name: 'Cancel report' }).click();
  await expect(report).toBeHidden();

  await page.goBack();
  await expect.poll(() => postLinks(page)).toEqual(shown);
  await checkAccessible(page);
  await page.goBack();
  await expect(page).toHaveURL('/app/news');
  await expect(tiles).toHaveText(tileNames);
  await checkAccessible(page);
  expect(alerts).toEqual([]);
});

test('a news post full of hostile markup draws its text, runs nothing and makes the page report nothing', async ({
  page,
  signIn,
  backend,
}) => {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const session = await signIn('bob');
  // Reads from the backend directly, outside the page, with the token of the session just opened.
  // The type argument is a cast and is not checked at run time; the status check names the path
  // when a read fails.
  const read = async <T>(path: string): Promise<T> => {
    const res = await fetch(`${BACKEND_URL}${path}`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    expect(res.status, `GET ${path}`).toBe(200);
    return (await res.json()) as T;
  };
  const [first] = await read<{ _id: string }[]>(
    `/api/v1/rss-feed-providers/${partnerIds[0]}/posts?limit=10`,
  );
  const postId = first._id;
  const postPath = `/api/v1/feed-posts/${postId}`;
  const post = await read<Record<string, unknown>>(postPath);
  // The opening paragraph is harmless and has to survive. The snippets after it try event
  // handlers, script addresses, nested parsing, an embedded document and a script element. In the
  // last one `&#x09;` is a tab, which browsers remove from an address, leaving `javascript:`. The
  // alerts are numbered 1 to 10, so a recorded message tells which one ran.
  const content =
    '<p>The partner wrote <a href="https://news1.morgrim.invalid/x">this</a>.</p>' +
    [
      '<img src="x" onerror="alert(1)">',
      '<p/onmouseover=alert(2)>hover</p>',
      '<svg onload=alert(3)><a xlink:href="javascript:alert(4)">x</a></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(5)>',
      '<noscript><p title="</noscript><img src=x onerror=alert(6)>">',
      '<iframe srcdoc="<script>alert(7)</script>"></iframe>',
      '<script>alert(8)</script>',
      '<a href="jav&#x09;ascript:alert(9)" onclick="alert(10)">go</a>',
    ]
      .map((html) => `<div>${html}</div>`)
      .join('');
  // The answer is the real post with nothing but its feed content replaced, so the rest of the
  // card draws as usual. It has to be set before the page requests the post.
  await backend.answerMalformed('GET', postPath, {
    json: { ...post, rssFeedId: { ...(post.rssFeedId as object), content } },
  });

  await openSignedIn(page, `/app/news/partner/${partnerIds[0]}/posts/${postId}`);
  const card = cards(page);
  await expect(card.getByRole('link', { name: 'this' })).toBeVisible();
  await expect(card).toContainText('The partner wrote this.');
  // Examines the card and its descendants, gathering the names of listed elements and of
  // attributes that start with `on` or are exactly `srcdoc`. A leftover `onclick`, for instance,
  // would appear by name in the failure message.
  const active = await card.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].flatMap((node) => [
      ...(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'BASE'].includes(node.tagName)
        ? [node.tagName]
        : []),
      ...node.getAttributeNames().filter((name) => /^on|^srcdoc$/i.test(name)),
    ]),
  );
  expect(active).toEqual([]);
  // The partner's pictures keep nothing but their address, so none has a text alternative.
  await expectAccessible(page, { disableRules: ['image-alt'] });
  expect(alerts).toEqual([]);
});

test('a double press on a partner’s Follow and Unfollow sends one request each', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, `/app/news/partner/${partnerIds[0]}`);
  const sidebar = page.locator('.right-sidebar-wrapper');
  await expect(sidebar.getByRole('button', { name: 'Follow' })).toBeVisible();
  await backend.clearRequests();
  // The delay keeps the first request open while the second press arrives, which is when a
  // duplicate could be sent.
  await backend.setFaults({ delayMs: 400 });
  await sidebar.getByRole('button', { name: 'Follow' }).dblclick();
  // The second double press needs the Unfollow button, which appears once the follow has gone
  // through.
  await expect(sidebar.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await sidebar.getByRole('button', { name: 'Unfollow' }).dblclick();
  await expect(sidebar.getByRole('button', { name: 'Follow' })).toBeVisible();
  // Reads are left out because they are not what is being counted. A second follow request would
  // give POST, POST, DELETE and fail the comparison.
  const writes = (await requestsTo(backend, followPath)).filter((method) => method !== 'GET');
  expect(writes).toEqual(['POST', 'DELETE']);
});
