// The day and range forms every events screen sends and shows. A picked calendar day is kept as
// that same date in UTC whatever the viewer's time zone: events cover whole UTC days.
import { DateTime } from 'luxon';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date as "yyyy-MM-dd". */
export function localDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 00:00:00.000 UTC of the date's local calendar day. */
export function startOfDayUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0));
}

/** 23:59:59.000 UTC of the date's local calendar day. */
export function endOfDayUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0));
}

/** The instants that open and close one day of the by-date list. */
export function dayRange(dayText: string): { start: string; end: string } {
  return { start: `${dayText}T00:00:00Z`, end: `${dayText}T23:59:59Z` };
}

/** The day-count range of a month: 7 days before its first day to 6 after its last. */
export function monthCountRange(anyDayOfMonth: Date): { start: string; end: string } {
  const year = anyDayOfMonth.getFullYear();
  const month = anyDayOfMonth.getMonth();
  return {
    start: localDayText(new Date(year, month, 1 - 7)),
    end: localDayText(new Date(year, month + 1, 0 + 6)),
  };
}

/** The UTC calendar date of an instant as "yyyy-MM-dd"; none when the text is no instant. */
export function utcDayText(iso: string): string | undefined {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function utcShortDate(iso: string, locale?: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(locale, { timeZone: 'UTC' });
}

/** The by-date card's date line: UTC short dates, one when start and end fall on one. */
export function utcDateSpanText(startIso: string, endIso: string, locale?: string): string {
  const start = utcShortDate(startIso, locale);
  const end = utcShortDate(endIso, locale);
  return start === end ? start : `${start} - ${end}`;
}

function localFormat(iso: string, pattern: string, locale?: string): string {
  const date = DateTime.fromISO(iso);
  if (!date.isValid) return '';
  return (locale ? date.setLocale(locale) : date).toFormat(pattern);
}

/** The details page's dates, in the viewer's own zone: "Oct 05, 2022". */
export const detailsDateText = (iso: string, locale?: string) =>
  localFormat(iso, 'LLL dd, yyyy', locale);

/** The map pop-up's range, in the viewer's own zone: "31-10-2022 - 01-11-2022". */
export function popupDateRangeText(startIso: string, endIso: string): string {
  return `${localFormat(startIso, 'dd-MM-yyyy')} - ${localFormat(endIso, 'dd-MM-yyyy')}`;
}
