// A member's own movie and book lists and their counts, as the users resource keeps them.
import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, type ApiRequest } from '../../core/api/request';
import { readCount } from '../../core/wireRecords';
import { readBooks, readMovies } from '../titles/readTitle';
import type { Book, Movie } from '../titles/types';
import { catalogueListQuery } from './listQuery';
import type {
  BookListCountType,
  MovieListCountType,
  UserBookListType,
  UserMovieListType,
} from './types';

export interface UserCatalogueListQuery<ListType extends string> {
  listType: ListType;
  userId: string;
  sortBy: string;
  nameContains?: string;
  startsWith?: string;
  /** The last `_id` held; none for the first page. */
  after?: string;
  signal?: AbortSignal;
}

/** A page of 10 titles of one of a member's movie or book lists. */
function userCatalogueListRequest(query: UserCatalogueListQuery<string>): ApiRequest {
  return {
    method: 'GET',
    path: apiPath`users/${query.userId}/${query.listType}`,
    query: catalogueListQuery(10, query),
    signal: query.signal,
  };
}

/** A page of one of a member's movie lists, by a query object. */
export function getUserMoviePage(
  query: UserCatalogueListQuery<UserMovieListType>,
): Promise<AxiosResponse<Movie[]>> {
  return apiRead(userCatalogueListRequest(query), readMovies);
}

/** A page of one of a member's book lists, by a query object. */
export function getUserBookPage(
  query: UserCatalogueListQuery<UserBookListType>,
): Promise<AxiosResponse<Book[]>> {
  return apiRead(userCatalogueListRequest(query), readBooks);
}

/** The operations by list kind keep their positional form, over the query object. */
function byPosition<ListType extends string, Title>(
  page: (query: UserCatalogueListQuery<ListType>) => Promise<AxiosResponse<Title[]>>,
) {
  return (
    listType: ListType,
    nameContains: string | undefined,
    userId: string,
    sortBy: string,
    startsWith?: string,
    after?: string,
    signal?: AbortSignal,
  ) => page({ listType, nameContains, userId, sortBy, startsWith, after, signal });
}

export const getUserMovieList = byPosition(getUserMoviePage);
export const getUserBookList = byPosition(getUserBookPage);

export function getMovieListCount(
  userId: string,
  type: MovieListCountType,
): Promise<AxiosResponse<number>> {
  return apiRead(
    { method: 'GET', path: apiPath`users/${userId}/movie-list-count`, params: { type } },
    readCount,
  );
}

export function getBookListCount(
  userId: string,
  type: BookListCountType,
): Promise<AxiosResponse<number>> {
  return apiRead(
    { method: 'GET', path: apiPath`users/${userId}/book-list-count`, params: { type } },
    readCount,
  );
}

/** A page of 60 titles of the whole movie catalogue. */
export function getMovies(
  nameContains: string | undefined,
  sortBy: string,
  startsWith?: string,
  after?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Movie[]>> {
  return apiRead(
    {
      method: 'GET',
      path: 'movies',
      query: catalogueListQuery(60, { sortBy, after, nameContains, startsWith }),
      signal,
    },
    readMovies,
  );
}

/** A page of 10 titles of the whole book catalogue. */
export function getBooks(
  nameContains: string | undefined,
  sortBy: string,
  startsWith?: string,
  after?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Book[]>> {
  return apiRead(
    {
      method: 'GET',
      path: 'books',
      query: catalogueListQuery(10, { sortBy, after, nameContains, startsWith }),
      signal,
    },
    readBooks,
  );
}
