// Date helpers of the registration form, also used by catalogue and event screens. The
// current date is read from the local clock, in the local time zone.

/** The whole numbers from a to b, both included, counting down when a is the larger. */
export function numberRange(a: number, b: number): number[] {
  const step = a <= b ? 1 : -1;
  return Array.from({ length: Math.abs(b - a) + 1 }, (_, index) => a + index * step);
}

export interface NumberOption {
  value: string;
  label: string;
}

/** January to December, valued 1 to 12, with the long month names of the reader's locale. */
export function getMonthOptions(locale?: string): NumberOption[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return numberRange(1, 12).map((month) => ({
    value: String(month),
    label: format.format(new Date(2000, month - 1, 1)),
  }));
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const daysPerMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The days of a month, from `firstDay` to its last day; year and month default to the current
 * ones, and `fallbackLastDay` ends the list when both are given as 0 or the month is unknown.
 */
export function getDayRange(
  firstDay: number,
  fallbackLastDay: number,
  year?: number,
  month?: number,
): number[] {
  const today = new Date();
  const y = year ?? today.getFullYear();
  const m = month ?? today.getMonth() + 1;
  let lastDay = fallbackLastDay;
  if (y !== 0 || m !== 0) {
    lastDay = m === 2 && isLeapYear(y) ? 29 : (daysPerMonth[m - 1] ?? fallbackLastDay);
  }
  return numberRange(firstDay, lastDay);
}

/** Birth years from 18 to 100 years back, newest first. */
export function getBirthYearRange(): number[] {
  const year = new Date().getFullYear();
  return numberRange(year - 18, year - 100);
}

/** Midnight UTC of the calendar day that `date` falls on locally. */
export function startOfDayUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** 23:59:59.000 UTC of the calendar day that `date` falls on locally. */
export function endOfDayUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0));
}

/** The local calendar year of a date, a time in milliseconds or a date text; null when empty. */
export function yearOfDate(value: Date | number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const year = new Date(value).getFullYear();
  return Number.isNaN(year) ? null : year;
}
