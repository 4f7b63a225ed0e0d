// A member's own movie and book lists and their counts, as the users resource keeps them.
import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, type ApiRequest, type QueryEntries } from '../../core/api/request';
import { readCount } from '../../core/wireRecords';
import { readBooks, readMovies } from '../titles/readTitle';
import type { Book, Movie } from '../titles/types';
import type {
  BookListCountType,
  BookSortKey,
  MovieSortKey,
  MovieListCountType,
  UserBookListType,
  UserMovieListType,
} from './types';

export interface CatalogueListQuery {
  sortBy: string;
  nameContains?: string;
  startsWith?: string;
  /** The last `_id` held; none (or empty) for the first page. */
  after?: string;
  signal?: AbortSignal;
}

export interface UserCatalogueListQuery<ListType extends string> extends CatalogueListQuery {
  listType: ListType;
  userId: string;
}

export const moviePageSize = 60;
export const bookPageSize = 10;
export const userListPageSize = 10;

/**
 * The query of every catalogue list, in the order the backend documents. Each value is encoded
 * (a sort key or cursor from the address could carry "&"), and an empty one is left out, so an
 * empty cursor asks for the first page.
 */
export function catalogueListQuery(limit: number, query: CatalogueListQuery): QueryEntries {
  return [
    ['limit', limit],
    ['sortBy', query.sortBy],
    ['after', query.after],
    ['nameContains', query.nameContains],
    ['startsWith', query.startsWith],
  ];
}

function catalogueListRequest(path: string, limit: number, query: CatalogueListQuery): ApiRequest {
  return { method: 'GET', path, query: catalogueListQuery(limit, query), signal: query.signal };
}

/** A page of 10 titles of one of a member's movie or book lists. */
function userCatalogueListRequest(query: UserCatalogueListQuery<string>): ApiRequest {
  return catalogueListRequest(
    apiPath`users/${query.userId}/${query.listType}`,
    userListPageSize,
    query,
  );
}

/** A page of 60 movies of the whole catalogue. */
export function getMovies(
  nameContains: string | undefined,
  sortBy: MovieSortKey,
  startsWith?: string,
  after?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Movie[]>> {
  return apiRead(
    catalogueListRequest('movies', moviePageSize, {
      nameContains,
      sortBy,
      startsWith,
      after,
      signal,
    }),
    readMovies,
  );
}

/** A page of 10 books of the whole catalogue. */
export function getBooks(
  nameContains: string | undefined,
  sortBy: BookSortKey,
  startsWith?: string,
  after?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Book[]>> {
  return apiRead(
    catalogueListRequest('books', bookPageSize, {
      nameContains,
      sortBy,
      startsWith,
      after,
      signal,
    }),
    readBooks,
  );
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
