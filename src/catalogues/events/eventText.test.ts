/*
 * Covers the helpers that turn event data, typed places and server messages into what the event
 * screens show or send. The tests call them directly with literal values, so no screen is rendered
 * and no request is made. The request guard is tested here too, and it is the one helper whose
 * answers depend on earlier calls.
 */
import { toEventMarkers, toMapCard } from './byLocation/eventMarkers';
import { geocodeAddress, geocodeQuery, toPoint } from './byLocation/geocode';
import { formatEventLocation } from './formatEventLocation';
import { createLatestOnly } from './latestOnly';
import { rewriteSuggestionMessages } from './suggest/suggestionMessages';
import type { Event } from './types';
import { websiteHref } from './websiteLink';

describe('formatEventLocation', () => {
  // The separator belongs to the city and the state themselves, so an empty country leaves a
  // trailing comma and space. A missing field reads the same as an empty one.
  it.each([
    [
      { city: 'Salem', state: 'Massachusetts', country: 'United States' },
      'Salem, Massachusetts, United States',
    ],
    [{ city: 'Whitby', state: '', country: 'United Kingdom' }, 'Whitby, United Kingdom'],
    [{ city: 'Salem', state: 'Massachusetts', country: '' }, 'Salem, Massachusetts, '],
    [{ city: '', state: '', country: 'Canada' }, 'Canada'],
    [{}, ''],
  ])('%o reads %s', (place, text) => {
    expect(formatEventLocation(place)).toBe(text);
  });
});

describe("an event's website", () => {
  // Only the full http and https addresses become links. A leading space or capital letters do not
  // turn a script address into one, and a bare host without a scheme gets none either.
  it.each([
    ['https://events.example/1', 'https://events.example/1'],
    ['http://events.example', 'http://events.example'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['events.example', undefined],
    ['', undefined],
  ])('%s links to %s', (url, href) => {
    expect(websiteHref(url)).toBe(href);
  });
});

describe('the place search', () => {
  // Case and spaces are ignored when looking for the ending but kept in the text: "Boston,MA " is
  // trimmed and gains "ssachusetts". "Panama" ends in "ma" too, but without the comma it stays as
  // typed.
  it.each([
    ['Boston, ma', 'Boston, massachusetts'],
    ['Boston,MA ', 'Boston,MAssachusetts'],
    ['salem , m a', 'salem , m assachusetts'],
    ['Omaha', 'Omaha'],
    ['Panama', 'Panama'],
  ])('searches %j as %j', (typed, query) => {
    expect(geocodeQuery(typed)).toBe(query);
  });

  it('encodes the query after completing it', () => {
    // Completion has to come before encoding, since an encoded comma would no longer match ",ma".
    // Here more text follows "MA", so nothing is completed, and the encoded & and # stay part of
    // q.
    expect(geocodeAddress('Salem, MA&x=1#')).toBe(
      'http://127.0.0.1:4000/fake-geocoder/search?format=json&q=Salem%2C%20MA%26x%3D1%23',
    );
    expect(geocodeAddress('Salem, ma')).toMatch(/q=Salem%2C%20massachusetts$/);
  });

  // Numbers and numeric strings are both taken. Blank text needs its own refusal, because Number
  // turns it into 0, which would pass as a latitude.
  it.each([
    ['40.7', '-74', { lat: 40.7, lng: -74 }],
    [40.7, -74, { lat: 40.7, lng: -74 }],
    ['', '-74', undefined],
    ['north', '-74', undefined],
    [Number.NaN, 1, undefined],
    [undefined, undefined, undefined],
  ])('takes %j, %j as %o', (lat, lng, point) => {
    expect(toPoint(lat, lng)).toEqual(point);
  });
});

/**
 * A complete event without a location; the given fields are spread last, so they win over these
 * defaults.
 */
const event = (fields: Partial<Event>): Event => ({
  _id: 'e1',
  name: 'Night',
  images: [],
  startDate: '2022-10-31T00:00:00.000Z',
  endDate: '2022-11-01T23:59:59.000Z',
  address: '',
  city: 'Salem',
  state: '',
  country: 'United States',
  url: '',
  ...fields,
});

describe('the markers of the map', () => {
  it('puts latitude first, and leaves out events the map cannot place', () => {
    const cards = [
      event({ _id: 'a', location: { coordinates: [40.7, -74.0] } }),
      event({ _id: 'b' }),
      event({ _id: 'c', location: { coordinates: [Number.NaN, 3] } }),
      event({ _id: 'd', location: { coordinates: [12] } }),
    ].map(toMapCard);
    const markers = toEventMarkers(cards);
    // Only "a" can be placed: "b" has no location, "c" has no usable latitude and "d" lacks a
    // longitude.
    expect(markers).toEqual([
      expect.objectContaining({
        id: 'a',
        latLng: { lat: 40.7, lng: -74 },
        address: 'Salem, United States',
        linkText: 'View event',
        linkAddress: '/app/events/a',
      }),
    ]);
    // Every event keeps its card, placed or not, with the default picture when it has none.
    expect(cards.map((card) => card.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(cards[1]?.image).toEqual(expect.any(String));
  });
});

describe('the newest request of a kind', () => {
  it('applies only the answer of the latest request, and none once the screen has gone', () => {
    const latest = createLatestOnly();
    const first = latest.next();
    const second = latest.next();
    // The second next call raises the shared counter, which makes the first check false; dropAll
    // raises it again, so the second check fails as well.
    expect([first(), second()]).toEqual([false, true]);
    latest.dropAll();
    expect(second()).toBe(false);
  });
});

describe("the server's messages on the form", () => {
  it('relabels, drops the "Invalid" ones and puts the category first', () => {
    // The category message moves from fourth to first while the others keep their order. The field
    // name is replaced by its label, and "should not be empty" becomes "is required"; other
    // endings stay as sent.
    expect(
      rewriteSuggestionMessages([
        'name should not be empty',
        'Invalid event_type',
        'city should not be empty',
        'event_type should not be empty',
        'startDate must be a valid ISO 8601 date string',
        'state should not be empty',
        'event_info must be shorter',
      ]),
    ).toEqual([
      'Event category is required',
      'Event name is required',
      'City is required',
      'Start date must be a valid ISO 8601 date string',
      'State/Province is required',
      'Event description must be shorter',
    ]);
  });
});
