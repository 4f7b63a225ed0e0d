import { PostType, type ReviewPageKind } from '../../core/enums';

/** The two kinds of title that posts share and review, movies first wherever both are sent. */
export const titleKinds = ['movie', 'book'] as const;
export type TitleKind = (typeof titleKinds)[number];

interface TitleKindFields {
  /** The post type of a review of this kind. */
  reviewPostType: PostType;
  /** The kind of review page (and of review form) that shows such a review. */
  reviewDetail: Exclude<ReviewPageKind, ''>;
  /** The field of posts, drafts and cards, and the multipart part, that holds the title. */
  titleIdField: 'movieId' | 'bookId';
  /** The multipart group of a review's verdict. */
  reviewFieldsPart: string;
  /** The verdict's name inside that group, and on a review's card. */
  worthPart: 'worthWatching' | 'worthReading';
  /** The question above the verdict buttons of the review form. */
  worthQuestion: string;
  /** The catalogue's path segment. */
  catalogueSection: 'movies' | 'books';
  /** The catalogue's name, as a heading or a tab says it. */
  catalogueName: string;
}

/** What differs between movie and book posts, by name. */
export const titleKindFields: Record<TitleKind, TitleKindFields> = {
  movie: {
    reviewPostType: PostType.MovieReview,
    reviewDetail: 'movie-review',
    titleIdField: 'movieId',
    reviewFieldsPart: 'moviePostFields',
    worthPart: 'worthWatching',
    worthQuestion: 'Worth watching?',
    catalogueSection: 'movies',
    catalogueName: 'Movies',
  },
  book: {
    reviewPostType: PostType.BookReview,
    reviewDetail: 'book-review',
    titleIdField: 'bookId',
    reviewFieldsPart: 'bookPostFields',
    worthPart: 'worthReading',
    worthQuestion: 'Worth reading?',
    catalogueSection: 'books',
    catalogueName: 'Books',
  },
};

/** The kind a post type reviews, if it is a review. */
export function reviewedTitleKind(postType: PostType | undefined): TitleKind | undefined {
  return titleKinds.find((kind) => titleKindFields[kind].reviewPostType === postType);
}

/** The kind a review page or form is about; a page that names none is a movie's. */
export function reviewPageTitleKind(reviewDetail: ReviewPageKind): TitleKind {
  return titleKinds.find((kind) => titleKindFields[kind].reviewDetail === reviewDetail) ?? 'movie';
}
