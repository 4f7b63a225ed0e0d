/*
 * Drives the events map in a browser: markers and pop-ups, place search, the zoom limit, panning,
 * the device position and failed loads. What the map shows is judged largely by the rectangles it
 * asks the backend for, which rectangleQueries reads from the request log and
 * expectRectangleAround waits on. That log keeps growing during a test, so the zoom and pan steps
 * clear it first and then see just their own queries. Geocoder calls are not in that log and are
 * watched or answered through the page's network hooks instead.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, test, type BackendControl } from './fixtures';

const wide = { width: 1280, height: 800 };
/**
 * Parsed as HTML, this would create an image that fails to load and whose error handler sets
 * window.__hacked. Shown as text, it leaves the flag undefined, which the test checks.
 */
const hostileName = '<img src=x onerror="window.__hacked=1">Night of the <b>Living</b> Dead';
const tooFarOut = 'You are too far out, please zoom in';
const refused =
  "Geolocation feature unavailable. Please update your device's permissions to enable location access.";

test.use({ viewport: wide, timezoneId: 'UTC' });

/**
 * The marker titled "Map centre" is left out because it is no event; counting it would let a map
 * without events pass.
 */
const markers = (page: Page) =>
  page.locator('.leaflet-marker-icon.event-map-marker[title]:not([title="Map centre"])');
const rectangleQueries = async (backend: BackendControl) =>
  (await backend.requests())
    .filter((r) => r.path === '/api/v1/events/by-rectangular-area')
    .map((r) => {
      // Query values arrive as strings and are converted so they compare as numbers. The top right
      // corner gives north and east, the bottom left one south and west.
      const q = r.query as Record<string, string>;
      return {
        north: Number(q.latitudeTopRight),
        east: Number(q.longitudeTopRight),
        south: Number(q.latitudeBottomLeft),
        west: Number(q.longitudeBottomLeft),
      };
    });

/** Waits until the map has asked for a rectangle holding the point, and returns the asks. */
async function expectRectangleAround(backend: BackendControl, lat: number, lng: number) {
  // Polls because the map sends its query some time after the action that causes it. A rectangle
  // already in the log also counts, and a point exactly on an edge does not.
  await expect
    .poll(async () =>
      (await rectangleQueries(backend)).some(
        (r) => r.south < lat && lat < r.north && r.west < lng && lng < r.east,
      ),
    )
    .toBe(true);
}

test('the map shows the events of its area, follows a searched place, and stops below zoom 4', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/events/by-location');
  await expect(markers(page).first()).toBeVisible();
  // No place has been searched yet, so this point has to lie in the area the map opens with.
  await expectRectangleAround(backend, 41.055877, -74.95479);
  await expect(page.locator('a.event-card-link').first()).toBeVisible();
  await expectAccessible(page);

  // A hostile name is text in the pop-up, never markup.
  // Markers in one town overlap, so the hostile one is clicked wherever it lies.
  await page.getByTitle(hostileName, { exact: true }).dispatchEvent('click');
  const popup = page.locator('.leaflet-popup-content');
  // The heading has to contain the tags literally; a name parsed as markup would have lost them.
  await expect(popup.getByRole('heading', { name: hostileName })).toBeVisible();
  await expect(popup.getByRole('link', { name: 'View event' })).toHaveAttribute(
    'href',
    /^\/app\/events\/[a-f\d]{24}$/,
  );
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

  // The ",ma" is completed before the place is asked for.
  const geocoding = page.waitForRequest((request) =>
    request.url().includes('/fake-geocoder/search'),
  );
  // The wait for the request is set up before typing, otherwise a quick request could be missed.
  await page.getByRole('searchbox', { name: 'Location' }).fill('Salem, MA');
  const asked = await geocoding;
  expect(asked.method()).toBe('POST');
  // The typed letters keep their case and the rest of the name follows them, so "MA" becomes
  // "MAssachusetts".
  expect(new URL(asked.url()).searchParams.get('q')).toBe('Salem, MAssachusetts');
  // The geocoder is separate from the backend and must not receive the member's credentials.
  expect(asked.headers().authorization).toBeUndefined();
  await expect(
    page.getByText('Showing: Salem, Essex County, Massachusetts, United States'),
  ).toBeVisible();
  await expectRectangleAround(backend, 42.5195, -70.8967);

  // Unknown places and answers whose numbers do not parse both say so; the map stays.
  for (const place of ['Omaha', 'Atlantis']) {
    await page.getByRole('searchbox', { name: 'Location' }).fill(place);
    await expect(page.getByText('Unable to find entered location.')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Location' }).fill('');
  }

  // Zoomed out below 4: the message, and no rectangle that wide is asked for; back at 4 the
  // message goes and the area is asked for again. Zoom clicks during an animation are lost,
  // so each is repeated until the map answers.
  await backend.clearRequests();
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  await expect(async () => {
    await zoomOut.click();
    await expect(page.getByText(tooFarOut)).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Attached asks for presence in the page, not visibility: the markers already loaded stay while
  // the message is shown.
  await expect(markers(page).first()).toBeAttached();
  await expect(async () => {
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(page.getByText(tooFarOut)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  // Waiting for at least one query keeps the loop below from passing on an empty list.
  await expect.poll(async () => (await rectangleQueries(backend)).length).toBeGreaterThan(0);
  // At zoom 4 the map spans about 80 degrees of longitude, at 3 about 160.
  for (const r of await rectangleQueries(backend)) expect(r.east - r.west).toBeLessThan(120);

  // A pan loads the new area.
  await backend.clearRequests();
  const map = page.locator('.events-map-view');
  const box = await map.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing in the arithmetic below.
  if (!box) throw new Error('The map is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes 200 pixels left, which brings in the area to the east. The intermediate steps
  // make it a real drag, and it is expected to cost one query, not one for each mouse move.
  await page.mouse.move(box.x + box.width / 2 - 200, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await rectangleQueries(backend)).length).toBe(1);
});

test('the device position centres the map once granted', async ({
  page,
  context,
  signIn,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.4406, longitude: -79.9959 });
  await signIn('bob');
  await openSignedIn(page, '/app/events/by-location');
  await expect(markers(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Use your location' }).click();
  await expectRectangleAround(backend, 40.4406, -79.9959);
  // Checked after the new rectangle was requested, so the position has been handled by then and a
  // refusal would have had its chance to show.
  await expect(page.getByText(refused)).toHaveCount(0);
});

test('a refused device position says how to allow it', async ({ page, context, signIn }) => {
  await context.clearPermissions();
  await signIn('bob');
  await openSignedIn(page, '/app/events/by-location');
  await page.getByRole('button', { name: 'Use your location' }).click();
  await expect(page.getByText(refused)).toBeVisible();
  await expectAccessible(page);
});

test('a failed place search says so, and typing the place again asks again', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await page.goto('/app/events/by-location');
  // The geocoder is not the backend: its failure is made in the browser.
  const geocoder = '**/fake-geocoder/search?**';
  // The browser answers the request itself with a 503, so the geocoder never sees it. Once the
  // route is removed, the same search goes through.
  await page.route(geocoder, (route) => route.fulfill({ status: 503, json: {} }));
  const box = page.getByRole('searchbox', { name: 'Location' });
  await box.fill('Salem, MA');
  await expect(page.getByText('The place could not be searched. Please try again.')).toBeVisible();

  await page.unroute(geocoder);
  // Emptying the box first makes the next fill a real change; writing the same text over itself
  // would leave the value as it was.
  await box.fill('');
  await box.fill('Salem, MA');
  await expect(
    page.getByText('Showing: Salem, Essex County, Massachusetts, United States'),
  ).toBeVisible();
  await expect(page.getByText('The place could not be searched. Please try again.')).toHaveCount(0);
});

test('a failed area load says so and keeps the map', async ({ page, signIn, backend }) => {
  await signIn('bob');
  // Set before the page opens, because the map asks for its first area while loading.
  await backend.failPath('GET', '/api/v1/events/by-rectangular-area', 500, {});
  await openSignedIn(page, '/app/events/by-location');
  await expect(page.getByText('The events of this area could not be loaded.')).toBeVisible();
  await expect(page.locator('.events-map-view')).toBeVisible();
  await expectAccessible(page);
});

test.describe('on a phone', () => {
  // Overrides the wide viewport set for the rest of the tests.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the map, its markers and cards fit the narrow screen', async ({ page, signIn }) => {
    await signIn('bob');
    await openSignedIn(page, '/app/events/by-location');
    await expect(markers(page).first()).toBeVisible();
    const map = await page.locator('.events-map-view').boundingBox();
    // The width may shrink with the screen while the height stays at 450 pixels. A map that is not
    // drawn has no box, and both checks then fail.
    expect(map?.width).toBeLessThanOrEqual(390);
    expect(map?.height).toBe(450);
    await expect(page.locator('a.event-card-link').first()).toBeVisible();
    await expectAccessible(page);
  });
});
