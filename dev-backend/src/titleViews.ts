import type { WorthWatching } from '../../src/core/enums.ts';
import type { Movie } from '../../src/catalogues/titles/types.ts';
import type { MovieSummary } from './records.ts';

/** The poster service's size path, as the client builds it before a movie's `logo`. */
export const posterSizePath = '/fake-posters/t/p/w300_and_h450_bestv2';

export interface MovieScores {
  rating: number;
  worthWatching: WorthWatching;
}

/**
 * A movie as the catalogue's answers carry it. The stand-in keeps no votes or counts, and has no
 * film database: the movie's number in the seed serves as its id there.
 */
export function movieView(baseUrl: string, movie: MovieSummary, scores: MovieScores) {
  return {
    _id: movie._id,
    movieDBId: Number.parseInt(movie._id.slice(-8), 16),
    name: movie.name,
    logo: `${baseUrl}${posterSizePath}${movie.logo}`,
    releaseDate: movie.releaseDate,
    ...scores,
    ratingUsersCount: 0,
    goreFactorRating: 0,
    goreFactorRatingUsersCount: 0,
    userData: { rating: 0, goreFactorRating: 0, worthWatching: 0 },
  } satisfies Movie;
}
