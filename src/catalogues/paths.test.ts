/*
 * Compares built addresses with full expected strings; in the last row "x/../y" stays one segment,
 * because `encodeURIComponent` escapes the slashes and leaves the dots alone.
 */
import { describe, expect, it } from 'vitest';
import { buildEventPath, buildReviewPostPath, buildTitlePath } from './paths';

const id = 'a1b2c3d4e5f6a1b2c3d4e5f6';

describe('catalogue paths', () => {
  it.each([
    [buildEventPath(id), `/app/events/${id}`],
    [buildTitlePath('movies', id), `/app/movies/${id}`],
    [buildTitlePath('books', id, 'details'), `/app/books/${id}/details`],
    [buildReviewPostPath('movies', id, id), `/app/movies/${id}/reviews/${id}`],
    [buildTitlePath('movies', 'x/../y'), '/app/movies/x%2F..%2Fy'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
