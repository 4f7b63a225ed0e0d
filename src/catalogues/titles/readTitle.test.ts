/*
 * Feeds the title readers hand-made answers with missing, wrong-typed and odd fields and pins the
 * plain records that come out. The cases call the exported readers directly and compare return
 * values. Two policies stand side by side: whole titles fill gaps in required fields with empty
 * values, while a rating-change answer leaves its gaps out.
 */
import {
  readBook,
  readBookListFlags,
  readMovie,
  readMovieDbData,
  readMovieListFlags,
  readMovies,
  readRatingChangeResult,
} from './readTitle';

describe('title readers', () => {
  it('reads wrong-typed fields of a movie as empty and leaves wrong optional ones out', () => {
    const read = readMovie({
      _id: 'm1',
      movieDBId: { id: 1 },
      name: 7,
      logo: null,
      rating: '4',
      worthWatching: 9,
      releaseDate: 1982,
      year: 1982,
      userData: 'none',
    });
    // toEqual treats an undefined property like a missing one, so this pins that the numeric
    // releaseDate yields no value. The numeric year passes, because year may be text or a number.
    expect(read).toEqual({
      _id: 'm1',
      movieDBId: '',
      name: '',
      logo: '',
      rating: 0,
      ratingUsersCount: 0,
      goreFactorRating: 0,
      goreFactorRatingUsersCount: 0,
      worthWatching: 0,
      year: 1982,
      userData: { rating: 0, goreFactorRating: 0, worthWatching: 0 },
    });
  });

  it('reads a book whose lists hold other things than texts', () => {
    // The text 'x' is not a list, so it gives no ISBNs rather than a list of one; a cover sent as
    // plain text likewise gives an empty path.
    expect(
      readBook({ _id: 'b1', author: ['King', 3], isbnNumber: 'x', coverImage: 'c.jpg' }),
    ).toMatchObject({ author: ['King'], isbnNumber: [], coverImage: { image_path: '' } });
  });

  it('leaves titles without an id out of a list, and reads a non-list as none', () => {
    expect(
      readMovies([{ _id: '' }, { name: 'no id' }, null, { _id: 'm2' }]).map((m) => m._id),
    ).toEqual(['m2']);
    expect(readMovies({ _id: 'm2' })).toEqual([]);
  });

  it('keeps a missing cast picture as null and drops videos without a key', () => {
    const read = readMovieDbData({
      mainData: { title: 'The Thing', runtime: '109' },
      cast: [{ name: 'Kurt Russell', character: 'MacReady', profile_path: null }, 'x'],
      video: [{ key: 'abc' }, { key: 4 }],
    });
    // The runtime '109' is text and is dropped, not converted. No crew was sent, so none appears,
    // not even an empty list.
    expect(read).toEqual({
      mainData: { title: 'The Thing' },
      cast: [{ name: 'Kurt Russell', character: 'MacReady', profile_path: null }],
      video: [{ key: 'abc' }],
    });
  });
});

describe('list flags', () => {
  it.each([
    [
      'a full answer',
      { favorite: true, watched: false, watch: true, buy: true },
      [true, false, true, true],
    ],
    // "true" as text or 1 is no promise that the title is on the list.
    ['odd values', { favorite: 'true', watched: 1, watch: null }, [false, false, false, false]],
    ['no record', [true], [false, false, false, false]],
  ])('reads every movie list from %s', (_name, answer, expected) => {
    const flags = readMovieListFlags(answer);
    expect([flags.favorite, flags.watched, flags.watch, flags.buy]).toEqual(expected);
  });

  it('reads the book lists by their own keys', () => {
    // watched is a movie list key, so the book reader ignores it even though it is true.
    expect(readBookListFlags({ readingList: true, watched: true })).toEqual({
      favorite: false,
      read: false,
      readingList: true,
      buy: false,
    });
  });
});

describe('rating change answers', () => {
  it('keeps only the fields present with a usable value', () => {
    // Dropped here are the text '2', the verdict 7, which is not among the known values, and the
    // null gore rating.
    expect(
      readRatingChangeResult({
        rating: 3.5,
        ratingUsersCount: '2',
        worthWatching: 2,
        worthReading: 7,
        worthWatchingUpUsersCount: 4,
        userData: { rating: 4, goreFactorRating: null, worthWatching: 1 },
      }),
    ).toEqual({
      rating: 3.5,
      worthWatching: 2,
      worthWatchingUpUsersCount: 4,
      userData: { rating: 4, worthWatching: 1 },
    });
  });

  it.each([null, 'ok', []])('reads %j as an answer that changes nothing', (answer) => {
    expect(readRatingChangeResult(answer)).toEqual({});
  });
});
