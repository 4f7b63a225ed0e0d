const yearOnlyRegex = /^\d{4}$/;
const dateOnlyRegex = /^\d{4}-\d{2}-\d{2}$/;
const dateTimeRegex = /^\d{4}-\d{2}-\d{2}T/;

/**
 * The four-digit year of a card: a year stays as it is (read as a date it would fall on the
 * 1st of January in UTC, the year before west of it), a calendar date is a local date already,
 * and a moment gives its local year.
 */
export function posterYear(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (yearOnlyRegex.test(text)) return text;
  if (dateOnlyRegex.test(text)) return text.slice(0, 4);
  if (!dateTimeRegex.test(text)) return '';
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? '' : String(moment.getFullYear()).padStart(4, '0');
}
