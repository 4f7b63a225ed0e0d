/*
 * Builds the requests for single titles, the watched list and a title's list flags, and passes
 * each answer through a reader before the caller sees it. Ids and keys enter the address through
 * the apiPath template, which keeps each of them inside one path segment. The four add and remove
 * functions share one helper and differ only in method, section and the keys they accept.
 */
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

/**
 * The reader decides whether the answer is a movie at all; one it cannot accept rejects the
 * promise, so callers never receive a half-empty title.
 */
export function getMovieById(id: string): Promise<AxiosResponse<Movie>> {
  return apiReadRecord({ method: 'GET', path: apiPath`movies/${id}` }, readMovie);
}

/**
 * Takes a different id from getMovieById: movieDBId, not the record's own _id. Numbers and text
 * both work, so 4232 gives movies/movieDbData/4232.
 */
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

/**
 * These values are used as the first path segment, so they have to match the addresses exactly.
 */
type ListSection = 'movies' | 'books';

/** Adds (POST) or removes (DELETE) a title on one of the member's lists by the list's key. */
function changeTitleList(
  method: 'POST' | 'DELETE',
  section: ListSection,
  id: string,
  listKey: string,
): Promise<AxiosResponse<ListChangeResult>> {
  const path = apiPath`${section}/${id}/lists/${listKey}`;
  // The POST sends an empty object as its body, while the DELETE is described without one.
  return apiRead(method === 'POST' ? { method, path, body: {} } : { method, path }, readSuccess);
}

export function getMovieLists(id: string): Promise<AxiosResponse<MovieListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`movies/${id}/lists` }, readMovieListFlags);
}

/**
 * The key type limits callers to movie lists, since the shared helper accepts any string.
 */
export const addMovieToList = (id: string, listKey: MovieListKey) =>
  changeTitleList('POST', 'movies', id, listKey);

export const removeMovieFromList = (id: string, listKey: MovieListKey) =>
  changeTitleList('DELETE', 'movies', id, listKey);

export function getBookLists(id: string): Promise<AxiosResponse<BookListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`books/${id}/lists` }, readBookListFlags);
}

export const addBookToList = (id: string, listKey: BookListKey) =>
  changeTitleList('POST', 'books', id, listKey);

export const removeBookFromList = (id: string, listKey: BookListKey) =>
  changeTitleList('DELETE', 'books', id, listKey);
