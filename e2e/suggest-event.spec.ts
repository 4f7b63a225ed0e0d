/*
 * Drives the event suggestion form in a browser and checks it from two sides: what the page shows
 * and what the backend logged. Each test signs in as bob before opening a page, then fills the
 * form through small helpers for its selects and dates. Faults are set and the request log is
 * cleared right before the step they concern, so the order of those calls decides what a count
 * means.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, test, type BackendControl } from './fixtures';

const wide = { width: 1280, height: 900 };
const phone = { width: 390, height: 844 };
const pngPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);
/**
 * The order counts: the tests compare this list with the logged parts by toEqual, and a chosen
 * photo adds 'files' after the last entry.
 */
const partOrder = [
  'name',
  'userId',
  'event_type',
  'country',
  'state',
  'city',
  'event_info',
  'url',
  'address',
  'startDate',
  'endDate',
];

// A zone behind UTC exposes a date converted from local time: midnight of 3 March 2030 in New York
// is 05:00 UTC, not the 00:00 expected below.
test.use({ viewport: wide, timezoneId: 'America/New_York' });

const suggestions = async (backend: BackendControl) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/events');

/** Picks an option of one of the form's dark selects. */
async function choose(page: Page, label: string, option: string) {
  // The box takes no typing: its input is a 1 px stand-in that the keyboard opens.
  const combobox = page.getByRole('combobox', { name: label });
  await combobox.focus();
  await combobox.press('ArrowDown');
  // The exact match keeps an option whose longer name merely contains the text from being picked.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function typeDate(page: Page, label: string, text: string) {
  const input = page.getByLabel(label, { exact: true });
  await input.fill(text);
  await input.press('Escape');
}

test('a suggestion comes back with the field messages, then goes through with its photo', async ({
  page,
  signIn,
  backend,
}) => {
  const { id } = await signIn('bob');
  await openSignedIn(page, '/app/events/suggestion');
  await expect(page.getByText('Event category', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Empty: every part still goes, and the messages come back with the form's labels.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Send' }).click();
  const messages = page.locator('.error-message-list li');
  await expect(messages.first()).toHaveText('Event category is required');
  await expect(messages).toContainText(['Event name is required', 'City is required']);
  // One request is expected, carrying all eleven parts in order, although no field was filled in.
  expect((await suggestions(backend)).map((r) => r.parts)).toEqual([partOrder]);

  // Filled in, with a photo: the dates go as the picked days in UTC, whatever the viewer's zone.
  await page.locator('input[type="file"]').setInputFiles({
    name: 'poster.png',
    mimeType: 'image/png',
    buffer: pngPixel,
  });
  await expect(page.getByRole('img', { name: 'Upload preview' })).toBeVisible();
  await choose(page, 'Event category', 'Film festival');
  await page.getByRole('textbox', { name: 'Event name' }).fill('Crypt crawl');
  await page.getByRole('textbox', { name: 'Event description' }).fill('Bring a lantern.');
  await typeDate(page, 'Start date', '03/03/2030');
  await typeDate(page, 'End date', '03/04/2030');
  await choose(page, 'Country', 'United States');
  await choose(page, 'State/Province', 'Ohio');
  await page.getByRole('textbox', { name: 'City' }).fill('Springwood');
  await backend.clearRequests();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sending = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/events'),
  );
  await page.getByRole('button', { name: 'Send' }).click();
  // latin1 turns each byte into one character, so the photo's binary bytes cannot disturb the text
  // parts around them.
  const form = (await sending).postDataBuffer()?.toString('latin1') ?? '';
  await expect(page.getByText('Thank you for your suggestion!')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Event name' })).toHaveValue('');
  await expect(page.getByRole('img', { name: 'Upload preview' })).toHaveCount(0);
  await expect(messages).toHaveCount(0);
  expect((await suggestions(backend)).map((r) => r.parts)).toEqual([[...partOrder, 'files']]);
  // Takes the text between a part's blank line and the next carriage return. A part with a further
  // header after its name does not match and gives undefined.
  const part = (name: string) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(form)?.[1];
  // The start date goes as the first second of its day and the end date as the last, so 03/04/2030
  // becomes 23:59:59 UTC on 4 March.
  expect(
    Object.fromEntries(
      ['name', 'userId', 'country', 'state', 'startDate', 'endDate'].map((name) => [
        name,
        part(name),
      ]),
    ),
  ).toEqual({
    name: 'Crypt crawl',
    userId: id,
    country: 'United States',
    state: 'Ohio',
    startDate: '2030-03-03T00:00:00.000Z',
    endDate: '2030-03-04T23:59:59.000Z',
  });
  await expectAccessible(page);
});

test('a send without an answer keeps the form, and a second press sends nothing more', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/events/suggestion');
  await page.getByRole('textbox', { name: 'Event name' }).fill('Crypt crawl');
  await choose(page, 'Country', 'Canada');
  await backend.cutConnection('POST', '/api/v1/events');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toHaveAccessibleDescription(
    'That did not work. Please try again.',
  );
  await expect(page.getByRole('textbox', { name: 'Event name' })).toHaveValue('Crypt crawl');
  await expect(page.getByText('Canada', { exact: true })).toBeVisible();
  await expect(page.getByText('Thank you for your suggestion!')).toHaveCount(0);

  // The cut must be lifted first, because the next send is expected to be answered with field
  // messages.
  await backend.clearFaults();
  // The delay keeps the first send pending while the second click of the double click lands.
  await backend.setFaults({ delayMs: 1500 });
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Send' }).dblclick();
  // Waiting for the message means the delayed answer has arrived before the requests are counted.
  await expect(page.locator('.error-message-list li').first()).toHaveText(
    'Event category is required',
  );
  expect(await suggestions(backend)).toHaveLength(1);
});

test('a photo that is no picture or is too large is refused before sending', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/events/suggestion');
  // Name and MIME type both claim a PNG, so only the content can give the file away.
  await page.locator('input[type="file"]').setInputFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('just some text'),
  });
  await expect(page.getByText(/"notes\.png" is not a picture/)).toBeVisible();
  // 11 * 1024 * 1024 is 11,534,336 bytes, above 10 MB whether a megabyte is counted as 1,000,000
  // or 1,048,576 bytes.
  const large = Buffer.alloc(11 * 1024 * 1024);
  // The buffer begins with the bytes of a real PNG, so that its size is the reason for the refusal
  // and not its content.
  pngPixel.copy(large);
  await page.locator('input[type="file"]').setInputFiles({
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: large,
  });
  await expect(
    page.getByText('The photo is too large: choose one of at most 10 MB.'),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: 'Upload preview' })).toHaveCount(0);
});

test.describe('on a phone', () => {
  // Overrides the viewport for this group only; the time zone set for the file still applies.
  test.use({ viewport: phone });

  test('the form has its own heading and close button', async ({ page, signIn }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/events/by-date');
    await page.getByRole('link', { name: 'Suggest event' }).click();
    await expect(page.getByRole('heading', { name: 'Suggest event' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL('/app/events/by-date');
  });
});

test('categories that cannot be loaded leave the select without a choice and say so', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  // The failure has to be in place before the page opens and asks for the categories.
  await backend.failPath('GET', '/api/v1/event-categories', 500, {});
  await openSignedIn(page, '/app/events/suggestion');
  await expect(page.getByText('The event categories could not be loaded.')).toBeVisible();
  await expect(page.getByText('Loading event categories...')).toBeVisible();
  await expectAccessible(page);
});
