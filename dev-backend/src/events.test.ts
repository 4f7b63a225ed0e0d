// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { busyDayCount, busyDayOffset, hostileEventName, todayCount } from './eventsSeed.ts';
import { fakeTileKey } from './routes/fake-tiles.ts';
import { picture, testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Drives the event, geocoder and tile routes over HTTP and checks the answers against the seeded
 * data. Expected page lengths and day counts come from the seed's own constants, and days are
 * offsets from the current UTC day, as in the seed. The event tests open a session for bob and
 * pass its token on, apart from the one that expects 401; the geocoder and tile tests send none.
 */
const server = useTestServer();
const { call, send, session } = testClient(server);

interface EventView {
  _id: string;
  name: string;
  startDate: string;
  endDate: string;
  url: string;
  event_type?: { _id: string; event_name: string };
  location?: { coordinates: number[] };
}

/**
 * `Date.UTC` carries a day number past the end of the month into the next one, so the 31st plus 2
 * gives the 2nd. Ten characters of the ISO text are the bare day, to which a caller adds a time
 * where the route wants one.
 */
const dayText = (offset: number) => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset))
    .toISOString()
    .slice(0, 10);
};

/**
 * Follows the cursor: the last id of a page becomes `after` in the next request. The empty page
 * that ends the walk is kept too, which is why the expected sizes end in 0. The guard stops the
 * walk after ten requests if no empty page comes.
 */
async function dayPages(token: string, day: string): Promise<EventView[][]> {
  const pages: EventView[][] = [];
  let after: string | undefined;
  for (let guard = 0; guard < 10; guard += 1) {
    const query = `?startDate=${day}T00:00:00Z&endDate=${day}T23:59:59Z&limit=10${after ? `&after=${after}` : ''}`;
    const { status, body } = await call('GET', `/api/v1/events/by-date-range${query}`, token);
    expect(status).toBe(200);
    const page = body as EventView[];
    pages.push(page);
    if (page.length === 0) break;
    after = page.at(-1)?._id;
  }
  return pages;
}

describe('events by date', () => {
  // Today holds 12 plain events and the hostile one, so its sizes are 10, 13 - 10 = 3 and 0; the
  // busy day's 25 events make 10, 10, 5 and 0.
  it.each([
    ['today, with the hostile one', 0, [10, todayCount + 1 - 10, 0]],
    ['the busy day', busyDayOffset, [10, 10, busyDayCount - 20, 0]],
  ])('pages %s by ten behind the cursor', async (_, offset, sizes) => {
    const { token } = await session('bob');
    const pages = await dayPages(token, dayText(offset));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    const ids = pages.flat().map((event) => event._id);
    // An id given twice would shrink the set, so this catches a cursor that repeats an event on
    // the next page.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('counts each UTC day of a bare-day range, days without events too', async () => {
    const { token } = await session('bob');
    const query = `?startDate=${dayText(-1)}&endDate=${dayText(busyDayOffset)}`;
    const { status, body } = await call(
      'GET',
      `/api/v1/events/by-date-range/counts${query}`,
      token,
    );
    expect(status).toBe(200);
    const counts = body as { date: string; count: number }[];
    // Both ends of the range count: offsets -1 to 2 make four entries, with today at index 1 and
    // the busy day at index 3. The counts below are lower bounds, so further events on those days
    // do not break the test.
    expect(counts.map((c) => c.date)).toEqual(
      [-1, 0, 1, busyDayOffset].map((offset) => `${dayText(offset)}T00:00:00.000Z`),
    );
    expect(counts[1]?.count).toBeGreaterThanOrEqual(todayCount + 1);
    expect(counts[3]?.count).toBeGreaterThanOrEqual(busyDayCount);
  });

  // The two date routes want opposite forms: the list needs a time on its dates, the counts take
  // bare days. The first and third rows therefore each give the start in the form the other route
  // accepts.
  it.each([
    [
      'a date without its time',
      '/api/v1/events/by-date-range?startDate=2022-10-31&endDate=2022-10-31T23:59:59Z',
    ],
    [
      'a cursor that is no id',
      `/api/v1/events/by-date-range?startDate=2022-10-31T00:00:00Z&endDate=2022-10-31T23:59:59Z&after=..`,
    ],
    [
      'counts over a timed range',
      '/api/v1/events/by-date-range/counts?startDate=2022-10-31T00:00:00Z&endDate=2022-11-01',
    ],
    [
      'a rectangle corner that is no number',
      '/api/v1/events/by-rectangular-area?latitudeTopRight=NaN&longitudeTopRight=1&latitudeBottomLeft=0&longitudeBottomLeft=0',
    ],
    ['an event id that is no object id', '/api/v1/events/suggestion'],
  ])('refuses %s with 400', async (_, path) => {
    const { token } = await session('bob');
    expect((await call('GET', path, token)).status).toBe(400);
  });

  it('answers 401 without a session', async () => {
    expect((await call('GET', '/api/v1/event-categories')).status).toBe(401);
  });
});

describe('events by rectangle and by id', () => {
  it('gives the events inside the rectangle only, latitude first, none without coordinates', async () => {
    const { token } = await session('bob');
    const query =
      '?latitudeTopRight=42&longitudeTopRight=-74&latitudeBottomLeft=40.5&longitudeBottomLeft=-76';
    const { body } = await call('GET', `/api/v1/events/by-rectangular-area${query}`, token);
    const events = body as EventView[];
    // Today's plain events alone put six into this area, two each in Milford, Blairstown and
    // Stroudsburg.
    expect(events.length).toBeGreaterThan(5);
    for (const event of events) {
      // A missing location becomes NaN, which fails the comparisons below, so an event without
      // coordinates cannot slip through. Swapped coordinates fail too, since a longitude near -75
      // is no latitude between 40.5 and 42.
      const [lat = NaN, lng = NaN] = event.location?.coordinates ?? [];
      expect(lat).toBeGreaterThanOrEqual(40.5);
      expect(lat).toBeLessThanOrEqual(42);
      expect(lng).toBeGreaterThanOrEqual(-76);
      expect(lng).toBeLessThanOrEqual(-74);
    }
    // This event is seeded in Blairstown, and its name must come back with the markup unchanged.
    expect(events.map((e) => e.name)).toContain(hostileEventName);
  });

  it('gives one event with its category, and 404 for an unknown id', async () => {
    const { token } = await session('bob');
    const [first] = (await dayPages(token, dayText(0)))[0] ?? [];
    const { status, body } = await call('GET', `/api/v1/events/${first?._id ?? ''}`, token);
    expect(status).toBe(200);
    expect((body as EventView).event_type?.event_name).toEqual(expect.any(String));
    // 24 hex digits make a well-formed id, so the answer is 404 for an event not found, unlike the
    // 400 for a malformed id.
    expect((await call('GET', `/api/v1/events/${'f'.repeat(24)}`, token)).status).toBe(404);
  });
});

describe('suggest event', () => {
  // Overrides are spread last and replace the defaults. The default `event_type` is empty, so a
  // test that expects acceptance must pass a known category.
  const allParts = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      name: 'Crypt crawl',
      userId: '',
      event_type: '',
      country: 'United States',
      state: 'Ohio',
      city: 'Springwood',
      event_info: '',
      url: '',
      address: '',
      startDate: '2022-03-03T00:00:00.000Z',
      endDate: '2022-03-03T23:59:59.000Z',
      ...overrides,
    });

  it('names every empty required field and an unknown category', async () => {
    const { token } = await session('bob');
    const empty = await send(
      'POST',
      '/api/v1/events',
      token,
      allParts({ name: '', startDate: '' }),
    );
    expect(empty.status).toBe(400);
    expect((empty.body as { message: string[] }).message).toEqual(
      expect.arrayContaining([
        'name should not be empty',
        'event_type should not be empty',
        'startDate should not be empty',
      ]),
    );
    const unknown = await send(
      'POST',
      '/api/v1/events',
      token,
      allParts({ event_type: 'f'.repeat(24) }),
    );
    // The exact match also shows that the empty `userId`, `event_info`, `url` and `address` draw
    // no complaint.
    expect((unknown.body as { message: string[] }).message).toEqual([
      'event_type must be a known category',
    ]);
  });

  it('takes a complete suggestion with its photo and refuses a photo that is no picture', async () => {
    const { token, id } = await session('bob');
    const categories = (await call('GET', '/api/v1/event-categories', token)).body as {
      _id: string;
    }[];
    const parts = allParts({ userId: id, event_type: categories[0]?._id ?? '' });
    const good = await send('POST', '/api/v1/events', token, [...parts, ['files', picture('png')]]);
    expect(good.status).toBe(201);
    const bad = await send('POST', '/api/v1/events', token, [
      ...parts,
      ['files', picture('text', 'text/plain')],
    ]);
    expect((bad.body as { message: string[] }).message).toEqual([
      'The photo must be a JPEG, PNG, GIF or WebP picture',
    ]);
  });
});

describe('fake geocoder and tiles', () => {
  // Matching ignores case, and a place that is not seeded gives an empty list with status 200, not
  // an error.
  it.each([
    ['Salem, massachusetts', ['Salem, Essex County, Massachusetts, United States']],
    ['blairstown', ['Blairstown, Warren County, New Jersey, United States']],
    ['Omaha', []],
  ])('finds %s', async (q, names) => {
    const { status, body } = await call(
      'POST',
      `/fake-geocoder/search?format=json&q=${encodeURIComponent(q)}`,
    );
    expect(status).toBe(200);
    expect((body as { display_name: string }[]).map((r) => r.display_name)).toEqual(names);
  });

  it('serves a 256-pixel tile for the key only', async () => {
    const tile = await fetch(
      `${server.url}/fake-tiles/maps/basic-v2/256/6/18/24.png?key=${fakeTileKey}`,
    );
    expect(tile.status).toBe(200);
    expect(await tile.text()).toContain('width="256"');
    const refused = await fetch(`${server.url}/fake-tiles/maps/basic-v2/256/6/18/24.png?key=wrong`);
    expect(refused.status).toBe(403);
  });
});
