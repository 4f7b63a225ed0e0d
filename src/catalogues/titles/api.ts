import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiReadRecord } from '../../core/api/request';
import type { WorthReading, WorthWatching } from '../../core/enums';
import { readSuccess } from '../../core/wireRecords';
import { getUserMoviePage } from '../lists/api';
import {
  readBook,
  readListFlags,
  readMovie,
  readMovieDbData,
  readRatingChangeResult,
} from './readTitle';
import type {
  Book,
  BookListFlags,
  BookListKey,
  ListChangeResult,
  Movie,
  MovieDbData,
  MovieListFlags,
  MovieListKey,
  RatingChangeResult,
} from './types';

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

// The member's lists, ratings, gore factors and verdicts of one title. Each change answers
// with the changed aggregate, which the screen merges into the record it holds.

export const movieListKeys: readonly MovieListKey[] = ['favorite', 'watched', 'watch', 'buy'];
export const bookListKeys: readonly BookListKey[] = ['favorite', 'read', 'readingList', 'buy'];

const readMovieListFlags = readListFlags(movieListKeys);
const readBookListFlags = readListFlags(bookListKeys);

function changeRating(method: 'PUT' | 'DELETE', path: string, body?: Record<string, number>) {
  return apiReadRecord<RatingChangeResult>({ method, path, body }, readRatingChangeResult);
}

function changeList(method: 'POST' | 'DELETE', path: string) {
  return apiRead<ListChangeResult>(
    { method, path, body: method === 'POST' ? {} : undefined },
    readSuccess,
  );
}

export function getMovieLists(id: string): Promise<AxiosResponse<MovieListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`movies/${id}/lists` }, readMovieListFlags);
}

export function addMovieToList(id: string, listKey: MovieListKey) {
  return changeList('POST', apiPath`movies/${id}/lists/${listKey}`);
}

export function removeMovieFromList(id: string, listKey: MovieListKey) {
  return changeList('DELETE', apiPath`movies/${id}/lists/${listKey}`);
}

export function updateMovieRating(id: string, rating: number) {
  return changeRating('PUT', apiPath`movies/${id}/rating`, { rating });
}

export function updateMovieGoreFactor(id: string, goreFactorRating: number) {
  return changeRating('PUT', apiPath`movies/${id}/gore-factor`, { goreFactorRating });
}

export function updateMovieWorthWatching(id: string, worthWatching: WorthWatching) {
  return changeRating('PUT', apiPath`movies/${id}/worth-watching`, { worthWatching });
}

export function deleteMovieRating(id: string) {
  return changeRating('DELETE', apiPath`movies/${id}/rating`);
}

export function deleteMovieGoreFactor(id: string) {
  return changeRating('DELETE', apiPath`movies/${id}/gore-factor`);
}

export function deleteMovieWorthWatching(id: string) {
  return changeRating('DELETE', apiPath`movies/${id}/worth-watching`);
}

export function getBookLists(id: string): Promise<AxiosResponse<BookListFlags>> {
  return apiRead({ method: 'GET', path: apiPath`books/${id}/lists` }, readBookListFlags);
}

export function addBookToList(id: string, listKey: BookListKey) {
  return changeList('POST', apiPath`books/${id}/lists/${listKey}`);
}

export function removeBookFromList(id: string, listKey: BookListKey) {
  return changeList('DELETE', apiPath`books/${id}/lists/${listKey}`);
}

export function updateBookRating(id: string, rating: number) {
  return changeRating('PUT', apiPath`books/${id}/rating`, { rating });
}

export function updateBookGoreFactor(id: string, goreFactorRating: number) {
  return changeRating('PUT', apiPath`books/${id}/gore-factor`, { goreFactorRating });
}

export function updateBookWorthReading(id: string, worthReading: WorthReading) {
  return changeRating('PUT', apiPath`books/${id}/worth-reading`, { worthReading });
}

export function deleteBookRating(id: string) {
  return changeRating('DELETE', apiPath`books/${id}/rating`);
}

export function deleteBookGoreFactor(id: string) {
  return changeRating('DELETE', apiPath`books/${id}/gore-factor`);
}

export function deleteBookWorthReading(id: string) {
  return changeRating('DELETE', apiPath`books/${id}/worth-reading`);
}
