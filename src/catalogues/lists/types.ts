export type UserMovieListType = 'favorite-list' | 'watch-list' | 'watched-list' | 'buy-list';
export type UserBookListType =
  'favorite-booklist' | 'read-booklist' | 'reading-booklist' | 'buy-booklist';
export type MovieListCountType = 'favorite' | 'watch' | 'watched' | 'buy';
export type BookListCountType = 'favorite' | 'read' | 'reading' | 'buy';

/** A movie list of the member, as the title's toggles and flags name it. */
export type MovieListKey = 'favorite' | 'watched' | 'watch' | 'buy';
export type BookListKey = 'favorite' | 'read' | 'readingList' | 'buy';
export type MovieSortKey = 'name' | 'releaseDate' | 'rating';
export type BookSortKey = 'name' | 'publishDate' | 'rating';

/** For each list, whether the title is on the signed-in member's list. */
export type MovieListFlags = Record<MovieListKey, boolean>;
export type BookListFlags = Record<BookListKey, boolean>;

/** The answer of a list add or remove; the toggle flips only on `success`. */
export interface ListChangeResult {
  success: boolean;
}
