/*
 * Shows the dialogs in which a member rates a movie or book, sets its gore factor or confirms a
 * deactivation, and sends the chosen value. The movie and book wrappers give their record and a
 * merge callback to one shared wrapper, which picks the stored value and the pair of requests by
 * rate type. A hook there holds the chosen index, and the dialog itself only reads and sets it. On
 * Submit the hook sends the value, merges the answer into the caller's record and then closes the
 * dialog. The chosen value is a zero-based index throughout, with -1 for none.
 */
import { useId, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { readIdParam } from '../../core/paths';
import { AppButton } from '../../widgets/AppButton';
import { BlackModal } from '../../widgets/BlackModal';
import { StarRatingInput, starKeys } from '../ratings/StarRatingInput';
import {
  deleteBookGoreFactor,
  deleteBookRating,
  deleteMovieGoreFactor,
  deleteMovieRating,
  updateBookGoreFactor,
  updateBookRating,
  updateMovieGoreFactor,
  updateMovieRating,
} from '../ratings/api';
import burstEmptyImage from './images/burst-empty.svg';
import burstFilledImage from './images/burst-filled.svg';
import {
  mergeBookRatingResult,
  mergeMovieRatingResult,
  ratingIndexOf,
  ratingValueOf,
} from './ratingMerge';
import type { Book, Movie, RatingChangeResult } from './types';

export type RatingModalFace = 'rating' | 'goreFactorRating' | 'deactivate' | '';
export type RateType = 'rating' | 'goreFactorRating' | '';

export interface DeactivateListingConfirmProps {
  onCancel: () => void;
  onConfirm: (confirmed: boolean) => void;
  setShow: (show: boolean) => void;
}

/**
 * Both answers go out through callbacks, and nothing is sent from here. In the dialog below,
 * onCancel also resets the chosen index, while the confirming button closes through setShow alone
 * and leaves the index as it is.
 */
export function DeactivateListingConfirm({
  onCancel,
  onConfirm,
  setShow,
}: DeactivateListingConfirmProps) {
  return (
    <div className="text-center">
      <h2 className="h4 mb-3">Deactivate listing</h2>
      <p>Are you sure you want to deactivate your listing?</p>
      <AppButton variant="dark" className="w-100 mb-2" onClick={onCancel}>
        No, do not deactivate
      </AppButton>
      <AppButton
        className="w-100"
        onClick={() => {
          // Raises the flag that opens the second, smaller dialog, then hides this one. With state
          // setters behind both callbacks, React batches the two updates of the click, so the
          // notice replaces the question in one render.
          onConfirm(true);
          setShow(false);
        }}
      >
        Yes, please deactivate my listing
      </AppButton>
    </div>
  );
}

export interface RatingModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /** "Book" for the book catalogue; anything else is a movie. */
  ratingModalType?: string;
  /**
   * A zero-based index, not the value that is sent: 0 fills the first icon of the gore row, and -1
   * fills none.
   */
  rating: number;
  setRating: (index: number) => void;
  /**
   * Picks the body of the dialog. The empty string matches no branch and leaves the body null.
   */
  ButtonType?: RatingModalFace;
  /**
   * This flag and the next only decide whether the "Clear rating" button appears; the filled icons
   * come from rating.
   */
  hasRating?: boolean;
  hasGoreFactor?: boolean;
  /**
   * Opens the confirmation notice independently of show, so the notice can stay up after the main
   * dialog has closed.
   */
  deactivate: boolean;
  setDeactivate: (on: boolean) => void;
  handleRatingSubmit?: () => void;
  handleGoreFactorSubmit?: () => void;
}

/**
 * Works on the same kind of index as the star input, so both faces can share one state. Icons up
 * to and including the index are filled: with rating 2 the buttons 0, 1 and 2 are filled and
 * report aria-pressed as true, and with -1 none does.
 */
function GoreFactorRow({
  rating,
  setRating,
}: {
  rating: number;
  setRating: (index: number) => void;
}) {
  return (
    <div className="d-flex justify-content-center gap-2 mb-3" role="group" aria-label="Gore factor">
      {starKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          className="btn btn-link p-0"
          aria-pressed={index <= rating}
          onClick={() => {
            setRating(index);
          }}
        >
          <img
            src={index <= rating ? burstFilledImage : burstEmptyImage}
            alt="burst icon"
            width={36}
            height={36}
          />
        </button>
      ))}
    </div>
  );
}

/** The rating dialog of both catalogues: stars, gore factor, or the listing's deactivation. */
export function RatingModal({
  show,
  setShow,
  ratingModalType = '',
  rating,
  setRating,
  ButtonType = '',
  hasRating = false,
  hasGoreFactor = false,
  deactivate,
  setDeactivate,
  handleRatingSubmit,
  handleGoreFactorSubmit,
}: RatingModalProps) {
  // Two dialogs are rendered side by side, so each needs an id of its own for its accessible name.
  const headingId = useId();
  const noticeId = useId();
  // Runs when the dialog is dismissed or the deactivation is declined. An unsent choice is not
  // kept: the index goes back to 0.
  const close = () => {
    setShow(false);
    setRating(0);
  };
  // Only moves the index to -1; the stored value is removed when Submit is pressed afterwards.
  // Both faces share this element, each under its own flag.
  const clearRating = (
    <AppButton variant="dark" className="w-100 mb-2" onClick={() => setRating(-1)}>
      Clear rating
    </AppButton>
  );

  let body = null;
  if (ButtonType === 'rating') {
    body = (
      <>
        <h2 id={headingId} className="h4 text-center mb-3">
          {ratingModalType === 'Book' ? 'Rate this Book' : 'Rate this movie'}
        </h2>
        <div className="d-flex justify-content-center">
          <StarRatingInput rating={rating} setRating={setRating} size="2x" />
        </div>
        {hasRating && clearRating}
        <AppButton className="w-100" onClick={handleRatingSubmit}>
          Submit
        </AppButton>
      </>
    );
  } else if (ButtonType === 'goreFactorRating') {
    body = (
      <>
        <h2 id={headingId} className="h4 text-center mb-3">
          How gory is this?
        </h2>
        <GoreFactorRow rating={rating} setRating={setRating} />
        {hasGoreFactor && clearRating}
        <AppButton className="w-100" onClick={handleGoreFactorSubmit}>
          Submit
        </AppButton>
      </>
    );
  } else if (ButtonType === 'deactivate') {
    // The confirm component puts no id on its heading, so this wrapper carries it and the dialog
    // takes its name from the text inside.
    body = (
      <div id={headingId}>
        <DeactivateListingConfirm onCancel={close} onConfirm={setDeactivate} setShow={setShow} />
      </div>
    );
  }

  return (
    <>
      <BlackModal show={show} onHide={close} centered $widthMarginAuto aria-labelledby={headingId}>
        <BlackModal.Header closeButton />
        <BlackModal.Body className="px-4 pb-4 pt-0">{body}</BlackModal.Body>
      </BlackModal>
      <BlackModal
        show={deactivate}
        onHide={() => setDeactivate(false)}
        centered
        size="sm"
        aria-labelledby={noticeId}
      >
        <BlackModal.Header closeButton />
        <BlackModal.Body className="px-4 pb-4 pt-0 text-center">
          <h2 id={noticeId} className="h4 mb-3">
            Confirmation
          </h2>
          <p>
            Your listing will be deactivated and you will not be charged when it’s time to renew.
            Please check your email for confirmation.
          </p>
          <p>Listings will be permanently deleted after 30 days.</p>
          <AppButton className="w-100" onClick={() => setDeactivate(false)}>
            Close
          </AppButton>
        </BlackModal.Body>
      </BlackModal>
    </>
  );
}

/**
 * Sending and removing resolve to the same result type, so both outcomes can take the same merge
 * path.
 */
type RatingSender = (id: string, value: number) => Promise<{ data: RatingChangeResult }>;
type RatingRemover = (id: string) => Promise<{ data: RatingChangeResult }>;

interface TitleRatingFamily {
  update: RatingSender;
  remove: RatingRemover;
}

/**
 * The chosen index of a wrapper and the one send of its "Submit": -1 removes the value,
 * any other index sends index + 1; a press while a send runs sends nothing more.
 */
function useRatingSubmit(
  storedValue: number,
  merge: (result: RatingChangeResult, field: RateType) => void,
  setShow: (show: boolean) => void,
) {
  const { id } = useParams();
  const titleId = readIdParam(id);
  // The initialiser runs once, at mount, so a stored value that changes later does not move the
  // index by itself.
  const [rating, setRating] = useState(() => ratingIndexOf(storedValue));
  const [deactivate, setDeactivate] = useState(false);
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it.
  const sending = useRef(false);

  const submit = (field: RateType, family: TitleRatingFamily) => {
    // Without a title id from the route, without a rate type or during a running send, the press
    // is dropped silently.
    if (!titleId || !field || sending.current) return;
    // Read before the request starts, so icons pressed while it runs do not change what is sent.
    // Index 3 gives 4 and leads to update(titleId, 4); after a clear, -1 gives undefined and leads
    // to remove(titleId).
    const value = ratingValueOf(rating);
    sending.current = true;
    (value === undefined ? family.remove(titleId) : family.update(titleId, value))
      .then(({ data }) => {
        // Merges what the server answered, not the value chosen here. An error thrown in this
        // callback also ends in the catch below.
        merge(data, field);
        setShow(false);
        setRating(0);
      })
      // The dialog stays open with the chosen value; the record is left as it was.
      .catch((error: unknown) => logRequestFailure('Saving a rating', error))
      .finally(() => {
        // Runs after success and failure alike, so a failed send can be repeated with another
        // press.
        sending.current = false;
      });
  };
  return { rating, setRating, deactivate, setDeactivate, submit };
}

interface TitleRatingModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * ButtonType chooses what is shown, while rateType chooses which stored value is read and which
   * request is sent. Both Submit buttons lead to the same handler, so the two must agree: the gore
   * row shown with rateType 'rating' would save the gore choice as the rating.
   */
  ButtonType?: RatingModalFace;
  rateType?: RateType;
  hasRating?: boolean;
  hasGoreFactor?: boolean;
}

export interface MovieRatingModalProps extends TitleRatingModalProps {
  movieData?: Movie;
  setMovieData?: Dispatch<SetStateAction<Movie | undefined>>;
}

/**
 * The keys equal the non-empty rate types, so a rate type indexes its pair of requests directly. A
 * new rate type needs an entry here and in the book table.
 */
const movieFamilies: Record<'rating' | 'goreFactorRating', TitleRatingFamily> = {
  rating: { update: updateMovieRating, remove: deleteMovieRating },
  goreFactorRating: { update: updateMovieGoreFactor, remove: deleteMovieGoreFactor },
};

const bookFamilies: Record<'rating' | 'goreFactorRating', TitleRatingFamily> = {
  rating: { update: updateBookRating, remove: deleteBookRating },
  goreFactorRating: { update: updateBookGoreFactor, remove: deleteBookGoreFactor },
};

/**
 * Returns 0 for "nothing stored", both when no rate type is chosen and when the record or its user
 * data is absent.
 */
function storedValueOf(
  userData: { rating: number; goreFactorRating: number } | undefined,
  rateType: RateType,
) {
  return rateType && userData ? userData[rateType] : 0;
}

interface KindRatingModalProps extends TitleRatingModalProps {
  kind: 'Movie' | 'Book';
  userData: { rating: number; goreFactorRating: number } | undefined;
  /** Missing while the screen holds no record to merge into: Submit then sends nothing. */
  merge: ((result: RatingChangeResult, field: RateType) => void) | undefined;
}

const familiesByKind = { Movie: movieFamilies, Book: bookFamilies };

/** The movie and book wrappers differ only in their record, operations and merge. */
function KindRatingModal({
  kind,
  userData,
  merge,
  show,
  setShow,
  ButtonType = '',
  rateType = '',
  hasRating = false,
  hasGoreFactor = false,
}: KindRatingModalProps) {
  // Hooks must run on every render, so this one also gets a callback when merge is undefined; the
  // optional call then does nothing.
  const state = useRatingSubmit(
    storedValueOf(userData, rateType),
    (result, field) => merge?.(result, field),
    setShow,
  );
  const submit = () => {
    // The check also narrows rateType past its empty string, which has no entry in the tables.
    if (rateType && merge) state.submit(rateType, familiesByKind[kind][rateType]);
  };
  return (
    <RatingModal
      show={show}
      setShow={setShow}
      ratingModalType={kind}
      rating={state.rating}
      setRating={state.setRating}
      ButtonType={ButtonType}
      hasRating={hasRating}
      hasGoreFactor={hasGoreFactor}
      deactivate={state.deactivate}
      setDeactivate={state.setDeactivate}
      handleRatingSubmit={submit}
      handleGoreFactorSubmit={submit}
    />
  );
}

/**
 * The spread comes first, so the props set after it win. Without a setter, merge evaluates to
 * undefined, and that is what blocks Submit further down.
 */
export function MovieRatingModal({ movieData, setMovieData, ...props }: MovieRatingModalProps) {
  return (
    <KindRatingModal
      {...props}
      kind="Movie"
      userData={movieData?.userData}
      merge={
        setMovieData &&
        ((result, field) => {
          mergeMovieRatingResult(result, field, setMovieData);
        })
      }
    />
  );
}

export interface BookRatingModalProps extends TitleRatingModalProps {
  bookData?: Book;
  setBookData?: Dispatch<SetStateAction<Book | undefined>>;
}

/**
 * Same wiring as the movie wrapper with the book's record and merge function. The kind 'Book'
 * selects the book requests and also the dialog's heading.
 */
export function BookRatingModal({ bookData, setBookData, ...props }: BookRatingModalProps) {
  return (
    <KindRatingModal
      {...props}
      kind="Book"
      userData={bookData?.userData}
      merge={
        setBookData &&
        ((result, field) => {
          mergeBookRatingResult(result, field, setBookData);
        })
      }
    />
  );
}
