/*
 * Renders the rating part of a review form: two star rows, the worth-it verdict for a movie or
 * book, and the heading above the text. It keeps no state of its own; values come in as props and
 * presses go back through the setters, so the parent decides what is stored and what closing
 * means.
 */
import { useId } from 'react';
import { WorthWatching, type WorthReading } from '../../core/enums';
import { reviewPageTitleKind, titleKindFields } from '../../catalogues/titles/titleKinds';
import type { Book, Movie } from '../../catalogues/titles/types';
import { StarRatingInput } from '../../catalogues/ratings/StarRatingInput';
import { WorthItBadge } from '../../catalogues/ratings/WorthItBadge';
import { WorthReadingButtons } from '../../catalogues/ratings/WorthReadingButtons';
import { WorthWatchingButtons } from '../../catalogues/ratings/WorthWatchingButtons';
import { CloseIcon } from '../../widgets/icons';

/**
 * The empty string means no title review: the star rows still show, but the verdict part is left
 * out.
 */
export type ReviewFormKind = '' | 'movie-review' | 'book-review';

export interface ReviewFormBlockProps {
  reviewForm: ReviewFormKind;
  movieData?: Movie | null;
  bookData?: Book | null;
  /** 0-based star indexes; -1 is none. */
  rating: number;
  setRating?: (index: number) => void;
  /**
   * Uses the same scale as rating, so 0 is one star, 3 is four stars and -1 is none.
   */
  goreFactor: number;
  setGoreFactor?: (index: number) => void;
  /**
   * Despite the name this is an enum value, not a boolean; it also has a state for no verdict yet.
   */
  isWorthIt: WorthWatching | WorthReading;
  setWorthIt?: (verdict: WorthWatching | WorthReading) => void;
  /**
   * liked and disLiked are two separate flags. Nothing in this block keeps them from both being
   * true; they are passed on together with their setters.
   */
  liked: boolean;
  setLike: (liked: boolean) => void;
  disLiked: boolean;
  setDisLike: (disLiked: boolean) => void;
  onClose: () => void;
}

/** The verdict above a review's text: the two star rows and, for a title, worth it or not. */
export function ReviewFormBlock({
  reviewForm,
  movieData,
  bookData,
  rating,
  setRating,
  goreFactor,
  setGoreFactor,
  isWorthIt,
  setWorthIt,
  liked,
  setLike,
  disLiked,
  setDisLike,
  onClose,
}: ReviewFormBlockProps) {
  // Ties the question to the button group as its accessible name; a generated id avoids clashes
  // when more than one form is on the page.
  const worthLabelId = useId();
  // Looked up for the empty kind as well, though the question is rendered just for the two review
  // kinds.
  const { worthQuestion } = titleKindFields[reviewPageTitleKind(reviewForm)];
  // One set of props for both button components, so that movie and book verdicts behave alike; the
  // title data is passed separately because its type differs.
  const verdictProps = {
    setWorthIt,
    liked,
    setLike,
    disLiked,
    setDisLike,
    isWorthIt,
    postType: 'review',
    clickType: 'form',
    // Larger marks than in the lists: the form's verdict is pressed, not only read.
    circleWidth: '2.534rem',
    circleHeight: '2.534rem',
    iconWidth: '1.352rem',
    iconHeight: '1.352rem',
  };

  // The badge appears once a verdict is chosen. Its test uses WorthWatching.NoRating for books
  // too, so the "no rating" value of WorthReading has to equal it for the badge to stay hidden
  // there.
  return (
    <div className="review-form-block mb-3">
      <div className="d-flex justify-content-end">
        <button
          type="button"
          className="btn btn-link p-1 review-form-close"
          aria-label="Close button"
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <StarRatingInput label="Your rating" rating={rating} setRating={setRating} />
      <StarRatingInput
        label="Gore factor"
        rating={goreFactor}
        setRating={setGoreFactor}
        isGoreFator
      />
      {(reviewForm === 'movie-review' || reviewForm === 'book-review') && (
        <div className="mb-3">
          <div id={worthLabelId} className="fw-bold mb-2">
            {worthQuestion}
          </div>
          <div
            role="group"
            aria-labelledby={worthLabelId}
            className="d-flex align-items-center gap-3"
          >
            {reviewForm === 'movie-review' ? (
              <WorthWatchingButtons movieData={movieData} {...verdictProps} />
            ) : (
              <WorthReadingButtons bookData={bookData} {...verdictProps} />
            )}
            {isWorthIt !== WorthWatching.NoRating && (
              <WorthItBadge
                worthIt={isWorthIt}
                customCircleWidth="20px"
                customCircleHeight="20px"
                customIconWidth="10.67px"
                customIconHeight="10.67px"
              />
            )}
          </div>
        </div>
      )}
      <h2 className="h6 fw-bold">Write your review</h2>
    </div>
  );
}
