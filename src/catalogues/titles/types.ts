import type { WorthReading, WorthWatching } from '../../core/enums';

// Own ratings travel as whole numbers 1 to 5, with 0 for none; averages carry fractions.

export interface MovieUserData {
  rating: number;
  goreFactorRating: number;
  worthWatching: WorthWatching;
  /** The member's own review post of this title; absent when there is none. */
  reviewPostId?: string;
}

export interface BookUserData {
  rating: number;
  goreFactorRating: number;
  worthReading: WorthReading;
  reviewPostId?: string;
}

export interface Movie {
  _id: string;
  /** The movie's id in the film database, handed unchanged to `getMovieDbData`. */
  movieDBId: string | number;
  name: string;
  /** Complete address of the poster image. */
  logo: string;
  releaseDate?: string;
  /** Shown only when `releaseDate` is missing. */
  year?: string | number;
  isDeactivate?: boolean;
  rating: number;
  ratingUsersCount: number;
  goreFactorRating: number;
  goreFactorRatingUsersCount: number;
  worthWatching: WorthWatching;
  worthWatchingUpUsersCount?: number;
  worthWatchingDownUsersCount?: number;
  userData: MovieUserData;
  /** Set on the client after the member's review changed his values; the record is loaded again. */
  isUpdated?: boolean;
}

export interface BookCoverImage {
  /** Complete address of the cover image. */
  image_path: string;
}

export interface Book {
  _id: string;
  name: string;
  author: string[];
  publishDate: string;
  numberOfPages?: number;
  isbnNumber: string[];
  description?: string;
  coverImage: BookCoverImage;
  rating: number;
  ratingUsersCount: number;
  goreFactorRating: number;
  goreFactorRatingUsersCount: number;
  worthReading: WorthReading;
  worthReadingUpUsersCount?: number;
  worthReadingDownUsersCount?: number;
  userData: BookUserData;
  isUpdated?: boolean;
}

export interface MovieDbReleaseDates {
  iso_3166_1: string;
  release_dates: { certification: string }[];
}

/** The film database's record of one movie; only these paths are read. */
export interface MovieDbData {
  mainData: {
    title: string;
    overview?: string;
    /** Complete address of the poster image. */
    poster_path?: string;
    release_date?: string;
    runtime?: number;
    production_countries?: { name: string }[];
    release_dates?: { results: MovieDbReleaseDates[] };
  };
  crew?: { job: string; name: string }[];
  cast?: { profile_path?: string | null; name: string; character: string }[];
  video?: { key: string }[];
}

/**
 * The answer of a rating, gore-factor or verdict change: the changed aggregate, its counts and
 * the member's own value. Only the fields the answer carried with a usable value are present.
 */
export interface RatingChangeResult {
  rating?: number;
  ratingUsersCount?: number;
  goreFactorRating?: number;
  goreFactorRatingUsersCount?: number;
  worthWatching?: WorthWatching;
  worthWatchingUpUsersCount?: number;
  worthWatchingDownUsersCount?: number;
  worthReading?: WorthReading;
  worthReadingUpUsersCount?: number;
  worthReadingDownUsersCount?: number;
  userData?: {
    rating?: number;
    goreFactorRating?: number;
    worthWatching?: WorthWatching;
    worthReading?: WorthReading;
  };
}
