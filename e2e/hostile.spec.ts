/*
 * Puts faults between the web app and its backend, then checks the page, the cookies, the console
 * and the backend's record of requests. Tests that spoil data sign in, read a genuine answer with
 * the member's token, change it and register it for the same path before the page opens, because
 * the app asks for it while loading. Tests that fail a click set the fault on that one action's
 * path instead. Where a post may or may not have been saved, the feed is also read directly, so
 * that the screen and the stored data are checked apart.
 */
import type { Page } from '@playwright/test';
import {
  BACKEND_URL,
  expect,
  expectAccessible,
  openHome,
  test,
  type BackendControl,
  type RecordedRequest,
  type Session,
} from './fixtures';

// Faults of the network and of the data the server hands on: each test says what the member
// sees and what reached the stand-in.

const wide = { width: 1280, height: 800 };
const feedPath = '/api/v1/feed-posts';
const initialDataPath = '/api/v1/users/initial-data';
const ownPostId = '65f1c0de0000000300000024'; // bob's "Two photos from last night."

type WireRecord = Record<string, unknown>;

const frame = (page: Page) => page.locator('#authenticated-page-wrapper');
const cards = (page: Page) => page.locator('article.post-card');
/**
 * hasText matches a substring anywhere in the card and ignores case, so callers need a text that
 * no other card contains.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });
const routeErrorPage = (page: Page) => page.getByRole('heading', { name: 'Something went wrong.' });
const serverDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Unable to reach the server.' });

/**
 * Fetches from the test process, not from the page, so these reads do not depend on what the app
 * does. The status check carries the path as its message, which tells a failed preparation from a
 * failed page check.
 */
async function readApi(session: Session, path: string): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(res.status, `GET ${path}`).toBe(200);
  return res.json();
}

/** The member's first feed page as the stand-in answers it, to be spoiled record by record. */
async function firstFeedPage(session: Session): Promise<WireRecord[]> {
  // The answer is parsed anew on each call, so a test may change the records in place without
  // affecting another.
  return (await readApi(session, `${feedPath}?limit=10`)) as WireRecord[];
}

/** Posts by members (not news), whose text and author the cards show. */
const memberPosts = (posts: WireRecord[]) =>
  posts.filter((post) => typeof post.userId === 'object' && post.message !== '');

/**
 * Counts exact matches within a feed read of at most 100 posts: 0 means the post was not stored, 2
 * would mean that a resend was stored twice.
 */
async function storedCopies(session: Session, message: string): Promise<number> {
  const posts = (await readApi(session, `${feedPath}?limit=100`)) as WireRecord[];
  return posts.filter((post) => post.message === message).length;
}

/** Opens a signed-in page and waits for the realtime handshake, without which clicks are lost. */
async function openConnected(page: Page, path: string): Promise<void> {
  // The wait is set up before the navigation and awaited after it; a socket opened during loading
  // would be missed if listening began later.
  const connected = page.waitForEvent('websocket').then((ws) =>
    ws.waitForEvent('framereceived', {
      // A payload may be text or a buffer, and String() lets the prefix check work on both.
      predicate: (frame) => String(frame.payload).startsWith('40'),
    }),
  );
  await page.goto(path);
  await connected;
}

/**
 * The recorded path holds no query string, so a feed request matches whatever its limit or other
 * parameters are.
 */
const requestsTo = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

test.use({ viewport: wide });

test.describe('one bad record', () => {
  test('in the feed leaves the other cards on the page', async ({ page, signIn, backend }) => {
    const session = await signIn('bob');
    const posts = await firstFeedPage(session);
    // These are the same objects as in posts, so changing them changes the array that is answered
    // below. The first three member posts each get a different fault; the rest stay good.
    const [numberText, textImages, withoutId, ...good] = memberPosts(posts);
    const lostText = String(withoutId.message);
    numberText.message = 42;
    textImages.images = 'x';
    delete withoutId._id;
    await backend.answerMalformed('GET', feedPath, { json: posts });

    await openHome(page);
    // Only the record without an _id is lost: from ten posts nine cards remain. The one whose
    // message became 42 still counts, but the loop leaves it out because its original text is
    // gone.
    await expect(cards(page)).toHaveCount(posts.length - 1);
    for (const post of [textImages, ...good]) {
      await expect(cardWith(page, String(post.message))).toHaveCount(1);
    }
    await expect(cardWith(page, lostText)).toHaveCount(0);
    await expect(routeErrorPage(page)).toHaveCount(0);
  });

  // Each case derives a spoilt answer from the genuine one, and draws says whether the frame must
  // still appear or the dialog must take its place. In neither case may the route's error page
  // show.
  for (const { name, spoil, draws } of [
    {
      name: 'wrong-typed fields in the initial data still draw the frame',
      // The spread keeps the member's other fields genuine, so the page still knows who is signed
      // in while counts, lists and the picture have the wrong type.
      spoil: (data: WireRecord) => ({
        ...data,
        user: { ...(data.user as WireRecord), profilePic: 42, newFriendRequestCount: 'many' },
        recentFriendRequests: 'x',
        recentMessages: [7, {}, null],
        unreadNotificationCount: '3',
        friendRequestCount: null,
      }),
      draws: true,
    },
    {
      name: 'initial data naming no member offers the server-lost dialog',
      // Everything except user stays genuine, so the replaced user alone has to bring up the
      // dialog.
      spoil: (data: WireRecord) => ({ ...data, user: { id: 42, userName: 'bob' } }),
      draws: false,
    },
  ]) {
    test(name, async ({ page, signIn, backend }) => {
      const session = await signIn('bob');
      const data = (await readApi(session, initialDataPath)) as WireRecord;
      await backend.answerMalformed('GET', initialDataPath, { json: spoil(data) });
      await page.goto('/app/home');

      if (draws) {
        await expect(frame(page)).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Latest posts' })).toBeVisible();
        await expect(serverDialog(page)).toHaveCount(0);
      } else {
        await expect(serverDialog(page)).toBeVisible();
        await expect(frame(page)).toHaveCount(0);
      }
      await expect(routeErrorPage(page)).toHaveCount(0);
    });
  }
});

/**
 * Adds the function exposed below to the global Window type, so that the script running inside the
 * page can call it under type checking.
 */
declare global {
  interface Window {
    __reportConsole?: (line: string) => Promise<void>;
  }
}

/**
 * Everything the page writes to its console, objects spelt out to their nested fields (an
 * error's request headers too), plus the browser's own messages and uncaught errors.
 */
async function collectConsole(page: Page): Promise<string[]> {
  // The array is returned at once and goes on filling while the page runs. Call this before the
  // first navigation, since an init script runs only in documents loaded after it is added, and
  // read the lines after the steps under test.
  const lines: string[] = [];
  await page.exposeFunction('__reportConsole', (line: string) => {
    lines.push(line);
  });
  await page.addInitScript(() => {
    const spell = (value: unknown, seen: WeakSet<object>, depth: number): string => {
      // Only texts can hold a token; other values are spelt out only as far as they nest.
      if (typeof value === 'string') return value;
      // Cycles end at seen, and deep nesting ends at the limit. The argument itself is depth 0, so
      // an object at depth 6 is still opened; a text inside it, at depth 7, is still returned
      // because the string check comes first.
      if (typeof value !== 'object' || value === null || depth > 6 || seen.has(value)) return '';
      seen.add(value);
      // Own property names include the non-enumerable ones, such as the message and stack of an
      // Error, which Object.keys would skip.
      const fields = Object.getOwnPropertyNames(value).map((key) => {
        let field: unknown;
        // A getter may throw; an empty text then takes its place, so that one field does not lose
        // the whole line or break the page's own console call.
        try {
          field = (value as Record<string, unknown>)[key];
        } catch {
          field = '';
        }
        return `${key}=${spell(field, seen, depth + 1)}`;
      });
      // For example { a: { b: 'x' } } becomes "{a={b=x}}", while { status: 500 } becomes
      // "{status=}" because numbers are not spelt out.
      return `{${fields.join(' ')}}`;
    };
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level].bind(console);
      // Each argument gets its own WeakSet, so an object passed twice is spelt out twice. The
      // report is not awaited because console calls are synchronous, and the original still runs
      // so that the browser's console event fires as well.
      console[level] = (...args: unknown[]) => {
        void window.__reportConsole?.(args.map((arg) => spell(arg, new WeakSet(), 0)).join(' '));
        original(...args);
      };
    }
  });
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack ?? ''}`));
  return lines;
}

test.describe('a failed request', () => {
  // Each act sets one fault and sets it off in the page. Where logged is given, that text must
  // turn up in the console, which proves that the failure was reported there before the lines are
  // searched.
  for (const { name, act, logged } of [
    {
      name: 'the initial data answered 500',
      act: async (page: Page, backend: BackendControl) => {
        await backend.failPath('GET', initialDataPath, 500);
        await page.goto('/app/home');
        await expect(serverDialog(page)).toBeVisible();
      },
      logged: `Loading the initial data failed: 500 GET ${initialDataPath}`,
    },
    {
      name: 'the first feed page answered 500',
      act: async (page: Page, backend: BackendControl) => {
        await backend.failPath('GET', feedPath, 500, { message: 'The feed is resting.' });
        await openHome(page);
        await expect(page.getByText('The feed is resting.')).toBeVisible();
      },
    },
    {
      name: 'a like answered 500',
      act: async (page: Page, backend: BackendControl) => {
        await openHome(page);
        const path = `/api/v1/feed-likes/post/${ownPostId}`;
        await backend.failPath('POST', path, 500);
        const like = cardWith(page, 'Two photos from last night.').getByRole('button', {
          name: 'Like',
          exact: true,
        });
        await like.click();
        // The button is also unpressed before the click, so the recorded request is awaited first
        // to show that the like was really sent.
        await expect.poll(async () => (await requestsTo(backend, 'POST', path)).length).toBe(1);
        await expect(like).toHaveAttribute('aria-pressed', 'false');
      },
    },
    {
      name: 'a delete answered 500',
      act: async (page: Page, backend: BackendControl) => {
        await openHome(page);
        await backend.failPath('DELETE', `${feedPath}/${ownPostId}`, 500);
        const card = cardWith(page, 'Two photos from last night.');
        await card.getByRole('button', { name: 'Options' }).click();
        await card.getByRole('button', { name: 'Delete', exact: true }).click();
        // This act ends with the click; the poll for logged in the test body is what waits for the
        // failed delete.
        await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      },
      logged: `Deleting a post: 500 DELETE ${feedPath}/${ownPostId}`,
    },
  ]) {
    test(`after ${name} the console holds no session token`, async ({ page, signIn, backend }) => {
      // Collecting starts before sign-in and navigation, so output from the first document loaded
      // is included.
      const lines = await collectConsole(page);
      const session = await signIn('bob');
      await act(page, backend);
      if (logged) {
        await expect.poll(() => lines.some((line) => line.includes(logged))).toBe(true);
      }
      // Two signs are looked for: the token itself, and the word that precedes it in an
      // authorization header, in upper or lower case.
      for (const line of lines) {
        expect(line).not.toContain(session.token);
        expect(line).not.toMatch(/bearer/i);
      }
    });
  }
});

test.describe('a title id from the address', () => {
  // The ids go into the address as written, so "%2e%2e" arrives encoded and stands for ".." once
  // decoded.
  for (const [name, id] of [
    ['"%2e%2e"', '%2e%2e'],
    ['".."', '..'],
    ['"."', '.'],
    ['an empty one', ''],
    ['one of 10,000 characters', 'a'.repeat(10_000)],
  ]) {
    test(`${name} reaches no API path, and the form shows without a title`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await page.goto(`/app/posts/create?movieId=${id}`);
      // The end anchor requires that the movieId query has gone from the address.
      await expect(page).toHaveURL(/\/app\/posts\/create$/);
      await expect(page.getByPlaceholder('Create a post')).toBeVisible();
      // Offered only while no title is shared.
      await expect(page.getByRole('button', { name: 'Add photos' })).toBeVisible();
      await expect(page.locator('.shared-title-header')).toHaveCount(0);
      // Waiting for the network to settle lets late requests reach the record before it is read.
      await page.waitForLoadState('networkidle');

      const requests = await backend.requests();
      // Shows that the page did reach the backend, so the empty list expected below is not merely
      // an empty record.
      expect(requests.map((r) => r.path)).toContain(initialDataPath);
      // An id of ".." placed after /api/v1/movies/ would resolve to /api/v1/, which the first
      // pattern catches; "." or an empty id would stay under the movies prefix. The long id is
      // searched for in the whole record, so it is found in a path, query or body alike.
      const walking = requests.filter(
        (r: RecordedRequest) =>
          /^\/api\/v1\/?$/.test(r.path) ||
          r.path.startsWith('/api/v1/movies') ||
          JSON.stringify(r).includes('a'.repeat(100)),
      );
      // Cutting paths to 60 characters keeps a failure message readable when the id has 10,000.
      expect(walking.map((r) => `${r.method} ${r.path.slice(0, 60)}`)).toEqual([]);
    });
  }
});

test.describe('an address that names no screen', () => {
  for (const [name, path] of [
    ['an unknown app screen', '/app/no-such-screen'],
    ['a line break in a profile address', '/bob/about%0a'],
    ['a line break in an app screen', '/app/home%0Aextra'],
  ]) {
    test(`(${name}) shows the not-found page and asks for no member`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await page.goto(path);
      await expect(
        page.getByRole('heading', { name: 'Something weird has happened...', level: 1 }),
      ).toBeVisible();
      await expect(
        page.getByText('The content you are looking for could not be found.'),
      ).toBeVisible();
      await expect(routeErrorPage(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.waitForLoadState('networkidle');

      // The initial data is allowed because it concerns the signed-in member. Any other request
      // under users would be a lookup, for instance of "bob" taken from the profile address.
      const members = (await backend.requests()).filter(
        (r) => r.path.startsWith('/api/v1/users/') && r.path !== initialDataPath,
      );
      expect(members.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    });
  }
});

test.describe('picture addresses from the server', () => {
  // Browsers read a backslash as a slash in web addresses, so the third entry names the same host
  // as the second. The fourth lacks its slashes, yet still names a host when the page itself has
  // another scheme. The .invalid domain is reserved and never resolves.
  const hostile = [
    'javascript:alert(1)',
    '//evil.invalid/x.png',
    '/\\evil.invalid/x.png',
    'https:evil.invalid/x.png',
  ];

  test('that lead off the site or run script show the placeholders', async ({
    page,
    signIn,
    backend,
  }) => {
    const session = await signIn('bob');
    const posts = await firstFeedPage(session);
    const targets = memberPosts(posts).slice(0, hostile.length);
    // Address and post are paired by index, and each address serves both as the author's picture
    // and as the post's only image. The image id replaces the last two digits of ownPostId with 9
    // and the index, so index 2 ends in 92 and the id keeps its 24 characters.
    targets.forEach((post, index) => {
      post.userId = { ...(post.userId as WireRecord), profilePic: hostile[index] };
      post.images = [
        {
          _id: `${ownPostId.slice(0, -2)}9${index}`,
          image_path: hostile[index],
          description: `Hostile ${index}`,
        },
      ];
    });
    await backend.answerMalformed('GET', feedPath, { json: posts });
    const asked: string[] = [];
    // Listening starts before the page opens, so that picture requests made during loading are
    // caught.
    page.on('request', (request) => asked.push(request.url()));

    await openHome(page);
    const noImage = `${BACKEND_URL}/images/placeholder-no-image.svg`;
    for (const [index, post] of targets.entries()) {
      // Two fallbacks are expected: an inline PNG for the author and the backend's placeholder
      // file for the post's image.
      const card = cardWith(page, String(post.message));
      await expect(card.locator('header img.user-avatar')).toHaveAttribute(
        'src',
        /^data:image\/png;base64,/,
      );
      // Behind a video slide the picture may wait in a still carousel, out of the role tree.
      await expect(card.locator(`img[alt="Hostile ${String(index)}"]`)).toHaveAttribute(
        'src',
        noImage,
      );
    }
    // Sweeps every img element on the page, not just those in the changed cards; the request list
    // then covers addresses loaded in some other way.
    const sources = await page
      .locator('img')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src') ?? ''));
    expect(sources.filter((src) => /evil|javascript:/i.test(src))).toEqual([]);
    expect(asked.filter((url) => url.includes('evil.invalid'))).toEqual([]);
  });
});

test.describe('a text-only post whose answer is lost', () => {
  // Must not appear in these tests: a lost connection on a post without files is not to be
  // explained as an oversized upload.
  const sizeText = 'Combined size of files is too large.';

  // Returns the text box so that a caller can check whether the draft survived.
  async function sendPost(page: Page, text: string) {
    await openConnected(page, '/app/posts/create');
    const box = page.getByPlaceholder('Create a post');
    await box.click();
    await box.pressSequentially(text);
    await page.locator('#create-post-button').click();
    return box;
  }

  test('after the stand-in stored it says it was saved and goes on, with one copy', async ({
    page,
    signIn,
    backend,
  }) => {
    const session = await signIn('bob');
    const text = 'Stored, though the answer never came.';
    // With afterHandling the post is stored before the connection drops, so the page sees a
    // failure although the post exists.
    await backend.cutConnection('POST', feedPath, { afterHandling: true });
    await sendPost(page, text);

    await expect(page.getByText('The connection failed, but your post was saved.')).toBeVisible();
    await expect(page.getByText(sizeText)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(cardWith(page, text)).toHaveCount(1);
    // One POST and one stored copy together show that the app learned of the saved post without
    // sending it again.
    expect(await requestsTo(backend, 'POST', feedPath)).toHaveLength(1);
    expect(await storedCopies(session, text)).toBe(1);
  });

  test('before the stand-in stored it keeps the draft and sends it once more', async ({
    page,
    signIn,
    backend,
  }) => {
    const session = await signIn('bob');
    const text = 'Lost on the way, sent again.';
    await backend.cutConnection('POST', feedPath);
    const box = await sendPost(page, text);

    await expect(
      page.getByText(
        'The connection failed and your post is not in the feed. You can send it again.',
      ),
    ).toBeVisible();
    await expect(page.getByText(sizeText)).toHaveCount(0);
    await expect(box).toHaveValue(text);
    await expectAccessible(page);
    // The feed was read after the lost post, before a second send is offered.
    const requests = await backend.requests();
    // Only what follows the first POST counts. In a record of GET, POST, GET on the feed, sentAt
    // is 1 and the slice holds the last GET; the earlier read proves nothing about the lost post.
    const sentAt = requests.findIndex((r) => r.method === 'POST' && r.path === feedPath);
    const readAgain = requests.slice(sentAt + 1);
    expect(readAgain.some((r) => r.method === 'GET' && r.path === feedPath)).toBe(true);
    expect(await storedCopies(session, text)).toBe(0);

    // The fault is lifted before the second click, so that the same draft can now be stored.
    await backend.clearFaults();
    await page.locator('#create-post-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(cardWith(page, text)).toHaveCount(1);
    // The record keeps both attempts, hence two POSTs, while the feed holds a single copy.
    expect(await requestsTo(backend, 'POST', feedPath)).toHaveLength(2);
    expect(await storedCopies(session, text)).toBe(1);
  });
});

test.describe('a refused session', () => {
  for (const { name, act } of [
    {
      name: 'the first feed page',
      // The fault is set before the navigation because the feed is read while the page loads. In
      // the like case below the page opens first, so the session is refused only on the click.
      act: async (page: Page, backend: BackendControl) => {
        await backend.failPath('GET', feedPath, 401, { message: 'Unauthorized' });
        await page.goto('/app/home');
      },
    },
    {
      name: 'a like',
      act: async (page: Page, backend: BackendControl) => {
        await openHome(page);
        await backend.failPath('POST', `/api/v1/feed-likes/post/${ownPostId}`, 401);
        await cardWith(page, 'Two photos from last night.')
          .getByRole('button', { name: 'Like', exact: true })
          .click();
      },
    },
  ]) {
    test(`answered 401 on ${name} ends the session`, async ({ page, context, signIn, backend }) => {
      await signIn('bob');
      await act(page, backend);
      await expect(page).toHaveURL(/\/app\/sign-in$/);
      await expect(page.getByLabel('Username or email')).toBeVisible();
      // Cookies are read once the sign-in form is visible. The names are filtered, so unrelated
      // cookies may remain, but none of these three.
      const names = (await context.cookies()).map((cookie) => cookie.name);
      expect(names.filter((n) => ['sessionToken', 'userId', 'userName'].includes(n))).toEqual([]);
    });
  }
});
