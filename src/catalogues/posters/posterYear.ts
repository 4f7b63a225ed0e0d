import { DateTime } from 'luxon';

const yearOnlyRegex = /^\d{4}$/;

/**
 * The four-digit year of a card: a year stays as it is (read as a date it would fall on the
 * 1st of January in UTC, the year before west of it), and a date gives its local year.
 */
export function posterYear(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (yearOnlyRegex.test(text)) return text;
  const date = DateTime.fromISO(text);
  return date.isValid ? String(date.year).padStart(4, '0') : '';
}
