export type UserMovieListType = 'favorite-list' | 'watch-list' | 'watched-list' | 'buy-list';
export type UserBookListType =
  'favorite-booklist' | 'read-booklist' | 'reading-booklist' | 'buy-booklist';
export type MovieListCountType = 'favorite' | 'watch' | 'watched' | 'buy';
export type BookListCountType = 'favorite' | 'read' | 'reading' | 'buy';
