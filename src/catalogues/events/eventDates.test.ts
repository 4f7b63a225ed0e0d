/*
 * Pins down how the date helpers behave for viewers in different time zones. Picked days, marked
 * days and list dates keep to UTC dates, while the details page dates follow the viewer's zone. A
 * test that depends on the zone sets it before building or formatting a date, and the hook after
 * each test restores the environment.
 */
import { highlightedDaysOf } from './byDate/EventsByDatePage';
import {
  dayRange,
  detailsDateText,
  endOfDayUtc,
  monthCountRange,
  startOfDayUtc,
  utcDateSpanText,
} from './eventDates';

// Node reads TZ anew whenever it is set, so one run can stand in for viewers around the world.
function inZone(zone: string) {
  vi.stubEnv('TZ', zone);
}
// Otherwise the zone of one test would carry over into the next, such as the dayRange test, which
// sets none.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * These reach from UTC+14 (Kiritimati) to UTC-11 (Pago Pago), so the local date can run ahead of
 * the UTC date or behind it.
 */
const zones = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe('the instants of a picked day', () => {
  it.each(zones)('keeps the picked calendar date as that UTC day in %s', (zone) => {
    inZone(zone);
    // Picked late in the evening and just after midnight, both on 3 March 2022 locally.
    for (const picked of [new Date(2022, 2, 3, 23, 30), new Date(2022, 2, 3, 0, 10)]) {
      // In Tokyo 00:10 on 3 March is still 2 March in UTC, and in New York 23:30 is already 4
      // March. Both give 3 March because the helpers read the local year, month and day.
      expect(startOfDayUtc(picked).toISOString()).toBe('2022-03-03T00:00:00.000Z');
      expect(endOfDayUtc(picked).toISOString()).toBe('2022-03-03T23:59:59.000Z');
    }
  });

  it('asks for one day of the list from its start to its last second, without milliseconds', () => {
    expect(dayRange('2022-10-31')).toEqual({
      start: '2022-10-31T00:00:00Z',
      end: '2022-10-31T23:59:59Z',
    });
  });
});

describe('the day-count range of a month', () => {
  // Months count from 0, so 4 is May: the range opens 7 days before 1 May, on 24 April, and closes
  // on 6 June, whatever the weekday.
  it.each([
    ['starts on a Sunday', 2022, 4, '2022-04-24', '2022-06-06'],
    ['starts on a Monday', 2022, 7, '2022-07-25', '2022-09-06'],
    ['starts on a Tuesday', 2022, 10, '2022-10-25', '2022-12-06'],
    ['starts on a Wednesday', 2022, 5, '2022-05-25', '2022-07-06'],
    ['starts on a Thursday', 2022, 8, '2022-08-25', '2022-10-06'],
    ['starts on a Friday', 2022, 3, '2022-03-25', '2022-05-06'],
    ['starts on a Saturday (October 2022)', 2022, 9, '2022-09-24', '2022-11-06'],
    ['a leap February', 2024, 1, '2024-01-25', '2024-03-06'],
    ['a common February', 2023, 1, '2023-01-25', '2023-03-06'],
    ['December, into the next year', 2022, 11, '2022-11-24', '2023-01-06'],
    ['January, from the year before', 2023, 0, '2022-12-25', '2023-02-06'],
  ])('%s', (_, year, month, start, end) => {
    inZone('America/New_York');
    expect(monthCountRange(new Date(year, month, 15))).toEqual({ start, end });
  });
});

describe('the days the calendar marks', () => {
  it.each(zones)('marks the UTC date of each day with events, for a viewer in %s', (zone) => {
    inZone(zone);
    // A day with a count of 0 and a text that is no date are both left out.
    expect(
      highlightedDaysOf([
        { date: '2022-10-31T00:00:00.000Z', count: 2 },
        { date: '2022-11-01T00:00:00.000Z', count: 0 },
        { date: 'not a date', count: 4 },
        { date: '2022-11-02T00:00:00.000Z', count: 1 },
      ]),
    ).toEqual(['2022-10-31', '2022-11-02']);
  });
});

describe('the dates an event shows', () => {
  it.each([
    ['a one-day event', '2022-10-31T00:00:00.000Z', '2022-10-31T23:59:59.000Z', '10/31/2022'],
    [
      'a two-day event',
      '2022-10-30T00:00:00.000Z',
      '2022-10-31T23:59:59.000Z',
      '10/30/2022 - 10/31/2022',
    ],
  ])('lists %s by its UTC days, also west of UTC', (_, start, end, text) => {
    inZone('America/New_York');
    // Midnight UTC on 31 October is still 30 October in New York, so local formatting would
    // stretch the one-day event over two dates.
    expect(utcDateSpanText(start, end, 'en-US')).toBe(text);
  });

  it.each([
    ['UTC', 'Oct 31, 2022 - Oct 31, 2022'],
    ['America/New_York', 'Oct 30, 2022 - Oct 31, 2022'],
  ])('shows the details page dates in the viewer zone (%s)', (zone, text) => {
    inZone(zone);
    // Here the shift is expected: in New York the start falls at 20:00 on 30 October.
    const start = detailsDateText('2022-10-31T00:00:00.000Z', 'en-US');
    const end = detailsDateText('2022-10-31T23:59:59.000Z', 'en-US');
    expect(`${start} - ${end}`).toBe(text);
  });
});
