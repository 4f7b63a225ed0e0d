import { PostType } from '../../core/enums';
import type { PostBookSummary, PostMovieSummary } from './types';

/** The two kinds of title that posts share and review, movies first wherever both are sent. */
export const titleKinds = ['movie', 'book'] as const;
export type TitleKind = (typeof titleKinds)[number];

/** The summary record of each kind as member posts carry it. */
export interface TitleSummaries {
  movie: PostMovieSummary;
  book: PostBookSummary;
}

interface TitleKindFields {
  /** The post type of a review of this kind. */
  reviewPostType: PostType;
  /** The field of posts, drafts and cards, and the multipart part, that holds the title. */
  titleIdField: 'movieId' | 'bookId';
  /** The multipart group of a review's verdict. */
  reviewFieldsPart: string;
  /** The verdict's name inside that group. */
  worthPart: string;
  /** The catalogue's path segment. */
  catalogueSection: 'movies' | 'books';
}

/** What differs between movie and book posts, by name. */
export const titleKindFields: Record<TitleKind, TitleKindFields> = {
  movie: {
    reviewPostType: PostType.MovieReview,
    titleIdField: 'movieId',
    reviewFieldsPart: 'moviePostFields',
    worthPart: 'worthWatching',
    catalogueSection: 'movies',
  },
  book: {
    reviewPostType: PostType.BookReview,
    titleIdField: 'bookId',
    reviewFieldsPart: 'bookPostFields',
    worthPart: 'worthReading',
    catalogueSection: 'books',
  },
};

/** The kind a post type reviews, if it is a review. */
export function reviewedTitleKind(postType: PostType | undefined): TitleKind | undefined {
  return titleKinds.find((kind) => titleKindFields[kind].reviewPostType === postType);
}
