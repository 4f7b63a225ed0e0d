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
import { toBookPosterItem } from './bookPosterItem';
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

export const loadAllMovies = async (request: ListPageRequest) =>
  (
    await getMovies(
      request.search,
      movieSortKey(request.sortVal),
      request.selectedKey,
      request.after,
      request.signal,
    )
  ).data;

export const loadAllBooks = async (request: ListPageRequest) =>
  (
    await getBooks(
      request.search,
      bookSortKey(request.sortVal),
      request.selectedKey,
      request.after,
      request.signal,
    )
  ).data.map(toBookPosterItem);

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
