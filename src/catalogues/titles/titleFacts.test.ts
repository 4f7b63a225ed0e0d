/*
 * Pins the facts derived from a title's records, mostly through tables whose first column names
 * the case. The inputs are small literals built on the spot, so each expected value can be worked
 * out from its row. Boundaries get the most rows: list order, empty certifications, the cut inside
 * an emoji and the window widths where the button moves.
 */
import {
  buyNowHolder,
  cutText,
  formatRuntime,
  movieCertification,
  movieDirectors,
  preferredIsbn,
  trailerKeys,
} from './titleFacts';
import type { MovieDbData, MovieDbReleaseDates } from './types';

const withDates = (results: MovieDbReleaseDates[]): MovieDbData => ({
  mainData: { title: 'x', release_dates: { results } },
});
/**
 * An empty certification stands for a date that has none, and a call with only the code gives a
 * country without dates.
 */
const country = (code: string, ...certifications: string[]): MovieDbReleaseDates => ({
  iso_3166_1: code,
  release_dates: certifications.map((certification) => ({ certification })),
});

describe('preferredIsbn', () => {
  it.each([
    ['a 13 before a 10', ['9780385121675', '0385121679'], '0385121679'],
    ['only 13', ['9780385121675'], '9780385121675'],
    ['the first of two 10s', ['038512167X', '0385121679'], '038512167X'],
    ['neither length', ['123', '12345678901'], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_case, list, expected) => {
    // In the first row the 13-character number comes first in the list, yet the later 10-character
    // one wins; order decides only between numbers of equal length.
    expect(preferredIsbn(list)).toBe(expected);
  });
});

describe('movieCertification', () => {
  it.each([
    ['the US entry past an empty date', [country('GB', '15'), country('US', '', 'PG-13')], 'PG-13'],
    [
      'the first country with one when the US has none',
      [country('US', ''), country('DE', '', '16'), country('GB', '15')],
      '16',
    ],
    ['the first entry past an empty date, without a US entry', [country('GB', '', '15')], '15'],
    ['no badge when no entry has one', [country('US', ''), country('GB')], undefined],
    ['no badge without entries', [], undefined],
  ])('%s', (_case, results, expected) => {
    expect(movieCertification(withDates(results))).toBe(expected);
  });
});

describe('formatRuntime', () => {
  it.each([
    [95, '1h 35m'],
    [45, '45m'],
    [120, '2h 0m'],
    [0, undefined],
    [undefined, undefined],
  ])('%s minutes read %s', (runtime, expected) => {
    // 95 gives floor(95 / 60) = 1 hour and 95 % 60 = 35 minutes. A full 120 keeps its "0m".
    expect(formatRuntime(runtime)).toBe(expected);
  });
});

it('takes directors in any letter case but not a job that only holds the word', () => {
  const data: MovieDbData = {
    mainData: { title: 'x' },
    crew: [
      { job: 'Director', name: 'A' },
      { job: 'Co-Director', name: 'B' },
      { job: 'DIRECTOR', name: 'C' },
      { job: 'Writer', name: 'D' },
    ],
  };
  expect(movieDirectors(data)).toBe('A, C');
});

describe('cutText', () => {
  // One character on screen but two UTF-16 units, a high half followed by a low half, so it adds 2
  // to length.
  const emoji = '\u{1F47B}';
  it.each([
    ['a short text whole', 'abc', 5, 'abc'],
    ['a long text at the limit', 'abcdef', 4, 'abcd'],
    ['before an emoji that straddles the limit', `abc${emoji}x`, 4, 'abc'],
    ['an emoji that ends at the limit', `ab${emoji}x`, 4, `ab${emoji}`],
  ])('keeps %s', (_case, text, limit, expected) => {
    // With limit 4, unit 3 decides. In "abc" plus emoji it is the high half, so the cut drops to
    // 3; in "ab" plus emoji it is the low half, so all 4 units stay.
    expect(cutText(text, limit)).toBe(expected);
  });

  it('never leaves a lone half at 500 characters', () => {
    const text = `${'a'.repeat(499)}${emoji}${'b'.repeat(10)}`;
    const cut = cutText(text, 500);
    expect(cut).toBe('a'.repeat(499));
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});

it('keeps only trailer keys that pass the video-key pattern', () => {
  const data: MovieDbData = {
    mainData: { title: 'x' },
    video: [{ key: 'dQw4w9WgXcQ' }, { key: '../evil?x=1' }, { key: '' }, { key: 'a_b-C' }],
  };
  // The second key fails on its dots, slash, "?" and "="; the empty one fails because the pattern
  // wants at least one character.
  expect(trailerKeys(data)).toEqual(['dQw4w9WgXcQ', 'a_b-C']);
});

describe('buyNowHolder', () => {
  it.each([
    [320, 'body'],
    [767, 'body'],
    [768, 'panel'],
    [979, 'panel'],
    [980, 'body'],
    [1199, 'body'],
    [1200, 'panel'],
    [1920, 'panel'],
  ])('at %s px the %s button shows', (width, holder) => {
    // The widths come in pairs on both sides of each switch: 767 and 768, 979 and 980, 1199 and
    // 1200. Moving a breakpoint by one pixel breaks a row.
    expect(buyNowHolder(width)).toBe(holder);
  });
});
