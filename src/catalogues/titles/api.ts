import type { AxiosResponse } from 'axios';
import { apiPath, apiReadRecord } from '../../core/api/request';
import { getUserMoviePage } from '../lists/api';
import { readBook, readMovie, readMovieDbData } from './readTitle';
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
