/*
 * Checks how a rating answer is folded into the movie or book record held, and how stored ratings
 * translate to input positions and back. The merges hand a function to a setter, so applyMerge
 * plays the setter's part and returns the final record. Comparing whole records shows both that
 * the right fields changed and that the others did not.
 */
import type { SetStateAction } from 'react';
import {
  mergeBookRatingResult,
  mergeMovieRatingResult,
  ratingIndexOf,
  ratingValueOf,
} from './ratingMerge';
import type { Book, Movie, RatingChangeResult } from './types';

/**
 * Each rating value here differs from its counterpart in the answer, so a field copied by mistake
 * shows up. The reviewPostId is absent from the answer and would be lost if userData were replaced
 * instead of merged.
 */
const movie: Movie = {
  _id: '65f1c0de0000000400000001',
  movieDBId: 4232,
  name: 'The Thing',
  logo: '',
  rating: 3,
  ratingUsersCount: 2,
  goreFactorRating: 4,
  goreFactorRatingUsersCount: 5,
  worthWatching: 0,
  worthWatchingUpUsersCount: 1,
  worthWatchingDownUsersCount: 1,
  userData: { rating: 0, goreFactorRating: 2, worthWatching: 0, reviewPostId: 'r1' },
  isUpdated: false,
};

const book: Book = {
  _id: '65f1c0de0000000500000001',
  name: 'The Shining',
  author: ['Stephen King'],
  publishDate: '1977-01-28',
  isbnNumber: [],
  coverImage: { image_path: '' },
  rating: 1,
  ratingUsersCount: 1,
  goreFactorRating: 0,
  goreFactorRatingUsersCount: 0,
  worthReading: 1,
  worthReadingUpUsersCount: 0,
  worthReadingDownUsersCount: 3,
  userData: { rating: 1, goreFactorRating: 0, worthReading: 1, reviewPostId: 'r2' },
};

/**
 * Filled in for every rating family at once, so only the field name passed to the merge can decide
 * what is copied.
 */
const answer: RatingChangeResult = {
  rating: 4.5,
  ratingUsersCount: 3,
  goreFactorRating: 3.2,
  goreFactorRatingUsersCount: 6,
  worthWatching: 2,
  worthWatchingUpUsersCount: 2,
  worthWatchingDownUsersCount: 0,
  worthReading: 2,
  worthReadingUpUsersCount: 1,
  worthReadingDownUsersCount: 2,
  userData: { rating: 5, goreFactorRating: 1, worthWatching: 2, worthReading: 2 },
};

/** Runs a merge against a held record and returns what the holder ends up with. */
function applyMerge<T>(
  held: T | undefined,
  merge: (setter: (update: SetStateAction<T | undefined>) => void) => void,
): T | undefined {
  let current = held;
  merge((update) => {
    // Applies an update function to the latest value straight away, as a React setter does in
    // effect, so several merges in one run build on each other.
    current = typeof update === 'function' ? (update as (v: T | undefined) => T)(current) : update;
  });
  return current;
}

describe('mergeMovieRatingResult', () => {
  // The second column lists just the differences from the held movie. For "worthReading" and
  // "unknown" it is empty: neither is a movie field, so the record must come back as it was.
  it.each([
    ['rating', { rating: 4.5, ratingUsersCount: 3, userData: { ...movie.userData, rating: 5 } }],
    [
      'goreFactorRating',
      {
        goreFactorRating: 3.2,
        goreFactorRatingUsersCount: 6,
        userData: { ...movie.userData, goreFactorRating: 1 },
      },
    ],
    [
      'worthWatching',
      {
        worthWatching: 2,
        worthWatchingUpUsersCount: 2,
        worthWatchingDownUsersCount: 0,
        userData: { ...movie.userData, worthWatching: 2 },
      },
    ],
    ['worthReading', {}],
    ['unknown', {}],
  ])('field %s copies only its own family and keeps every other field', (field, changed) => {
    const merged = applyMerge(movie, (set) => {
      mergeMovieRatingResult(answer, field, set);
    });
    expect(merged).toEqual({ ...movie, ...changed });
  });

  it('leaves an absent record absent and does nothing without an answer, field or setter', () => {
    expect(
      applyMerge<Movie>(undefined, (set) => {
        mergeMovieRatingResult(answer, 'rating', set);
      }),
    ).toBeUndefined();
    // A spy shows that the merge returns before it touches the setter, which a look at the
    // resulting record could not tell apart from an update without effect.
    const setter = vi.fn();
    mergeMovieRatingResult(undefined, 'rating', setter);
    mergeMovieRatingResult(answer, '', setter);
    expect(setter).not.toHaveBeenCalled();
    expect(() => {
      mergeMovieRatingResult(answer, 'rating', undefined);
    }).not.toThrow();
  });

  it('keeps a held value where the answer carried none for it', () => {
    const merged = applyMerge(movie, (set) => {
      // A count of 0 is a real value and replaces the held 2, because only null and undefined fall
      // back. The missing rating keeps its 3, and the empty userData keeps the member's own
      // rating.
      mergeMovieRatingResult({ ratingUsersCount: 0, userData: {} }, 'rating', set);
    });
    expect(merged).toEqual({ ...movie, ratingUsersCount: 0 });
  });
});

describe('mergeBookRatingResult', () => {
  // The mirror of the movie table: here "worthReading" is a field of its own and "worthWatching"
  // is the one that changes nothing.
  it.each([
    ['rating', { rating: 4.5, ratingUsersCount: 3, userData: { ...book.userData, rating: 5 } }],
    [
      'goreFactorRating',
      {
        goreFactorRating: 3.2,
        goreFactorRatingUsersCount: 6,
        userData: { ...book.userData, goreFactorRating: 1 },
      },
    ],
    [
      'worthReading',
      {
        worthReading: 2,
        worthReadingUpUsersCount: 1,
        worthReadingDownUsersCount: 2,
        userData: { ...book.userData, worthReading: 2 },
      },
    ],
    ['worthWatching', {}],
  ])('field %s copies only its own family', (field, changed) => {
    const merged = applyMerge(book, (set) => {
      mergeBookRatingResult(answer, field, set);
    });
    expect(merged).toEqual({ ...book, ...changed });
  });

  // The second merge has to start from the result of the first. The 5 comes from the first answer
  // and the 4 from the second; working from the original book would bring the rating back to 1.
  it('merges two answers in the order they arrive into the latest record', () => {
    const merged = applyMerge(book, (set) => {
      mergeBookRatingResult(answer, 'rating', set);
      mergeBookRatingResult(
        { ...answer, userData: { goreFactorRating: 4 } },
        'goreFactorRating',
        set,
      );
    });
    expect(merged?.userData).toEqual({ ...book.userData, rating: 5, goreFactorRating: 4 });
  });

  it('leaves an absent book absent', () => {
    expect(
      applyMerge<Book>(undefined, (set) => {
        mergeBookRatingResult(answer, 'worthReading', set);
      }),
    ).toBeUndefined();
  });
});

describe('rating index', () => {
  // Whole numbers from 1 to 5 move down by one, so 3 opens at 2. Anything else, such as 0, 6, 2.5
  // or a missing value, gives -1 for no selection.
  it.each([
    [0, -1],
    [1, 0],
    [3, 2],
    [5, 4],
    [undefined, -1],
    [6, -1],
    [2.5, -1],
  ])('a stored %s opens at index %s', (stored, index) => {
    expect(ratingIndexOf(stored)).toBe(index);
  });

  // The way back adds one, so index 2 is sent as 3. The indexes just outside the range, -1 and 5,
  // both give undefined.
  it.each([
    [-1, undefined],
    [0, 1],
    [2, 3],
    [4, 5],
    [5, undefined],
  ])('index %s is sent as %s', (index, value) => {
    expect(ratingValueOf(index)).toBe(value);
  });
});
