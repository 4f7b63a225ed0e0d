// How each catalogue list asks for its pages and its count.
import type { PosterCardItem } from '../posters/PosterCardList';
import type { Movie } from '../titles/types';
import {
  getBookListCount,
  getBooks,
  getMovieListCount,
  getMovies,
  getUserBookList,
  getUserMovieList,
} from './api';
import { booksPath, moviesPath } from '../paths';
import { toBookPosterItem } from './bookPosterItem';
import { earlyFirstPage } from './earlyFirstPage';
import { readListSearchParams } from './listSearchParams';
import type { ListPageRequest } from './CatalogueList';
import type {
  BookListCountType,
  BookSortKey,
  MovieSortKey,
  MovieListCountType,
  UserBookListType,
  UserMovieListType,
} from './types';

const movieSortKeys: readonly MovieSortKey[] = ['name', 'releaseDate', 'rating'];
const bookSortKeys: readonly BookSortKey[] = ['name', 'publishDate', 'rating'];

// A sort that the address names but the catalogue does not know sorts by name, the default.
const movieSortKey = (value: string) => movieSortKeys.find((key) => key === value) ?? 'name';
const bookSortKey = (value: string) => bookSortKeys.find((key) => key === value) ?? 'name';

export const movieGridItem = (movie: Movie): PosterCardItem => movie;

const fetchAllMovies = async (request: ListPageRequest) =>
  (
    await getMovies(
      request.search,
      movieSortKey(request.sortVal),
      request.selectedKey,
      request.after,
      request.signal,
    )
  ).data;

const fetchAllBooks = async (request: ListPageRequest) =>
  (
    await getBooks(
      request.search,
      bookSortKey(request.sortVal),
      request.selectedKey,
      request.after,
      request.signal,
    )
  ).data.map(toBookPosterItem);

const earlyMovies = earlyFirstPage(fetchAllMovies);
const earlyBooks = earlyFirstPage(fetchAllBooks);
export const loadAllMovies = earlyMovies.load;
export const loadAllBooks = earlyBooks.load;

const allListPaths = {
  movies: [moviesPath, `${moviesPath}/all`],
  books: [booksPath, `${booksPath}/all`],
};

/** Starts the first page of the whole catalogue when the run opens at one of its lists. */
export function startEarlyCatalogueList(pathname: string, search: string): void {
  const path = pathname.replace(/\/$/, '');
  if (allListPaths.movies.includes(path)) earlyMovies.start(readListSearchParams(search));
  if (allListPaths.books.includes(path)) earlyBooks.start(readListSearchParams(search));
}

/** A member list's page and count, by its list and count types; stable per list. */
export function movieListLoaders(listType: UserMovieListType, countType: MovieListCountType) {
  return {
    loadPage: async (request: ListPageRequest, ownerId: string) =>
      (
        await getUserMovieList(
          listType,
          request.search,
          ownerId,
          request.sortVal,
          request.selectedKey,
          request.after,
          request.signal,
        )
      ).data,
    loadCount: async (ownerId: string) => (await getMovieListCount(ownerId, countType)).data,
  };
}

export function bookListLoaders(listType: UserBookListType, countType: BookListCountType) {
  return {
    loadPage: async (request: ListPageRequest, ownerId: string) =>
      (
        await getUserBookList(
          listType,
          request.search,
          ownerId,
          request.sortVal,
          request.selectedKey,
          request.after,
          request.signal,
        )
      ).data.map(toBookPosterItem),
    loadCount: async (ownerId: string) => (await getBookListCount(ownerId, countType)).data,
  };
}

/** The watched list of a member, as the profile's tab shows it. */
export const watchedMovieListLoaders = movieListLoaders('watched-list', 'watched');
