import type { MovieDbData } from './types';

// What the info panels and the details pages derive from a title's records. Each fact that
// cannot be formed is left out rather than drawn half.

/** The ISBN shown: the first of 10 characters, else the first of 13. */
export function preferredIsbn(isbnNumber: readonly string[] | undefined): string | undefined {
  const list = isbnNumber ?? [];
  return list.find((isbn) => isbn.length === 10) ?? list.find((isbn) => isbn.length === 13);
}

function firstCertification(entry: {
  release_dates: readonly { certification: string }[];
}): string | undefined {
  return entry.release_dates.find((date) => date.certification !== '')?.certification;
}

/** The age certification: the US one when it has any, else the first country's that has one. */
export function movieCertification(movieDb: MovieDbData | undefined): string | undefined {
  const results = movieDb?.mainData.release_dates?.results ?? [];
  const us = results.find((entry) => entry.iso_3166_1 === 'US');
  const fromUs = us && firstCertification(us);
  if (fromUs) return fromUs;
  for (const entry of results) {
    const found = firstCertification(entry);
    if (found) return found;
  }
  return undefined;
}

/** "1h 35m", or "45m" under an hour; nothing for 0 or no number. */
export function formatRuntime(runtime: number | undefined): string | undefined {
  if (typeof runtime !== 'number' || !Number.isFinite(runtime) || runtime === 0) return undefined;
  const hours = Math.floor(runtime / 60);
  const minutes = runtime % 60;
  return hours > 0 ? `${String(hours)}h ${String(minutes)}m` : `${String(minutes)}m`;
}

/** The crew whose job is "director" in any letter case, in crew order. */
export function movieDirectors(movieDb: MovieDbData | undefined): string {
  return (movieDb?.crew ?? [])
    .filter((member) => member.job.toLowerCase() === 'director')
    .map((member) => member.name)
    .join(', ');
}

/** The four-digit local year of a date text; undefined when it is no date. */
export function releaseYear(date: string | undefined): string | undefined {
  if (!date) return undefined;
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? undefined : String(time.getFullYear());
}

/**
 * The first `limit` UTF-16 code units of a text, one fewer when the cut would split a
 * character made of two units (an emoji), so no lone half is ever drawn.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, isHighSurrogate ? limit - 1 : limit);
}

// Video-site keys are short runs of letters, digits, "-" and "_"; anything else never
// reaches a player or thumbnail address.
const videoKeyPattern = /^[\w-]{1,64}$/;

export function isVideoKey(key: unknown): key is string {
  return typeof key === 'string' && videoKeyPattern.test(key);
}

/** The trailer keys that may be shown, in order. */
export function trailerKeys(movieDb: MovieDbData | undefined): string[] {
  return (movieDb?.video ?? []).map((video) => video.key).filter(isVideoKey);
}

export type BuyNowHolder = 'body' | 'panel';

/**
 * Which of the two "Buy now" buttons a window of this width shows: the page body's below
 * 768 px and from 980 to 1199 px, the info panel's at the other widths.
 */
export function buyNowHolder(width: number): BuyNowHolder {
  if (width < 768) return 'body';
  if (width >= 980 && width < 1200) return 'body';
  return 'panel';
}
