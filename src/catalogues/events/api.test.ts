/*
 * Pins down what the events API functions send and how they read answers. Requests are recorded
 * instead of reaching a server, and their path and query are compared as exact text, so parameter
 * order and encoding count as part of the contract. The suggestion form is checked separately as
 * an ordered list of parts, without sending it.
 */
import { formParts, jpegFile } from '../../testing/formParts';
import { recordApiRequests } from '../../testing/recordApiRequests';
import {
  buildEventSuggestionForm,
  getEvent,
  getEventCountsByDateRange,
  getEventsByDateRange,
  getEventsByRectangularArea,
} from './api';

/**
 * With no request recorded this gives an empty string, so the test fails on a readable path
 * comparison rather than on a missing object.
 */
const pathOf = (seen: { url: URL }[]) => (seen[0] ? seen[0].url.pathname + seen[0].url.search : '');

describe('the events resource on the wire', () => {
  it.each([
    [
      'a first page of a day, with its ":" unencoded and no cursor',
      () => getEventsByDateRange('2022-10-31T00:00:00Z', '2022-10-31T23:59:59Z'),
      '/api/v1/events/by-date-range?startDate=2022-10-31T00:00:00Z&endDate=2022-10-31T23:59:59Z&limit=10',
    ],
    [
      'a further page, the cursor last',
      () =>
        getEventsByDateRange(
          '2022-10-31T00:00:00Z',
          '2022-10-31T23:59:59Z',
          '65f1c0de0000000d00000001',
        ),
      '/api/v1/events/by-date-range?startDate=2022-10-31T00:00:00Z&endDate=2022-10-31T23:59:59Z&limit=10&after=65f1c0de0000000d00000001',
    ],
    [
      'the day counts of a range of bare days',
      () => getEventCountsByDateRange('2022-09-24', '2022-11-06'),
      '/api/v1/events/by-date-range/counts?startDate=2022-09-24&endDate=2022-11-06',
    ],
    [
      'the rectangle, north-east corner first, numbers in their shortest form',
      () => getEventsByRectangularArea(42.5, -70.25, 40, -76.125),
      '/api/v1/events/by-rectangular-area?latitudeTopRight=42.5&longitudeTopRight=-70.25&latitudeBottomLeft=40&longitudeBottomLeft=-76.125',
    ],
    ['one event, its id as one path segment', () => getEvent('a/b?c'), '/api/v1/events/a%2Fb%3Fc'],
  ])('asks for %s', async (_, call, path) => {
    // Every call gets the same empty list as its answer, whatever shape it expects.
    const seen = recordApiRequests([]);
    // Only the outgoing request matters here, so a rejection is swallowed; a call that wants a
    // single record, such as getEvent, may not accept a list.
    await call().catch(() => undefined);
    expect(pathOf(seen)).toBe(path);
    // The call must also carry a bearer token, whatever its value.
    expect(seen[0]?.authorization).toMatch(/^Bearer /);
  });

  it('reads a list answer through its reader: records without an id and odd fields are dropped', async () => {
    // The first record is wrong in three ways: images is a string, the second coordinate is text,
    // and city is missing. The second record has no id at all.
    recordApiRequests([
      { _id: 'e1', name: 'Night', images: 'x', location: { coordinates: [40.7, '-74'] } },
      { name: 'no id' },
    ]);
    // The corner values are arbitrary, since the recorded answer does not depend on them.
    const { data } = await getEventsByRectangularArea(1, 1, 0, 0);
    expect(data).toHaveLength(1);
    // The bad images value becomes an empty list and the missing city an empty string, so callers
    // can use both without checking.
    expect(data[0]).toMatchObject({ _id: 'e1', name: 'Night', images: [], city: '' });
    // A coordinate that is no number never reaches the map as one.
    expect(data[0]?.location?.coordinates[1]).toBeNaN();
  });
});

describe('the suggestion body', () => {
  // Months count from 0, so this is 3 March 2022 at 18:00 local time. The hour must not survive:
  // the form is expected to carry midnight UTC of the same calendar day.
  const picked = new Date(2022, 2, 3, 18, 0);
  it.each([
    [
      'everything filled in, the photo last',
      jpegFile('poster.jpg'),
      picked,
      new Date(2022, 2, 4),
      [
        ['startDate', '2022-03-03T00:00:00.000Z'],
        ['endDate', '2022-03-04T23:59:59.000Z'],
        ['files', 'file poster.jpg'],
      ],
    ],
    [
      'no photo and no dates: empty date parts, no files part',
      null,
      null,
      null,
      [
        ['startDate', ''],
        ['endDate', ''],
      ],
    ],
  ])('%s', (_, file, startDate, endDate, tail) => {
    const form = buildEventSuggestionForm(
      'Crypt crawl',
      'u1',
      'c1',
      'United States',
      'Ohio',
      'Springwood',
      'Bring a lantern.',
      '',
      file,
      startDate,
      endDate,
      '13 Elm Street',
    );
    // Comparing arrays checks the order of the parts as well as their content. The empty url still
    // travels as a part, while a missing photo leaves no 'files' part at all.
    expect(formParts(form)).toEqual([
      ['name', 'Crypt crawl'],
      ['userId', 'u1'],
      ['event_type', 'c1'],
      ['country', 'United States'],
      ['state', 'Ohio'],
      ['city', 'Springwood'],
      ['event_info', 'Bring a lantern.'],
      ['url', ''],
      ['address', '13 Elm Street'],
      ...tail,
    ]);
  });
});
