/*
 * Drives the by-date calendar with its endless list, the event page and the favorites. The tests
 * work relative to today: the seed puts 13 events on the current day and 25 on the day two days
 * on. Expected calendar marks are fetched from the backend by daysWithEvents and compared with
 * what markedDays reads from the tiles, both reduced to year-month-day strings in UTC. List
 * lengths are checked after scrollToListEnd, since cards arrive in pages of ten.
 */
import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, expectAccessible, openSignedIn, test } from './fixtures';

const wide = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };
const hostileName = '<img src=x onerror="window.__hacked=1">Night of the <b>Living</b> Dead';

// The seed's days are UTC days; a viewer in UTC sees them as the same calendar days.
test.use({ viewport: wide, timezoneId: 'UTC', locale: 'en-US' });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getUTCMonth counts from 0, hence the added 1, and padding gives 2027-01-04 rather than 2027-1-4.
 * The UTC getters keep the result independent of the time zone the tests run in.
 */
const dayText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The days of a month with events, as the stand-in counts them. */
async function daysWithEvents(token: string, year: number, month: number): Promise<string[]> {
  const first = dayText(new Date(Date.UTC(year, month, 1)));
  // Day 0 of the following month is the last day of this one. With month 1 of 2027 the range is
  // 2027-02-01 to 2027-02-28; month 11 rolls over correctly to 31 December.
  const last = dayText(new Date(Date.UTC(year, month + 1, 0)));
  // This call comes from the test process, not from the page, so the sign-in token has to be
  // passed by hand.
  const answer = await fetch(
    `${BACKEND_URL}/api/v1/events/by-date-range/counts?startDate=${first}&endDate=${last}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const counts = (await answer.json()) as { date: string; count: number }[];
  // Days with a count of zero are dropped and the date is cut to its first ten characters. The
  // order stays as the backend sent it and has to match the order of the tiles.
  return counts.filter((c) => c.count > 0).map((c) => c.date.slice(0, 10));
}

/** The days the calendar marks, read from the tiles' labels ("January 4, 2027"). */
async function markedDays(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when no tile is marked yet, so callers have
  // to poll.
  const labels = await page
    .locator('.react-calendar__tile.highlight abbr')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // The added UTC keeps the parsed day from shifting with the local time zone. A tile without a
  // label yields "NaN-NaN-NaN", which matches no expected day.
  return labels.map((label) => dayText(new Date(`${label} 00:00:00 UTC`)));
}

const cards = (page: Page) => page.locator('.event-card-grid a.event-card-link');

/** Scrolls to the end of the list until its closing line shows. */
async function scrollToListEnd(page: Page) {
  // Each loaded page moves the end further down, so one scroll may not be enough. The short
  // timeout lets the scroll be repeated until the closing line appears.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByText('No more events')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('the calendar marks the days with events this month and the next, and lists a day by tens', async ({
  page,
  signIn,
  backend,
}) => {
  const { token } = await signIn('bob');
  const now = new Date();
  await openSignedIn(page, '/app/events');
  await expect(page).toHaveURL('/app/events/by-date');

  const thisMonth = await daysWithEvents(token, now.getUTCFullYear(), now.getUTCMonth());
  await expect.poll(() => markedDays(page)).toEqual(thisMonth);
  // Today's list: ten cards, then the rest behind the tenth once the end comes near.
  await scrollToListEnd(page);
  await expect(cards(page)).toHaveCount(13);
  const today = dayText(now);
  // The path is compared exactly, which leaves out the calendar's own requests to the counts path
  // below it.
  const dayQueries = (await backend.requests())
    .filter((r) => r.path === '/api/v1/events/by-date-range')
    .map((r) => r.query);
  const tenth = await cards(page).nth(9).getAttribute('href');
  // Paging works by cursor: the second request repeats the day and the limit and adds the id of
  // the tenth card, the last part of its href. Limits are strings because they come from the query
  // string.
  expect(dayQueries.slice(0, 2)).toEqual([
    { startDate: `${today}T00:00:00Z`, endDate: `${today}T23:59:59Z`, limit: '10' },
    {
      startDate: `${today}T00:00:00Z`,
      endDate: `${today}T23:59:59Z`,
      limit: '10',
      after: tenth?.split('/').at(-1),
    },
  ]);
  // The hostile name is text in its card, never markup.
  await expect(cards(page).filter({ hasText: 'Night of the <b>Living</b> Dead' })).toHaveCount(1);
  // Checked once the card is known to be on the page; before that, the flag would be unset simply
  // because nothing had been drawn.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Next month' }).click();
  // Date.UTC carries an overflowing month into the next year, so from December 2027 this gives 1
  // January 2028.
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
  const nextMonth = await daysWithEvents(token, next.getUTCFullYear(), next.getUTCMonth());
  // Makes sure the comparison below has marks to compare; two empty lists would be equal as well.
  expect(nextMonth.length).toBeGreaterThan(3);
  await expect.poll(() => markedDays(page)).toEqual(nextMonth);
  // Paging the calendar changes only the marks.
  await expect(cards(page)).toHaveCount(13);

  // The busy day two days on: pages of 10, 10 and 5, then the end.
  await page.getByRole('button', { name: 'Previous month' }).click();
  const busy = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 2));
  // Near the end of a month the busy day falls in the next one, for example 30 January plus two
  // days is 1 February, and the calendar has to be turned forward to it.
  if (busy.getUTCMonth() !== now.getUTCMonth())
    await page.getByRole('button', { name: 'Next month' }).click();
  // Builds the same form as the tiles' labels, such as "January 4, 2027", because the day's button
  // is found by that name.
  const label = busy.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  await page.getByRole('button', { name: label, exact: true }).click();
  // The cards of the day before go at once; the busy day's come by tens as the list scrolls.
  await expect(cards(page).filter({ hasText: 'Living' })).toHaveCount(0);
  await scrollToListEnd(page);
  await expect(cards(page)).toHaveCount(25);

  // The year view leads back into a month.
  await page.locator('.react-calendar__navigation__label').click();
  await expect(page.locator('.react-calendar__year-view')).toBeVisible();
  await page
    .getByRole('button', {
      name: next.toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' }),
    })
    .click();
  await expect.poll(() => markedDays(page)).toEqual(nextMonth);
});

test('an event page shows its record, with a hostile website as text only', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/events/by-date');
  // The list opens with ten cards, so it is loaded to the end before looking for one that may come
  // later.
  await scrollToListEnd(page);
  await cards(page).filter({ hasText: 'Living' }).click();
  await expect(page).toHaveURL(/\/app\/events\/[a-f\d]{24}$/);
  await expect(page.getByRole('heading', { name: hostileName })).toBeVisible();
  await expect(page.getByText('javascript:window.__hacked=1')).toBeVisible();
  // The address was found as text just above, so the record is drawn and a missing link here is a
  // real result.
  await expect(page.getByRole('link', { name: /javascript:/ })).toHaveCount(0);
  await expect(page.getByText(/Blairstown, New Jersey, United States/)).toBeVisible();
  await expectAccessible(page);

  // An ordinary event's website is a link that opens apart from this page.
  await page.goBack();
  await cards(page).first().click();
  const website = page.locator('a.event-website');
  // noopener keeps the opened site from reaching back to this window, and noreferrer keeps this
  // page's address from it.
  await expect(website).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(website).toHaveAttribute('target', '_blank');
  await expect(page.locator('.event-description a')).toHaveCount(1);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('the by-date screen and the favorites show their own "Suggest event" button', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/events');
    await expect(cards(page).first()).toBeVisible();
    // Role queries skip hidden elements, so a copy hidden by the styles does not count, but two
    // visible ones would fail.
    await expect(page.getByRole('link', { name: 'Suggest event' })).toHaveCount(1);
    await expectAccessible(page);
    await openSignedIn(page, '/app/events/favorites');
    await expect(cards(page)).toHaveCount(13);
    await expect(
      page.getByRole('navigation', { name: 'Events tabs' }).locator('.active'),
    ).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Suggest event' }).click();
    await expect(page).toHaveURL('/app/events/suggestion');
  });
});

test('a failed day list or day count says so, never that the day has no events', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  // Both requests are made to fail before the page opens, because the list and the calendar load
  // separately and each has its own message.
  await backend.setFaults({
    fail: ['/api/v1/events/by-date-range', '/api/v1/events/by-date-range/counts'].map((path) => ({
      method: 'GET',
      path,
      status: 500,
      body: {},
    })),
  });
  await openSignedIn(page, '/app/events/by-date');
  await expect(page.getByText('The list could not be loaded. Please try again.')).toBeVisible();
  await expect(page.getByText('The days with events could not be loaded.')).toBeVisible();
  // Checked after both errors are visible, when the failed requests have been handled; an
  // empty-day text would then be a false statement.
  await expect(page.getByText('No events on the selected date.')).toHaveCount(0);

  // The faults have to be lifted before the retry, or the second request would fail like the
  // first.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('The list could not be loaded. Please try again.')).toHaveCount(0);
  await expectAccessible(page);
});
