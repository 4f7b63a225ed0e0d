/*
 * Checks the date helpers at their edges: ranges in both directions, leap years, missing month or
 * year, and the local day against UTC. Tests that depend on today fix the clock first.
 */
import {
  endOfDayUtc,
  getBirthYearRange,
  getDayRange,
  getMonthOptions,
  numberRange,
  startOfDayUtc,
  yearOfDate,
} from './dates';

// Restores the real clock even after a failing test, so a fixed date does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('numberRange', () => {
  it.each([
    [1, 3, [1, 2, 3]],
    [3, 1, [3, 2, 1]],
    [5, 5, [5]],
  ])('from %i to %i', (a, b, expected) => {
    expect(numberRange(a, b)).toEqual(expected);
  });
});

describe('getDayRange', () => {
  // The century years separate the two leap rules: 2000 divides by 400 and has 29 days, 1900
  // divides by 100 but not 400 and has 28.
  it.each([
    ['April', 2023, 4, 30],
    ['February of a leap year', 2024, 2, 29],
    ['February of a century leap year', 2000, 2, 29],
    ['February of a common year', 2023, 2, 28],
    ['February of a century common year', 1900, 2, 28],
    ['December', 1990, 12, 31],
  ])('%s has its own last day', (_, year, month, lastDay) => {
    expect(getDayRange(1, 31, year, month)).toEqual(numberRange(1, lastDay));
  });

  it('follows the current month and year when none is chosen', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in `Date`, so this is 10 February 2024, a leap year: hence 29 days, and
    // 28 once 2023 is given.
    vi.setSystemTime(new Date(2024, 1, 10));
    expect(getDayRange(1, 31)).toHaveLength(29);
    expect(getDayRange(1, 31, undefined, 4)).toHaveLength(30);
    expect(getDayRange(1, 31, 2023)).toHaveLength(28);
  });

  it('ends at the fallback when year and month are both 0', () => {
    expect(getDayRange(1, 20, 0, 0)).toEqual(numberRange(1, 20));
  });
});

describe('getBirthYearRange', () => {
  it('runs from 18 down to 100 years back: 83 years, newest first', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late on New Year's Eve by local time: 2026 - 18 = 2008 and 2026 - 100 = 1926, which makes 83
    // years with both ends counted.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 0));
    const years = getBirthYearRange();
    expect(years).toHaveLength(83);
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1926);
  });
});

describe('getMonthOptions', () => {
  it('values the months 1 to 12 under their long names', () => {
    const options = getMonthOptions('en-US');
    expect(options).toHaveLength(12);
    expect(options[0]).toEqual({ value: '1', label: 'January' });
    expect(options[11]).toEqual({ value: '12', label: 'December' });
  });
});

describe('day bounds in UTC', () => {
  // Built from local parts, so the expected UTC day holds in whatever time zone the tests run.
  it.each([new Date(1990, 4, 3, 0, 0), new Date(1990, 4, 3, 12, 30), new Date(1990, 4, 3, 23, 59)])(
    'keep the local calendar day of %s',
    (moment) => {
      expect(startOfDayUtc(moment).toISOString()).toBe('1990-05-03T00:00:00.000Z');
      expect(endOfDayUtc(moment).toISOString()).toBe('1990-05-03T23:59:59.000Z');
    },
  );
});

describe('yearOfDate', () => {
  it.each<[unknown, number | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    ['not a date', null],
    [new Date(1990, 9, 19), 1990],
    [new Date(1985, 0, 1).getTime(), 1985],
  ])('of %s is %s', (value, year) => {
    expect(yearOfDate(value as Parameters<typeof yearOfDate>[0])).toBe(year);
  });

  it('reads a date-only text as midnight UTC', () => {
    expect(yearOfDate('1990-10-19')).toBe(new Date(Date.UTC(1990, 9, 19)).getFullYear());
  });
});
