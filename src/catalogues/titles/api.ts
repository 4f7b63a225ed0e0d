import type { AxiosResponse } from 'axios';
import { apiPath, apiRequest } from '../../core/api/request';
import { getUserMovieList, type CatalogueRecord } from '../../core/api/users';
import type { Book, Movie, MovieDbData } from './types';

export function getMovieById(id: string) {
  return apiRequest<Movie>({ method: 'GET', path: apiPath`movies/${id}` });
}

export function getMovieDbData(movieDBId: string | number) {
  return apiRequest<MovieDbData>({ method: 'GET', path: apiPath`movies/movieDbData/${movieDBId}` });
}

export function getBookById(id: string) {
  return apiRequest<Book>({ method: 'GET', path: apiPath`books/${id}` });
}

/** The first page of a member's watched list, sorted by name, as catalogue movie records. */
export async function getUserWatchedList(
  userId: string,
  after?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<Movie[]>> {
  const response = await getUserMovieList(
    'watched-list',
    undefined,
    userId,
    'name',
    undefined,
    after,
    signal,
  );
  // The users resource carries catalogue records untyped; a title needs at least its id.
  const movies = response.data.filter(
    (record): record is CatalogueRecord & Movie => typeof record._id === 'string',
  );
  return { ...response, data: movies };
}
