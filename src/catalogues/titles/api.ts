import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiReadRecord } from '../../core/api/request';
import { getUserMoviePage } from '../lists/api';
import { readSuccess } from '../../core/wireRecords';
import type {
  BookListFlags,
  BookListKey,
  ListChangeResult,
  MovieListFlags,
  MovieListKey,
} from '../lists/types';
import {
  readBook,
  readBookListFlags,
  readMovie,
  readMovieDbData,
  readMovieListFlags,
} from './readTitle';
import type { Book, Movie, MovieDbData } from './types';

export function getMovieById(id: string): Promise<AxiosResponse<Movie>> {
  return apiReadRecord({ method: 'GET', path: apiPath`movies/${id}` }, readMovie);
}

export function getMovieDbData(movieDBId: string | number): Promise<AxiosResponse<MovieDbData>> {
  return apiReadRecord(
    { method: 'GET', path: apiPath`movies/movieDbData/${movieDBId}` },
    readMovieDbData,
  );
}

export function getBookById(id: string): Promise<AxiosResponse<Book>> {
  return apiReadRecord({ method: 'GET', path: apiPath`books/${id}` }, readBook);
}

/** The first page of a member's watched list, sorted by name. */
export function getUserWatchedList(userId: string, after?: string, signal?: AbortSignal) {
  return getUserMoviePage({ listType: 'watched-list', userId, sortBy: 'name', after, signal });
}

export function getMovieLists(id: string): Promise<AxiosResponse<MovieListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`movies/${id}/lists` }, readMovieListFlags);
}

export function addMovieToList(
  id: string,
  listKey: MovieListKey,
): Promise<AxiosResponse<ListChangeResult>> {
  return apiRead(
    { method: 'POST', path: apiPath`movies/${id}/lists/${listKey}`, body: {} },
    readSuccess,
  );
}

export function removeMovieFromList(
  id: string,
  listKey: MovieListKey,
): Promise<AxiosResponse<ListChangeResult>> {
  return apiRead({ method: 'DELETE', path: apiPath`movies/${id}/lists/${listKey}` }, readSuccess);
}

export function getBookLists(id: string): Promise<AxiosResponse<BookListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`books/${id}/lists` }, readBookListFlags);
}

export function addBookToList(
  id: string,
  listKey: BookListKey,
): Promise<AxiosResponse<ListChangeResult>> {
  return apiRead(
    { method: 'POST', path: apiPath`books/${id}/lists/${listKey}`, body: {} },
    readSuccess,
  );
}

export function removeBookFromList(
  id: string,
  listKey: BookListKey,
): Promise<AxiosResponse<ListChangeResult>> {
  return apiRead({ method: 'DELETE', path: apiPath`books/${id}/lists/${listKey}` }, readSuccess);
}
