/*
 * Runs the movie and book pages in a browser and compares them with the backend's own records and
 * request log. A test signs in first; where it needs expected values it reads them from the API
 * with the session's token, so they follow the seeded data instead of being written down here.
 * Page assertions usually come before a look at the log or the API, because they wait until the
 * page has taken in the answer. State changed by one step, such as a rating or a list entry, is
 * what the next step in the same test starts from.
 */
import {
  BACKEND_URL,
  expect,
  expectAccessible,
  openSignedIn,
  test,
  type BackendControl,
  type Session,
} from './fixtures';
import type { Page } from '@playwright/test';

// The first seeded movie and book of the stand-in, and ids that name no title.
const movieId = '65f1c0de0000000700000001';
const otherMovieId = '65f1c0de0000000700000002';
const bookId = '65f1c0de0000000800000001';
/**
 * Well formed, with 24 hex digits like the ids above, so it passes for a record id and only the
 * lookup can fail.
 */
const unknownId = '65f1c0de00000007000000ff';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Method and path must both match in full: a request for a movie's rating or lists is not counted
 * as one for the movie itself.
 */
const sent = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

/** What the stand-in holds for the member, as the page reads it. */
async function apiRecord(page: Page, session: Session, path: string) {
  // Goes straight to the backend with the member's token, not through the page's own code, so it
  // gives an independent value to compare the page with.
  const answer = await page.request.get(`${BACKEND_URL}/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // Any status outside 200 to 299 fails here, before the body is read as a record.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** Any answer of the stand-in, as the page would read it (lists and counts). */
async function apiRecordList(page: Page, session: Session, path: string): Promise<unknown> {
  // The same request as in apiRecord, but the result stays unknown, since an answer may be an
  // array or a bare number; callers cast or convert it.
  const answer = await page.request.get(`${BACKEND_URL}/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as unknown;
}

/**
 * Searches are narrowed to this region because buttons such as "Write a review" can also stand
 * elsewhere on the page.
 */
const infoPanel = (page: Page) => page.getByRole('region', { name: 'Title information' });

test('a movie: facts, rating, gore factor and verdict merged from the answers', async ({
  page,
  signIn,
  backend,
}) => {
  const session = await signIn('bob');
  const movie = await apiRecord(page, session, `movies/${movieId}`);
  // The movie record only points to its film data: its movieDBId leads to a second answer, whose
  // mainData holds the title that the heading must show.
  const movieDb = await apiRecord(page, session, `movies/movieDbData/${String(movie.movieDBId)}`);
  const title = (movieDb.mainData as { title: string }).title;

  await openSignedIn(page, `/app/movies/${movieId}`);
  // The address without a tab ends up on the details tab.
  await expect(page).toHaveURL(`/app/movies/${movieId}/details`);
  const panel = infoPanel(page);
  await expect(panel.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByRole('img', { name: 'movie poster' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Buy now' })).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Buy now' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  await expectAccessible(page);

  // "Share as a post" opens the post form with the movie's header.
  await panel.getByRole('button', { name: 'Share' }).click();
  const share = page.getByRole('dialog', { name: 'Share' });
  await expect(share).toBeVisible();
  await expectAccessible(page);
  await share.getByRole('button', { name: 'Share as a post' }).click();
  await expect(page).toHaveURL(`/app/posts/create?movieId=${movieId}`);
  // Sharing left the movie for the post form, so the page is opened again. The panel locator can
  // be reused, because it is looked up afresh at each use.
  await openSignedIn(page, `/app/movies/${movieId}/details`);
  await expect(panel.getByRole('heading', { name: title, level: 1 })).toBeVisible();

  // Rate: the fifth star, then change to the second, then clear.
  const rateButton = panel.getByRole('button', { name: /^(Rate|\d)$/ }).first();
  // The button reads "Rate" or, once rated, a single digit; the pattern takes both, so the test
  // does not depend on a rating being absent at the start.
  await rateButton.click();
  const rating = page.getByRole('dialog', { name: 'Rate this movie' });
  await expect(rating).toBeVisible();
  await expectAccessible(page);
  // nth counts from 0, so nth(4) is the fifth star and must send a rating of 5; nth(1) below sends
  // 2.
  await rating.getByRole('button', { name: 'rating' }).nth(4).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect(rating).toBeHidden();
  await expect(panel.getByRole('button', { name: '5' })).toBeVisible();

  // The button now carries the value as its name, so the dialog is reopened through "5", and later
  // through "2".
  await panel.getByRole('button', { name: '5' }).click();
  await rating.getByRole('button', { name: 'rating' }).nth(1).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect(panel.getByRole('button', { name: '2' })).toBeVisible();

  await panel.getByRole('button', { name: '2' }).click();
  // Clearing takes effect on Submit and goes out as a DELETE, which is why the PUT bodies below
  // hold just 5 and 2 and no zero.
  await rating.getByRole('button', { name: 'Clear rating' }).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect(rating).toBeHidden();
  const ratingPath = `/api/v1/movies/${movieId}/rating`;
  expect((await sent(backend, 'PUT', ratingPath)).map((r) => r.body)).toEqual([
    { rating: 5 },
    { rating: 2 },
  ]);
  expect(await sent(backend, 'DELETE', ratingPath)).toHaveLength(1);

  // Gore factor: the third burst.
  await panel.getByRole('button', { name: 'Rate' }).last().click();
  // With the rating cleared, the title's rating button can read "Rate" as well; the last match in
  // the panel is the one that opens this dialog.
  const gore = page.getByRole('dialog', { name: 'How gory is this?' });
  await expectAccessible(page);
  await gore.getByRole('button', { name: 'burst icon' }).nth(2).click();
  await gore.getByRole('button', { name: 'Submit' }).click();
  await expect(panel.getByRole('button', { name: '3' })).toBeVisible();

  // The verdict: the counts beside the buttons come from the answer.
  const up = panel.getByRole('button', { name: 'Thumbs up' });
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  // Read only after the button shows as pressed. A count of 12 in this record must appear in the
  // panel as "(12)".
  const after = await apiRecord(page, session, `movies/${movieId}`);
  await expect(
    panel.getByText(`(${String(after.worthWatchingUpUsersCount)})`).first(),
  ).toBeVisible();
  // Pressing the active thumb again withdraws the verdict: it sends a DELETE, not a second PUT.
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  expect(await sent(backend, 'PUT', `/api/v1/movies/${movieId}/worth-watching`)).toHaveLength(1);
  expect(await sent(backend, 'DELETE', `/api/v1/movies/${movieId}/worth-watching`)).toHaveLength(1);
});

test('list toggles: each list of a movie and of a book holds the title and counts it', async ({
  page,
  signIn,
}) => {
  const session = await signIn('bob');
  // Each list row holds the button's label, the address segment of the list and the type for the
  // count. The row for "Watch list" reads users/ID/watch-list and movie-list-count?type=watch.
  const titles = [
    {
      path: `/app/movies/${movieId}/details`,
      id: movieId,
      count: 'movie-list-count',
      lists: [
        ['Favorite', 'favorite-list', 'favorite'],
        ['Watched', 'watched-list', 'watched'],
        ['Watch list', 'watch-list', 'watch'],
        ['Buy', 'buy-list', 'buy'],
      ],
    },
    {
      path: `/app/books/${bookId}/details`,
      id: bookId,
      count: 'book-list-count',
      lists: [
        ['Favorite', 'favorite-booklist', 'favorite'],
        ['Read', 'read-booklist', 'read'],
        ['Reading list', 'reading-booklist', 'reading'],
        ['Buy', 'buy-booklist', 'buy'],
      ],
    },
  ];
  // The member's list, paged through by its cursor until the title turns up or the list ends.
  const listed = async (segment: string, titleId: string) => {
    // An empty cursor leaves the after parameter out and so asks for the first page. Each further
    // round passes the id of the last item received; with 23 titles and no match, pages of 10, 10,
    // 3 and 0 end the loop.
    let after = '';
    for (;;) {
      const query = `?limit=10&sortBy=name${after ? `&after=${after}` : ''}`;
      const items = (await apiRecordList(
        page,
        session,
        `users/${session.id}/${segment}${query}`,
      )) as { _id: string }[];
      if (items.some((item) => item._id === titleId)) return true;
      // Only an empty page ends the search without a match, so a short last page costs one more
      // request.
      if (items.length === 0) return false;
      // The page is not empty at this point, so there is a last item; the fallback only satisfies
      // the type.
      after = items.at(-1)?._id ?? '';
    }
  };
  for (const title of titles) {
    await openSignedIn(page, title.path);
    await expect(infoPanel(page).getByRole('heading', { level: 1 })).toBeVisible();
    for (const [label, segment, countType] of title.lists) {
      // Without the exact match, "Read" would also find the "Reading list" button.
      const toggle = page.getByRole('button', { name: label, exact: true });
      // The starting state is read from the page, so the test works whether or not the seeded
      // member already has the title in this list.
      const wasOn = (await toggle.getAttribute('aria-pressed')) === 'true';
      // Must be read before the click, as the expected count is worked out from it.
      const countBefore = await apiRecordList(
        page,
        session,
        `users/${session.id}/${title.count}?type=${countType}`,
      );
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-pressed', wasOn ? 'false' : 'true');
      // Membership must have flipped: a title that was off is now found, and one that was on is
      // gone after paging to the end.
      expect(await listed(segment, title.id)).toBe(!wasOn);
      // A count of 4 becomes 5 when the title was added and 3 when it was removed.
      expect(
        await apiRecordList(page, session, `users/${session.id}/${title.count}?type=${countType}`),
      ).toBe(Number(countBefore) + (wasOn ? -1 : 1));
    }
    await expectAccessible(page);
  }
});

test('a review with a spoiler: written, listed first, opened, commented, edited and deleted', async ({
  page,
  signIn,
  backend,
}) => {
  const session = await signIn('bob');
  await openSignedIn(page, `/app/movies/${movieId}/details`);
  const panel = infoPanel(page);
  await panel.getByRole('button', { name: 'Write a review' }).click();
  await expect(page).toHaveURL(`/app/movies/${movieId}/reviews`);
  const text = page.getByRole('textbox', { name: 'message' });
  await text.fill('The fog rolls in and never leaves.');
  // The fourth button gives a rating of 4, which the title's panel must also show once the review
  // is saved.
  await page.getByRole('group', { name: 'Your rating' }).getByRole('button').nth(3).click();
  await page.getByRole('checkbox', { name: /contains any spoilers/ }).check();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The form closing is the sign that the review went through, so the log is read after it.
  await expect(text).toBeHidden();
  await expect(panel.getByRole('button', { name: '4' })).toBeVisible();
  const created = await sent(backend, 'POST', '/api/v1/feed-posts');
  expect(created).toHaveLength(1);

  const first = page.locator('article.post-card').first();
  await expect(first).toContainText('bob');
  await expectAccessible(page);
  await first
    .getByRole('link', { name: /comment/i })
    .first()
    .click();
  // The review's own address ends in its record id, 24 hex digits that the test cannot know
  // beforehand.
  await expect(page).toHaveURL(new RegExp(`/app/movies/${movieId}/reviews/[a-f\\d]{24}`));
  await expect(page.getByRole('link', { name: 'Reviews' })).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
  const bar = page.locator('#comment-or-reply-input');
  // The click has to come first: keyboard.type sends its keys to whatever has the focus.
  await bar.getByRole('textbox').first().click();
  await page.keyboard.type('Agreed!');
  await bar.getByRole('button', { name: 'submit' }).click();
  await expect(page.getByText('Agreed!')).toBeVisible();

  // The comment was written on the review's own page, so the list is opened again to reach the
  // card's options.
  await openSignedIn(page, `/app/movies/${movieId}/reviews`);
  await page
    .locator('article.post-card')
    .first()
    .getByRole('button', { name: /options/i })
    .click();
  await page.getByRole('button', { name: 'Edit Review' }).click();
  await expect(text).toHaveValue('The fog rolls in and never leaves.');
  await text.fill('The fog rolls in and stays.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(text).toBeHidden();
  // The review's id is not kept, so the path is matched by its beginning; exactly one PATCH may
  // have gone out.
  expect(
    (await backend.requests()).filter(
      (r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/feed-posts/'),
    ),
  ).toHaveLength(1);

  await page
    .locator('article.post-card')
    .first()
    .getByRole('button', { name: /options/i })
    .click();
  await page.getByRole('button', { name: 'Delete Review' }).click();
  const confirm = page.getByRole('dialog');
  await expectAccessible(page);
  // Cleared just before confirming, so that a movie request found by the poll below comes from the
  // deletion and not from an earlier load.
  await backend.clearRequests();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The fog rolls in and stays.')).toHaveCount(0);
  // The movie is loaded again, and the panel shows the member's values as the server keeps them.
  await expect
    .poll(async () => (await sent(backend, 'GET', `/api/v1/movies/${movieId}`)).length)
    .toBeGreaterThan(0);
  // The test's own read of this path comes after the poll, so it cannot be what satisfies it. The
  // panel is then held to whatever rating the server kept: 0 must show as "Rate", 4 as "4".
  const own = (await apiRecord(page, session, `movies/${movieId}`)).userData as { rating: number };
  await expect(
    panel.getByRole('button', { name: own.rating === 0 ? 'Rate' : String(own.rating) }).first(),
  ).toBeVisible();
});

test('a link from one movie to another loads the other', async ({ page, signIn, backend }) => {
  await signIn('bob');
  await openSignedIn(page, `/app/movies/${movieId}/details`);
  const panel = infoPanel(page);
  const firstTitle = await panel.getByRole('heading', { level: 1 }).textContent();
  // pushState changes the address without loading the document and fires no popstate itself, so
  // the event is dispatched by hand. The running app has to notice the new id on its own.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/app/movies/${otherMovieId}/details`);
  // A changed heading shows that the other movie has arrived, and only then are the requests
  // counted. Exactly one each for the record and its lists rules out a double load.
  await expect(panel.getByRole('heading', { level: 1 })).not.toHaveText(firstTitle ?? '');
  expect(await sent(backend, 'GET', `/api/v1/movies/${otherMovieId}`)).toHaveLength(1);
  expect(await sent(backend, 'GET', `/api/v1/movies/${otherMovieId}/lists`)).toHaveLength(1);
});

test('a book: facts, rating and review tab', async ({ page, signIn }) => {
  await signIn('bob');
  await openSignedIn(page, `/app/books/${bookId}`);
  await expect(page).toHaveURL(`/app/books/${bookId}/details`);
  const panel = infoPanel(page);
  await expect(panel.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('img', { name: 'book poster' })).toBeVisible();
  await expectAccessible(page);
  await panel
    .getByRole('button', { name: /^(Rate|\d)$/ })
    .first()
    .click();
  const rating = page.getByRole('dialog', { name: 'Rate this Book' });
  await expectAccessible(page);
  // The third star, counted from 0, must show as 3 in the panel.
  await rating.getByRole('button', { name: 'rating' }).nth(2).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect(panel.getByRole('button', { name: '3' })).toBeVisible();
  await page.getByRole('link', { name: 'Reviews' }).click();
  // Searched on the whole page, where more than one button may carry this name; the last one is
  // checked.
  await expect(page.getByRole('button', { name: 'Write a review' }).last()).toBeVisible();
  await expectAccessible(page);
});

test("the owner's view, the listing pages and the deactivation send nothing", async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, `/app/movies/${movieId}/edit?view=self`);
  await expect(page.getByRole('form', { name: 'Edit movie' })).toBeVisible();
  // The Edit link must keep the view=self query, or following it would drop the owner's view.
  await expect(page.getByRole('link', { name: 'Edit' })).toHaveAttribute('href', /\?view=self$/);
  // Cleared once the page is open, so the checks below cover the deactivation and the update
  // rather than the loading.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Deactivate listing' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Yes, please deactivate my listing' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
  await expectAccessible(page);
  await page
    .getByRole('dialog', { name: 'Confirmation' })
    .getByText('Close', { exact: true })
    .click();
  await page.getByRole('button', { name: 'Update' }).click();
  // Reading is allowed; anything other than a GET counts as a write, and the list must be empty
  // after both buttons.
  const writes = (await backend.requests()).filter((r) => r.method !== 'GET');
  expect(writes).toEqual([]);

  for (const path of ['/app/movies/add', '/app/books/add']) {
    await openSignedIn(page, path);
    await expect(page.getByText(/notifIed of new posts/)).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectAccessible(page);
  }
  // This test has not cleared the log since the deactivation, so the check also takes in the two
  // add forms submitted in the loop.
  expect((await backend.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
});

test('a sample page opens by its address', async ({ page, signIn }) => {
  await signIn('bob');
  // A word in the place where other addresses carry a record id must open its own page, not the
  // not-found view.
  await openSignedIn(page, '/app/movies/morgrim-indie');
  await expect(page.getByRole('heading', { name: 'Morgrim indie' })).toBeVisible();
  await expect(page.getByRole('link').filter({ hasText: 'Night Tide Motel' })).toHaveCount(2);
  await expectAccessible(page);
  await openSignedIn(page, '/app/books/my-books');
  await expect(page.getByRole('heading', { name: 'My books' })).toBeVisible();
  await expectAccessible(page);
});

test('an unknown id and an id that is no record id show the not-found view', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, `/app/movies/${unknownId}/details`);
  await expect(page.getByText('This content is no longer available.')).toBeVisible();
  // This id does not have the form of a record id. It must lead to the same view as the unknown
  // one, but without the backend being asked, hence the zero count below.
  await openSignedIn(page, '/app/books/not-an-id/details');
  await expect(page.getByText('This content is no longer available.')).toBeVisible();
  expect(await sent(backend, 'GET', '/api/v1/books/not-an-id')).toHaveLength(0);
  await expectAccessible(page);
});
