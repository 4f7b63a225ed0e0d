/*
 * Opens the friends, requests, following, blocked and profile screens on answers that are partly
 * broken, empty or failing, and checks that the good part still shows and that a failure can be
 * asked again. In those tests the order is fixed: sign in, set the answer for one path, then open
 * the address that reads it. The later tests run on the seeded data and follow blocking, scrolling
 * to the tab bar, the friend counts and odd addresses within the app.
 */
import type { Page } from '@playwright/test';
import { expect, test, openSignedIn } from './fixtures';

const bobId = '65f1c0de0000000100000001';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * The broken rows are copies of this member with another id and an object for the name, so the
 * name is the only thing wrong with them.
 */
const readable = {
  _id: '65f1c0de00000001000000f1',
  userName: 'wellformed',
  firstName: 'Well Formed',
  profilePic: '',
};
// One good member among a null row and a row whose name is an object.
const badRows = [readable, null, { ...readable, _id: '65f1c0de00000001000000f2', userName: {} }];

/**
 * Matches by the start of the text. The tests ask for zero matches, to show that one bad row did
 * not replace the whole screen with an error.
 */
const rootError = (page: Page) => page.getByText(/^Something went wrong/);

test.describe('one bad record never takes a screen', () => {
  // Each entry pairs the path to answer with the address that reads it. The shapes differ on
  // purpose of the endpoint: friends come wrapped in an object, requests and blocks as a bare
  // list, and followed people hold the member one level deeper, in followUserId.
  const screens = [
    {
      name: 'a member’s friends',
      path: `/api/v1/users/${bobId}/friends`,
      json: { friends: badRows },
      address: '/bob/friends',
    },
    {
      name: 'received friend requests',
      path: '/api/v1/friends/requests/received',
      json: badRows,
      address: '/bob/friends/request',
    },
    {
      name: 'followed people',
      path: '/api/v1/user-follow/fetch-all-follow-user',
      json: [
        { id: 'follow-1', userId: bobId, followUserId: readable },
        null,
        { id: 'follow-2', userId: bobId, followUserId: { ...readable, userName: {} } },
      ],
      address: '/bob/following/people',
    },
    {
      name: 'the blocked list',
      path: '/api/v1/blocks',
      json: badRows,
      address: '/app/account/blocked-users',
    },
  ];

  // Makes one test per entry, with the entry's name in the title, so a failure tells which screen
  // broke.
  for (const { name, path, json, address } of screens) {
    test(`${name}: the readable row shows, the others are left out`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await backend.answerMalformed('GET', path, { json });
      await openSignedIn(page, address);
      await expect(page.getByText('wellformed').first()).toBeVisible();
      // This is how JavaScript writes an object as text. Finding none shows that the row with the
      // object name was dropped and not drawn with a garbled name.
      await expect(page.getByText('[object Object]')).toHaveCount(0);
      await expect(rootError(page)).toHaveCount(0);
    });
  }

  // Each body is valid JSON but not a list: null, a string with its quotes, and an empty object.
  // They are passed as text, so the page has to cope with the wrong shape and not with a parsing
  // error.
  for (const body of ['null', '"text"', '{}']) {
    test(`the blocked list answered ${body} reads as no blocks`, async ({
      page,
      signIn,
      backend,
    }) => {
      await signIn('bob');
      await backend.answerMalformed('GET', '/api/v1/blocks', { text: body });
      await openSignedIn(page, '/app/account/blocked-users');
      await expect(page.getByText('You have not blocked any users.')).toBeVisible();
      await expect(rootError(page)).toHaveCount(0);
    });
  }

  test('a null member answer shows the not-found page, not a spinner', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    // A member answered as null counts as one who does not exist. The next test holds the other
    // case, a failed request, which must offer another try instead.
    await backend.answerMalformed('GET', '/api/v1/users/carol', { text: 'null' });
    await openSignedIn(page, '/carol/about');
    await expect(
      page.getByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeVisible();
  });

  test('a failing profile says so rather than "not found", and loads on "Try again"', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await backend.failPath('GET', '/api/v1/users/carol', 500, {});
    await openSignedIn(page, '/carol/about');
    await expect(
      page.getByText('The profile could not be loaded. Please try again.'),
    ).toBeVisible();
    // The fault has to go before the press, or the second request would fail like the first.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByRole('heading', { name: 'carol', level: 1, exact: true }),
    ).toBeAttached();
  });
});

test('friends: a page failing without a message says so and can be asked again', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  // The empty body carries no message, so the page has to fall back on a text of its own.
  await backend.failPath('GET', `/api/v1/users/${bobId}/friends`, 500, {});
  await openSignedIn(page, '/bob/friends');
  await expect(page.getByText('The list could not be loaded. Please try again.')).toBeVisible();
  // A failed load must not be passed off as an empty list.
  await expect(page.getByText(/^No friends at the moment/)).toHaveCount(0);
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('main .friend-card').filter({ hasText: '@carol' })).toHaveCount(1);
  await expect(page.getByText('The list could not be loaded. Please try again.')).toHaveCount(0);
});

test('friends: "Ok" after a block closes the dialog and the card has left', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/bob/friends');
  // A locator is looked up afresh at each use, so the same one finds the card to block and later
  // shows that it has gone.
  const carol = page.locator('main .friend-card').filter({ hasText: '@carol' });
  await carol.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Block user' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('You have successfully blocked this user.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(carol).toHaveCount(0);
});

test('a profile tab lands at the tab bar, from the about and the posts tab', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  // Forty friends: the page is long enough to scroll the tab bar to the top.
  await openSignedIn(page, '/morticia/about');
  const tabs = page.getByRole('navigation', { name: 'Profile' });
  // Adding scrollY to the bar's top, which is measured from the window, gives its place in the
  // document. With the top at 120 and scrollY at 300, the target is 120 + 300 - 92 + 10 = 338. The
  // result is null while the bar is not drawn.
  const landing = () =>
    page.evaluate(() => {
      const bar = document.querySelector('.profile-tab-bar');
      if (!bar) return null;
      return {
        scrollY: window.scrollY,
        target: bar.getBoundingClientRect().top + window.scrollY - 92 + 10,
      };
    });

  for (const from of ['about', 'posts']) {
    await page.goto(`/morticia/${from}`);
    // Starts from the top, so that a position further down can only come from pressing the tab.
    await page.evaluate(() => {
      window.scrollTo(0, 0);
    });
    await tabs.getByRole('link', { name: 'Friends' }).click();
    await expect(page).toHaveURL('/morticia/friends');
    await expect(page.locator('main .friend-card').first()).toBeVisible();
    // Null is not true, so the poll goes on until the bar exists. The scroll must also be above
    // zero, as a page that never moved could otherwise pass by lying within 40 pixels of its
    // target: for a target of 338, 370 passes and 380 does not.
    await expect
      .poll(async () => {
        const at = await landing();
        // The header's buttons may still settle a few pixels after the landing.
        return at === null ? null : at.scrollY > 0 && Math.abs(at.scrollY - at.target) < 40;
      })
      .toBe(true);
  }
});

test('accepting a request counts the new friend in the header and on the requests tab', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/bob/friends/request');
  const counts = page.locator('.profile-counts');
  // Read before accepting, so that the 7 below is a rise of one and not a number that was there
  // from the start.
  await expect(counts).toContainText('Friends: 6');
  const mina = page.locator('main .friend-card').filter({ hasText: '@mina' });
  await mina.getByRole('button', { name: 'accept friend request' }).click();
  await expect(mina).toHaveCount(0);
  await expect(counts).toContainText('Friends: 7');
  // Anchored at both ends, so the number must be exactly 19; 190 or a label without a number would
  // fail.
  await expect(
    page
      .getByRole('navigation', { name: 'Friends' })
      .getByRole('link', { name: /^Friend requests/ }),
  ).toHaveText(/^Friend requests 19$/);
});

test('accepting in the side panel counts the new friend in the profile header', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/bob/about');
  const counts = page.locator('.profile-counts');
  await expect(counts).toContainText('Friends: 6');
  const panel = page.getByRole('region', { name: 'Friend requests' });
  // Whichever request comes first will do, since only the count in the header is checked.
  await panel.getByRole('listitem').first().getByRole('button', { name: /check/ }).click();
  await expect(counts).toContainText('Friends: 7');
});

// The encoded characters are a slash and a backslash. Decoded behind the leading slash, the first
// would read as "//example.invalid", which a browser takes for another host, and it treats a
// backslash in that place like a slash.
for (const name of ['%2Fexample.invalid', '%5C']) {
  test(`signed in, "/${name}" stays on the site and shows the not-found page`, async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/home');
    // Within the app: the static test server answers such a path itself.
    await page.evaluate((path) => {
      // pushState changes the address without firing popstate, so the event is sent by hand to let
      // the app notice the new path.
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/${name}`);
    // The name is still encoded in the address, with the profile's about tab added behind it.
    await expect(page).toHaveURL(`/${name}/about`);
    await expect(
      page.getByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeVisible();
  });
}
