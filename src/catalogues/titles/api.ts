import { apiPath, apiRequest } from '../../core/api/request';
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
