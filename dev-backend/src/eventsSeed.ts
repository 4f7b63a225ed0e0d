// Events of the stand-in, an area of the seed data: about three months around the day the
// seed is made, in a handful of places, some without coordinates, some over several days,
// and a few with hostile names and websites.
import { seedArea } from './seedArea.ts';
import { seedId } from './seedIds.ts';

export interface EventCategoryRecord {
  _id: string;
  event_name: string;
}

export interface EventRecord {
  _id: string;
  name: string;
  event_type: string;
  images: string[];
  startDate: string;
  endDate: string;
  address: string;
  city: string;
  state: string;
  country: string;
  url: string;
  event_info?: string;
  /** Latitude first, then longitude; none for events the map cannot place. */
  coordinates?: [number, number];
}

export interface EventSuggestionRecord {
  _id: string;
  userId: string;
  fields: Record<string, string>;
  parts: string[];
  fileName?: string;
}

export interface SeededPlace {
  /** What the fake geocoder matches, lower case. */
  key: string;
  display_name: string;
  lat: number;
  lon: number;
  city: string;
  state: string;
  country: string;
}

export const seededPlaces: SeededPlace[] = [
  {
    key: 'salem',
    display_name: 'Salem, Essex County, Massachusetts, United States',
    lat: 42.5195,
    lon: -70.8967,
    city: 'Salem',
    state: 'Massachusetts',
    country: 'United States',
  },
  {
    key: 'sleepy hollow',
    display_name: 'Sleepy Hollow, Westchester County, New York, United States',
    lat: 41.0857,
    lon: -73.8585,
    city: 'Sleepy Hollow',
    state: 'New York',
    country: 'United States',
  },
  {
    key: 'milford',
    display_name: 'Milford, Pike County, Pennsylvania, United States',
    lat: 41.3223,
    lon: -74.8024,
    city: 'Milford',
    state: 'Pennsylvania',
    country: 'United States',
  },
  {
    key: 'blairstown',
    display_name: 'Blairstown, Warren County, New Jersey, United States',
    lat: 40.9832,
    lon: -74.9588,
    city: 'Blairstown',
    state: 'New Jersey',
    country: 'United States',
  },
  {
    key: 'stroudsburg',
    display_name: 'Stroudsburg, Monroe County, Pennsylvania, United States',
    lat: 40.9868,
    lon: -75.1946,
    city: 'Stroudsburg',
    state: 'Pennsylvania',
    country: 'United States',
  },
  {
    key: 'pittsburgh',
    display_name: 'Pittsburgh, Allegheny County, Pennsylvania, United States',
    lat: 40.4406,
    lon: -79.9959,
    city: 'Pittsburgh',
    state: 'Pennsylvania',
    country: 'United States',
  },
  {
    key: 'new orleans',
    display_name: 'New Orleans, Orleans Parish, Louisiana, United States',
    lat: 29.9511,
    lon: -90.0715,
    city: 'New Orleans',
    state: 'Louisiana',
    country: 'United States',
  },
  {
    key: 'whitby',
    display_name: 'Whitby, North Yorkshire, England, United Kingdom',
    lat: 54.4858,
    lon: -0.6206,
    city: 'Whitby',
    state: '',
    country: 'United Kingdom',
  },
];

export const eventCategoryNames = [
  'Film festival',
  'Convention',
  'Haunted attraction',
  'Screening',
  'Ghost tour',
];

/** Seeded event pictures, served by the events routes; the view puts the server's origin first. */
export const eventImagePath = '/fake-event-images';

export const hostileEventName =
  '<img src=x onerror="window.__hacked=1">Night of the <b>Living</b> Dead';
export const hostileEventUrl = 'javascript:window.__hacked=1';

/** Days from the seed's day: the day whose list needs three pages and the one with none. */
export const busyDayOffset = 2;
export const busyDayCount = 25;
export const todayCount = 12;

export interface EventsExtras {
  categories: EventCategoryRecord[];
  events: EventRecord[];
  suggestions: EventSuggestionRecord[];
}

export const eventsExtras = seedArea(() => createEventsExtras(Date.now()));

function utcDay(now: number, offset: number): Date {
  const today = new Date(now);
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset),
  );
}

const dayStart = (day: Date) => day.toISOString();
const dayEnd = (day: Date) => new Date(day.getTime() + 86_399_000).toISOString();

export function createEventsExtras(now: number): EventsExtras {
  const categories = eventCategoryNames.map((event_name, index) => ({
    _id: seedId('eventCategory', index + 1),
    event_name,
  }));
  const events: EventRecord[] = [];
  const add = (
    offset: number,
    days: number,
    place: SeededPlace | undefined,
    fields: Partial<EventRecord> = {},
  ) => {
    const n = events.length + 1;
    const start = utcDay(now, offset);
    const placeFields = place ?? {
      city: 'Unknown town',
      state: 'Nowhere',
      country: 'United States',
    };
    events.push({
      _id: seedId('event', n),
      name: `Horror night ${String(n)}`,
      event_type: categories[n % categories.length]?._id ?? '',
      images: n % 4 === 0 ? [] : [`${eventImagePath}/${String(n)}.svg`],
      startDate: dayStart(start),
      endDate: dayEnd(new Date(start.getTime() + (days - 1) * 86_400_000)),
      address: `${String(n)} Elm Street`,
      city: placeFields.city,
      state: placeFields.state,
      country: placeFields.country,
      url: `https://events.example/${String(n)}`,
      event_info: `Come if you dare.\nBring a friend: https://events.example/${String(n)}/tickets`,
      ...(place
        ? {
            coordinates: [place.lat + (n % 5) * 0.01, place.lon - (n % 3) * 0.01] as [
              number,
              number,
            ],
          }
        : {}),
      ...fields,
    });
  };
  const near = seededPlaces.slice(0, 5);
  // Today: enough for a second page.
  for (let i = 0; i < todayCount; i += 1) add(0, 1, near[i % near.length]);
  // A busy day: pages of 10, 10 and 5.
  for (let i = 0; i < busyDayCount; i += 1)
    add(busyDayOffset, 1, seededPlaces[i % seededPlaces.length]);
  // Spread over the month before and the two after, every third day, some over several days.
  for (let offset = -35; offset <= 65; offset += 3) {
    // Today's and the busy day's lists keep their known lengths.
    if (offset >= -3 && offset <= busyDayOffset + 1) continue;
    add(offset, offset % 2 === 0 ? 1 : 3, seededPlaces[Math.abs(offset) % seededPlaces.length]);
  }
  // Without coordinates: on the calendar and the page, never on the map.
  add(1, 1, undefined, { name: 'Lost in the fog' });
  add(5, 2, undefined, { name: 'The unplaced séance' });
  // Hostile texts, on today's list and on the map around the first centre.
  add(0, 1, seededPlaces[3], { name: hostileEventName, url: hostileEventUrl });
  add(4, 1, seededPlaces[2], {
    name: 'Script in the <script>window.__hacked=1</script> dark',
    url: 'data:text/html,<script>alert(1)</script>',
    event_info: '<b>not bold</b> and <img src=x onerror="window.__hacked=1">',
  });
  return { categories, events, suggestions: [] };
}
