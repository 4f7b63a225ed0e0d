/*
 * Draws the information panel of a movie or book page: heading, facts, rating blocks, and the
 * share, review and store buttons. The two exported panels turn their record into text and hand it
 * to one common frame, so the layout is kept in a single place. One open-dialog value, held per
 * panel, picks the share dialog, a rating dialog or none. Verdict presses go through a hook that
 * sends them and merges the answer into the parent's record, and the new averages then come back
 * down as props.
 */
import { useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useNavigate, useParams } from 'react-router';
import { WorthWatching, type WorthReading } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { readIdParam } from '../../core/paths';
import { ShareModal } from '../../feed/footer/ShareModal';
import { LabeledIconButton } from '../../widgets/LabeledIconButton';
import { buildBookStoreSearchUrl, buildMovieStoreSearchUrl } from '../../widgets/text/storeLinks';
import { RatingDisplay } from '../ratings/RatingDisplay';
import { BurstIcon, ratingColors, StarIcon, StarOutlineIcon } from '../ratings/ratingIcons';
import { WorthItBadge } from '../ratings/WorthItBadge';
import { WorthReadingButtons } from '../ratings/WorthReadingButtons';
import { WorthWatchingButtons } from '../ratings/WorthWatchingButtons';
import { buildTitlePath, type CatalogueSection } from '../paths';
import {
  deleteBookWorthReading,
  deleteMovieWorthWatching,
  updateBookWorthReading,
  updateMovieWorthWatching,
} from '../ratings/api';
import { BookRatingModal, MovieRatingModal } from './RatingModal';
import { mergeBookRatingResult, mergeMovieRatingResult } from './ratingMerge';
import {
  buyNowHolder,
  formatRuntime,
  movieCertification,
  movieDirectors,
  preferredIsbn,
  releaseYear,
} from './titleFacts';
import type { Book, Movie, MovieDbData, RatingChangeResult } from './types';
import { useWindowWidth } from '../../core/pageHelpers';

/**
 * Movies and books have an enum each, but the code below compares both with the members of
 * WorthWatching. The members of WorthReading therefore have to keep the same values, or book
 * verdicts would be read wrongly.
 */
type Verdict = WorthWatching | WorthReading;
/**
 * One value for all dialogs means that two can't be open together. The two rating names are also
 * passed on as ButtonType and rateType of the rating dialogs, so renaming one here changes what
 * those dialogs are told.
 */
type OpenModal = '' | 'rating' | 'goreFactorRating' | 'share';

/** "Buy now" to the store's search, in a new window that learns nothing of this page. */
export function BuyNowLink({ href, className }: { href: string; className?: string }) {
  // The "noopener" part leaves the new window without a handle on this one, and "noreferrer" also
  // drops the Referer header. The class falls back to an empty text so that the word "undefined"
  // never lands in the class list.
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={`btn btn-primary w-100 ${className ?? ''}`}
    >
      Buy now
    </a>
  );
}

/** Only one "Buy now" shows at any width; each holder asks whether it is its turn. */
export function useShowsBuyNow(holder: 'body' | 'panel'): boolean {
  // Both holders put the same width to the same function and compare its one answer with their own
  // name, which is why two links can't show together. The width comes from a hook, so this has to
  // be called like a hook too.
  return buyNowHolder(useWindowWidth()) === holder;
}

/**
 * What differs between movies and books when a verdict is sent. The hook below knows nothing else
 * about the kind of title.
 */
interface VerdictSender {
  update: (id: string, verdict: Verdict) => Promise<{ data: RatingChangeResult }>;
  remove: (id: string) => Promise<{ data: RatingChangeResult }>;
  /**
   * Runs after a successful answer, never after a failed one, and has to put the result into the
   * parent's record.
   */
  merge: (result: RatingChangeResult) => void;
}

/**
 * The member's verdict as the buttons report it. A report of the verdict already chosen
 * sends nothing; a press while a change is under way sends nothing more and leaves the
 * buttons as they are. A failed change is forgotten, so the same press may try again.
 */
function useVerdict(titleId: string | undefined, stored: Verdict, sender: VerdictSender) {
  // The last verdict sent since mount, or undefined when there was none or the last one failed. It
  // isn't filled from the stored verdict.
  const [chosen, setChosen] = useState<Verdict | undefined>(undefined);
  // The two thumbs start from the stored verdict at mount. Later values of `stored` don't move
  // them, because useState reads its argument on the first render.
  const [liked, setLikedState] = useState(stored === WorthWatching.Up);
  const [disLiked, setDisLikedState] = useState(stored === WorthWatching.Down);
  // A ref and not state, because the setters below may be called several times within one press
  // and must see the lock at once. State would still show its old value until the next render.
  const sending = useRef(false);

  // The flag change is dropped while a request runs, so the thumb can't drift away from the
  // verdict being sent. A caller must set its flags before it calls setWorthIt, since that call
  // takes the lock.
  const setLike = (on: boolean) => {
    if (!sending.current) setLikedState(on);
  };
  const setDisLike = (on: boolean) => {
    if (!sending.current) setDisLikedState(on);
  };
  const setWorthIt = (verdict: Verdict) => {
    // For example, a first press reports Up and is sent; a second press during the request stops
    // at the lock; a repeated report of Up afterwards stops at `chosen`. A missing title id stops
    // the call as well, so no request is made without one.
    if (sending.current || verdict === chosen || !titleId) return;
    setChosen(verdict);
    sending.current = true;
    // Taking a verdict back is a removal on the server, not an update with the value NoRating.
    // Pressing a lit thumb therefore ends in a DELETE, as the verdict test shows.
    (verdict === WorthWatching.NoRating ? sender.remove(titleId) : sender.update(titleId, verdict))
      .then(({ data }) => {
        sender.merge(data);
      })
      .catch((error: unknown) => {
        logRequestFailure('Saving a verdict', error);
        // Without this the guard above would take a second try of the same verdict for a repeat
        // and swallow it.
        setChosen(undefined);
        // The thumbs return to the verdict that was stored when the press was made. The plain
        // state setters are used because the lock is still held here, and setLike and setDisLike
        // would ignore the call.
        setLikedState(stored === WorthWatching.Up);
        setDisLikedState(stored === WorthWatching.Down);
      })
      .finally(() => {
        // Runs after success and failure alike. If the lock stayed on after a failure, the buttons
        // would take no more presses until the panel is mounted again.
        sending.current = false;
      });
  };
  return { liked, setLike, disLiked, setDisLike, setWorthIt };
}

interface RatingBlocksProps {
  /**
   * Movie and Book serve equally here, since the blocks read rating, gore factor and user data,
   * which both records carry under the same names.
   */
  record: Movie | Book;
  ownVerdict: Verdict;
  overallVerdict: Verdict;
  question: string;
  /**
   * Passed in ready-made, because the movie and book buttons take their record under different
   * prop names.
   */
  verdictButtons: ReactNode;
  onRate: () => void;
  onGoreFactor: () => void;
  /** A press on the shown verdict; without it the verdict is a mark only. */
  onVerdictMark?: () => void;
}

interface RatingColumnProps {
  className: string;
  heading: string;
  average: number;
  ratersCount: number;
  averageIcon: typeof StarIcon;
  ratingType: 'star' | 'burst';
  /**
   * Zero stands for "not rated by this member"; the button then reads "Rate" instead of a number.
   */
  ownValue: number;
  ownIcon: ReactNode;
  onRate: () => void;
}

/** The stars and the gore factor: the members' average and the member's own value to change. */
function RatingColumn({
  className,
  heading,
  average,
  ratersCount,
  averageIcon,
  ratingType,
  ownValue,
  ownIcon,
  onRate,
}: RatingColumnProps) {
  // The average is shown only when somebody has rated, so a title without ratings doesn't look
  // like one rated 0. With an average of 4.5 from 3 members the count reads "(3)"; an own value of
  // 3 turns the button text from "Rate" to "3".
  return (
    <div className={className}>
      <h3 className="h6 fw-bold">{heading}</h3>
      <div className="mb-2">
        {ratersCount === 0 ? (
          'Not yet rated'
        ) : (
          <RatingDisplay
            rating={average}
            icon={averageIcon}
            ratingType={ratingType}
            ratingCount={`(${String(ratersCount)})`}
          />
        )}
      </div>
      <LabeledIconButton
        lable={ownValue !== 0 ? String(ownValue) : 'Rate'}
        handleClick={onRate}
        icon={ownIcon}
      />
    </div>
  );
}

/**
 * Puts the stars, the verdict and the gore factor side by side. The middle column stands on its
 * own because its overall value is a badge and its buttons come from the caller. A zero own rating
 * gives an outlined star, any other a filled one; the burst keeps its shape and changes colour.
 */
function RatingBlocks({
  record,
  overallVerdict,
  question,
  verdictButtons,
  onRate,
  onGoreFactor,
  onVerdictMark,
}: RatingBlocksProps) {
  const own = record.userData;
  return (
    <div className="row g-0 text-center my-3 title-rating-blocks">
      <RatingColumn
        className="col-12 col-md-3 py-2"
        heading="User rating"
        average={record.rating}
        ratersCount={record.ratingUsersCount}
        averageIcon={StarIcon}
        ratingType="star"
        ownValue={own.rating}
        ownIcon={
          own.rating !== 0 ? (
            <StarIcon style={{ color: ratingColors.star }} />
          ) : (
            <StarOutlineIcon style={{ color: ratingColors.unlit }} />
          )
        }
        onRate={onRate}
      />
      <div className="col-6 col-md-5 py-2 title-rating-middle">
        <h3 className="h6 fw-bold">{question}</h3>
        <div className="mb-2">
          {overallVerdict === WorthWatching.NoRating ? (
            'Not yet rated'
          ) : onVerdictMark ? (
            <button type="button" className="btn btn-link p-0 text-reset" onClick={onVerdictMark}>
              <WorthItBadge worthIt={overallVerdict} />
            </button>
          ) : (
            <WorthItBadge worthIt={overallVerdict} />
          )}
        </div>
        {verdictButtons}
      </div>
      <RatingColumn
        className="col-6 col-md-3 py-2"
        heading="Gore factor"
        average={record.goreFactorRating}
        ratersCount={record.goreFactorRatingUsersCount}
        averageIcon={BurstIcon}
        ratingType="burst"
        ownValue={own.goreFactorRating}
        ownIcon={
          <BurstIcon
            style={{
              color: own.goreFactorRating !== 0 ? ratingColors.burst : ratingColors.unlit,
            }}
          />
        }
        onRate={onGoreFactor}
      />
    </div>
  );
}

interface PanelFrameProps {
  section: CatalogueSection;
  titleId: string;
  heading: string;
  facts: ReactNode;
  factsRow: ReactNode;
  blocks: ReactNode;
  storeUrl: string;
  onWriteReview: () => void;
  openModal: OpenModal;
  setOpenModal: (open: OpenModal) => void;
  ratingModal: ReactNode;
}

/**
 * The common layout, which holds no state of its own except the width behind "Buy now". The open
 * dialog belongs to the panel, since the rating blocks built there have to open dialogs too.
 */
function PanelFrame({
  section,
  titleId,
  heading,
  facts,
  factsRow,
  blocks,
  storeUrl,
  onWriteReview,
  openModal,
  setOpenModal,
  ratingModal,
}: PanelFrameProps) {
  // The panel draws its link when the width makes it the holder; otherwise the whole column is
  // left out, not just hidden.
  const showsBuyNow = useShowsBuyNow('panel');
  return (
    <section className="title-info-panel" aria-label="Title information">
      <h1 className="h3 text-center text-xl-start">{heading}</h1>
      {facts}
      <div className="d-flex align-items-center gap-2 flex-wrap">
        <div className="d-flex align-items-center gap-2 flex-grow-1 flex-wrap">{factsRow}</div>
        <LabeledIconButton lable="Share" handleClick={() => setOpenModal('share')} />
      </div>
      {blocks}
      <div className="row g-2">
        <div className="col-12 col-md-6">
          <button type="button" className="btn btn-dark w-100" onClick={onWriteReview}>
            Write a review
          </button>
        </div>
        {showsBuyNow && (
          <div className="col-12 col-md-6">
            <BuyNowLink href={storeUrl} />
          </div>
        )}
      </div>
      {openModal === 'share' && (
        <ShareModal
          copyLinkUrl={buildTitlePath(section, titleId, 'details')}
          show
          setShow={(show) => {
            // The dialog reports a boolean, but just the closing half matters here, as opening
            // goes through setOpenModal. The shared link leads to the details tab whichever tab is
            // on view.
            if (!show) setOpenModal('');
          }}
        />
      )}
      {ratingModal}
    </section>
  );
}

/** What the panels share: the open dialog, and "Write a review" leading to the reviews tab. */
function usePanelActions(
  section: CatalogueSection,
  stateKey: 'movieId' | 'bookId',
  setReviewForm: (on: boolean) => void,
  setShowReviewForm: (on: boolean) => void,
) {
  const params = useParams();
  // The id comes from the address, not from the record. When it can't be read, the fallback keeps
  // the type a string and useVerdict sends nothing.
  const titleId = readIdParam(params.id) ?? '';
  // The part of the address behind the id, matched by the route's trailing star: for
  // /app/movies/<id>/reviews it is "reviews".
  const subRoute = params['*'] ?? '';
  const navigate = useNavigate();
  const [openModal, setOpenModal] = useState<OpenModal>('');
  const writeReview = () => {
    // Both flags are set before the move, and also when the reviews tab is already open, where
    // they are all that has to change.
    setReviewForm(true);
    setShowReviewForm(true);
    // Already on the reviews tab there is nowhere to go, and navigating would add a second history
    // entry for the same address.
    if (subRoute !== 'reviews') {
      // The id travels along as history state under the key of its kind, such as { movieId:
      // titleId }. `void` marks the result as deliberately not awaited.
      void navigate(buildTitlePath(section, titleId, 'reviews'), {
        state: { [stateKey]: titleId },
      });
    }
  };
  return { titleId, openModal, setOpenModal, writeReview };
}

export interface MovieInfoPanelProps {
  aboutMovieDetail: MovieDbData;
  movieData: Movie;
  setMovieData: Dispatch<SetStateAction<Movie | undefined>>;
  setReviewForm: (on: boolean) => void;
  setShowReviewForm: (on: boolean) => void;
}

export function MovieInfoPanel({
  aboutMovieDetail,
  movieData,
  setMovieData,
  setReviewForm,
  setShowReviewForm,
}: MovieInfoPanelProps) {
  const { titleId, openModal, setOpenModal, writeReview } = usePanelActions(
    'movies',
    'movieId',
    setReviewForm,
    setShowReviewForm,
  );
  const verdict = useVerdict(titleId, movieData.userData.worthWatching, {
    update: updateMovieWorthWatching,
    remove: deleteMovieWorthWatching,
    merge: (result) => {
      // The field name tells the merge which of the ratings this answer belongs to.
      mergeMovieRatingResult(result, 'worthWatching', setMovieData);
    },
  });
  const main = aboutMovieDetail.mainData;
  const directors = movieDirectors(aboutMovieDetail);
  const year = releaseYear(main.release_date);
  const certification = movieCertification(aboutMovieDetail);
  const runtime = formatRuntime(main.runtime);
  // A record without countries gives an empty text, and the check in the markup then leaves out
  // the whole line.
  const countries = (main.production_countries ?? []).map((country) => country.name).join(', ');
  // Opening a rating dialog closes the review form, and so does a press on the shown verdict,
  // which does nothing else.
  const closeForm = () => {
    setShowReviewForm(false);
  };

  // Each fact is drawn behind a check of its own value, so a missing year, certification or
  // runtime leaves no empty span in the row.
  return (
    <PanelFrame
      section="movies"
      titleId={titleId}
      heading={main.title}
      facts={directors && <p className="mb-1">{directors}</p>}
      factsRow={
        <>
          {year && <span>{year}</span>}
          {certification && <span className="title-certification">{certification}</span>}
          {runtime && <span>{runtime}</span>}
          {countries && <span className="w-100">{countries}</span>}
        </>
      }
      blocks={
        <RatingBlocks
          record={movieData}
          ownVerdict={movieData.userData.worthWatching}
          overallVerdict={movieData.worthWatching}
          question="Worth watching?"
          onRate={() => {
            setOpenModal('rating');
            closeForm();
          }}
          onGoreFactor={() => {
            setOpenModal('goreFactorRating');
            closeForm();
          }}
          onVerdictMark={closeForm}
          verdictButtons={<WorthWatchingButtons movieData={movieData} {...verdict} />}
        />
      }
      storeUrl={buildMovieStoreSearchUrl(main.title)}
      onWriteReview={writeReview}
      openModal={openModal}
      setOpenModal={setOpenModal}
      ratingModal={
        (openModal === 'rating' || openModal === 'goreFactorRating') && (
          <MovieRatingModal
            show
            setShow={(show) => {
              // Leaving the rating dialog resets the same value that opened it. The dialog is then
              // unmounted, so the next one starts from the record as it is by then.
              if (!show) setOpenModal('');
            }}
            ButtonType={openModal}
            rateType={openModal}
            hasRating={movieData.userData.rating !== 0}
            hasGoreFactor={movieData.userData.goreFactorRating !== 0}
            movieData={movieData}
            setMovieData={setMovieData}
          />
        )
      }
    />
  );
}

export interface BookInfoPanelProps {
  bookData: Book;
  setBookData: Dispatch<SetStateAction<Book | undefined>>;
  setReviewForm: (on: boolean) => void;
  setShowReviewForm: (on: boolean) => void;
}

export function BookInfoPanel({
  bookData,
  setBookData,
  setReviewForm,
  setShowReviewForm,
}: BookInfoPanelProps) {
  const { titleId, openModal, setOpenModal, writeReview } = usePanelActions(
    'books',
    'bookId',
    setReviewForm,
    setShowReviewForm,
  );
  const verdict = useVerdict(titleId, bookData.userData.worthReading, {
    update: updateBookWorthReading,
    remove: deleteBookWorthReading,
    merge: (result) => {
      mergeBookRatingResult(result, 'worthReading', setBookData);
    },
  });
  // Used twice: as the line below the heading and as part of the store search, where the book's
  // name alone could match other books.
  const authors = bookData.author.join(', ');
  const year = releaseYear(bookData.publishDate);
  // A page count of 0 is treated like a missing one and isn't shown.
  const pages = bookData.numberOfPages ? String(bookData.numberOfPages) : undefined;
  const isbn = preferredIsbn(bookData.isbnNumber);
  // Missing facts are filtered out before joining, so no separator is left dangling: a book
  // without an ISBN reads "Year: 1977 · Pages: 447". The no-break space keeps a label and its
  // number on one line, and the type guard tells TypeScript that just strings remain.
  const items = [
    year && `Year:\u00a0${year}`,
    pages && `Pages:\u00a0${pages}`,
    isbn && `ISBN:\u00a0${isbn}`,
  ].filter((item): item is string => Boolean(item));

  // No onVerdictMark is given for books, so the overall verdict is drawn as a plain badge and not
  // as a button.
  return (
    <PanelFrame
      section="books"
      titleId={titleId}
      heading={bookData.name}
      facts={null}
      factsRow={
        <>
          <span className="w-100">{authors}</span>
          <span className="small">{items.join(' · ')}</span>
        </>
      }
      blocks={
        <RatingBlocks
          record={bookData}
          ownVerdict={bookData.userData.worthReading}
          overallVerdict={bookData.worthReading}
          question="Worth reading?"
          onRate={() => {
            setOpenModal('rating');
            setShowReviewForm(false);
          }}
          onGoreFactor={() => {
            setOpenModal('goreFactorRating');
          }}
          verdictButtons={<WorthReadingButtons bookData={bookData} {...verdict} />}
        />
      }
      storeUrl={buildBookStoreSearchUrl(bookData.name, authors)}
      onWriteReview={writeReview}
      openModal={openModal}
      setOpenModal={setOpenModal}
      ratingModal={
        (openModal === 'rating' || openModal === 'goreFactorRating') && (
          <BookRatingModal
            show
            setShow={(show) => {
              if (!show) setOpenModal('');
            }}
            ButtonType={openModal}
            rateType={openModal}
            hasRating={bookData.userData.rating !== 0}
            hasGoreFactor={bookData.userData.goreFactorRating !== 0}
            bookData={bookData}
            setBookData={setBookData}
          />
        )
      }
    />
  );
}
