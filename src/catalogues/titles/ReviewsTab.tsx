/*
 * Renders the reviews of one movie or book together with the form for the member's own review. The
 * record passed in supplies the form's rating, gore factor and verdict, while the text is fetched
 * through the review id on that record. Saving turns the form state into a draft, creates or
 * updates a post, writes the sent values back into the record and remounts the list. The list's
 * rows are kept in the title page's entry, so a reload has to drop them first. The exported
 * components bind the shared tab to a movie or a book.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useLocation, useNavigate } from 'react-router';
import { spoilersIdsKey } from '../../core/session';
import { readLocalStorageArray, saveToLocalStorage } from '../../core/utils';
import { buildReviewPostPath } from '../paths';
import { getApiErrorMessages } from '../../core/api/request';
import { WorthWatching, type WorthReading } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import type { PageState } from '../../core/pageStateCache';
import { CreatePostPrompt } from '../../feed/postList/CreatePostPrompt';
import { PostCardList } from '../../feed/postList/PostCardList';
import {
  createFeedPost,
  getBookReviewPosts,
  getFeedPost,
  getMovieReviewPosts,
  updateFeedPost,
} from '../../feed/posts/api';
import { toPostDetailCard, type FeedPostCard } from '../../feed/posts/feedPostCard';
import type { FeedPost, FeedPostDraft } from '../../feed/posts/types';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import { formatEmojisAndMentions } from '../../widgets/text/formatEmojisAndMentions';
import {
  mentionPattern,
  replaceMentionsWithTokens,
  type MentionEntry,
} from '../../widgets/text/mentions';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { AxiosResponse } from 'axios';
import { getBookById, getMovieById } from './api';
import { ratingIndexOf, ratingValueOf } from './ratingMerge';
import { titleKindFields, type TitleKind } from './titleKinds';
import { readTitlePageEntry, writeTitlePageEntry } from './titleLoad';
import type { Book, Movie } from './types';

// The post form brings the mentions input and the emoji picker: loaded when the form opens.
const CreateEditPostForm = lazy(async () => ({
  default: (await import('../../feed/composer/CreateEditPostForm')).CreateEditPostForm,
}));

/**
 * The tab's menu handler compares with the literal 'Edit Review', so a change to that label has to
 * be made there too.
 */
export const movieReviewOwnerMenuOptions: readonly string[] = ['Edit Review', 'Delete Review'];
export const movieReviewOtherUserMenuOptions: readonly string[] = ['Report', 'Block user'];
export const movieReviewMenuOptions: readonly string[] = [
  ...movieReviewOwnerMenuOptions,
  ...movieReviewOtherUserMenuOptions,
];
/**
 * These are the movie arrays themselves, not copies, so a changed label shows in both catalogues.
 */
export const bookReviewOwnerMenuOptions = movieReviewOwnerMenuOptions;
export const bookReviewOtherUserMenuOptions = movieReviewOtherUserMenuOptions;
export const bookReviewMenuOptions = movieReviewMenuOptions;

export const reviewNotSavedText = 'The review could not be saved. Please try again.';

// The review rows live in the address's entry beside the details page's records.
const reviewsPageState: PageState<readonly FeedPostCard[]> = {
  // Only the array is checked; its rows are cast as they are. Anything else, such as an absent
  // value, gives undefined, meaning no saved rows.
  restore: (location) => {
    const rows = readTitlePageEntry(location).reviews;
    return Array.isArray(rows) ? (rows as FeedPostCard[]) : undefined;
  },
  save: (location, rows) => {
    writeTitlePageEntry(location, { reviews: rows });
  },
  // Overwrites the saved rows with undefined, which restore then reports as nothing saved.
  drop: (location) => {
    writeTitlePageEntry(location, { reviews: undefined });
  },
};

type Verdict = WorthWatching | WorthReading;
type TitleRecord = Movie | Book;

/** The member's own values of a title, whichever catalogue it is from. */
function ownVerdict(kind: TitleKind, record: TitleRecord): Verdict {
  return kind === 'movie'
    ? (record as Movie).userData.worthWatching
    : (record as Book).userData.worthReading;
}

interface ReviewFormText {
  text: string;
  spoiler: boolean;
}

/** The draft the post operations send: typed mentions picked from the list become tokens. */
export function buildReviewDraft(
  kind: TitleKind,
  titleId: string,
  form: ReviewFormText & { rating: number; goreFactor: number; verdict: Verdict },
  mentions: readonly MentionEntry[],
  reviewPostId: string | undefined,
): FeedPostDraft {
  // Supplies what differs between the catalogues, including the key under which the title id is
  // sent.
  const fields = titleKindFields[kind];
  // The form holds indexes and the draft holds values: index 3 is sent as 4, and an unset -1, for
  // which ratingValueOf gives undefined, is sent as 0.
  const draft: FeedPostDraft = {
    message: form.text.replace(mentionPattern, replaceMentionsWithTokens(mentions)),
    spoiler: form.spoiler,
    rate: ratingValueOf(form.rating) ?? 0,
    goreFactorRate: ratingValueOf(form.goreFactor) ?? 0,
    // A new review leaves an unset verdict out; an update sends it, 0 included.
    worthIt: reviewPostId || form.verdict !== WorthWatching.NoRating ? form.verdict : undefined,
    postType: fields.reviewPostType,
    [fields.titleIdField]: titleId,
  };
  // The key is added only for an existing review; saveReviewPost reads it to choose between update
  // and create.
  if (reviewPostId) draft.postId = reviewPostId;
  return draft;
}

interface ReviewsTabProps<T extends TitleRecord> {
  kind: TitleKind;
  record: T;
  /**
   * The record can be undefined inside an updater, so the updaters below test current before
   * spreading it.
   */
  setRecord: Dispatch<SetStateAction<T | undefined>>;
  reviewForm: boolean;
  setReviewForm: (on: boolean) => void;
  showReviewForm: boolean;
  setShowReviewForm: (on: boolean) => void;
  handleScroll?: () => void;
}

/**
 * Both loaders share one signature, so the tab can pick one by kind and pass the position and the
 * abort signal through unchanged.
 */
const reviewPages: Record<
  TitleKind,
  (id: string, before?: string, signal?: AbortSignal) => Promise<AxiosResponse<FeedPost[]>>
> = {
  movie: getMovieReviewPosts,
  book: getBookReviewPosts,
};

const doNothing = () => undefined;

function ReviewsTab<T extends TitleRecord>({
  kind,
  record,
  setRecord,
  reviewForm,
  setReviewForm,
  showReviewForm,
  setShowReviewForm,
  handleScroll = doNothing,
}: ReviewsTabProps<T>) {
  const fields = titleKindFields[kind];
  const titleId = record._id;
  // Turns the empty string, which handleDeleted writes, into undefined, so a single truthiness
  // test tells whether the member has a review.
  const reviewPostId = record.userData.reviewPostId || undefined;
  const location = useLocation();
  const navigate = useNavigate();
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const [text, setText] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const [mentions, setMentions] = useState<MentionEntry[]>([]);
  // -1 stands for nothing chosen. The sync further down replaces these defaults during the first
  // render.
  const [rating, setRating] = useState(-1);
  const [goreFactor, setGoreFactor] = useState(-1);
  const [verdict, setVerdict] = useState<Verdict>(WorthWatching.NoRating);
  const [liked, setLike] = useState(false);
  const [disLiked, setDisLike] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string[]>([]);
  // Serves as the React key of the list: raising it unmounts the list and mounts a new one.
  const [listKey, setListKey] = useState(0);
  // Blocks a second save while one runs. A ref changes at once, whereas a state value would still
  // read false until the next render.
  const saving = useRef(false);

  // Arriving with the form asked for ("Write a review", the post page's "Edit Review").
  const navState: unknown = location.state;
  // Router state can hold anything, so it is narrowed step by step; null needs its own test
  // because its typeof is also 'object'. Only a non-empty string under this catalogue's id field
  // counts.
  const asked =
    typeof navState === 'object' &&
    navState !== null &&
    typeof (navState as Record<string, unknown>)[fields.titleIdField] === 'string' &&
    (navState as Record<string, string>)[fields.titleIdField] !== '';
  // Opens the form but does not close it. location.key is a dependency so that a new navigation
  // asks again even when asked was already true.
  useEffect(() => {
    if (asked || reviewForm) setShowReviewForm(true);
  }, [asked, reviewForm, location.key, setShowReviewForm]);

  // The form's values follow the member's stored values whenever the record changes or the
  // form opens or closes; unsaved changes go.
  const [formSource, setFormSource] = useState<{ record: T; open: boolean } | undefined>();
  // Setting state during render makes React render again at once, before the children get outdated
  // values. The condition ends the loop, because the next pass finds the pair just stored. Records
  // are compared by identity, so a new object from setRecord refills the form even if its values
  // are equal. Text and spoiler are not touched here.
  if (formSource?.record !== record || formSource.open !== showReviewForm) {
    setFormSource({ record, open: showReviewForm });
    const stored = ownVerdict(kind, record);
    setRating(ratingIndexOf(record.userData.rating));
    setGoreFactor(ratingIndexOf(record.userData.goreFactorRating));
    setVerdict(stored);
    // The two thumbs mirror the verdict; with neither Up nor Down stored, both are off.
    setLike(stored === WorthWatching.Up);
    setDisLike(stored === WorthWatching.Down);
  }

  // The member's own review text comes through the record's review id, never the title's.
  useEffect(() => {
    // With no review there is nothing to fetch, and the current text stays.
    if (!reviewPostId) return;
    let live = true;
    // Requested again each time the form opens or closes, so abandoned text is replaced by the
    // stored one. If the request fails, the text stays and the error is only logged.
    getFeedPost(reviewPostId).then(
      ({ data }) => {
        if (!live) return;
        setText(formatEmojisAndMentions(data.message, true, true));
        setSpoiler(data.spoilers === true);
      },
      (error: unknown) => {
        logRequestFailure('Loading the own review', error);
      },
    );
    // Runs before the next pass of the effect and at unmount, so a late answer cannot overwrite
    // the text of a newer request.
    return () => {
      live = false;
    };
  }, [reviewPostId, showReviewForm]);

  // Remains the same function while kind and title do, so typing in the form does not hand the
  // list a new loader. Each row also gets the title id under the catalogue's field name.
  const loadPage = useCallback(
    async (before: string | undefined, signal?: AbortSignal) => {
      const { data } = await reviewPages[kind](titleId, before, signal);
      return data.map((post) => ({
        ...toPostDetailCard(post, 'review', fields.reviewDetail),
        [fields.titleIdField]: titleId,
      }));
    },
    [kind, titleId, fields],
  );

  // The saved rows have to go before the remount; otherwise the new list could restore the old
  // ones instead of loading the changed review.
  const reloadList = () => {
    reviewsPageState.drop(location);
    setListKey((count) => count + 1);
  };

  // Sends one create or update with the form's current values. The saving flag is released in the
  // last step, after success and failure alike, so a failed save can be tried again.
  const saveReviewPost = () => {
    if (saving.current) return;
    saving.current = true;
    const draft = buildReviewDraft(
      kind,
      titleId,
      { text, spoiler, rating, goreFactor, verdict },
      mentions,
      reviewPostId,
    );
    setProgressButtonStatus('loading');
    const request = draft.postId
      ? updateFeedPost(draft.postId, draft.message, [], [], draft)
      : createFeedPost(draft, []);
    request
      .then(() => {
        setProgressButtonStatus('default');
        // Copies from the draft and not from the form state, which may have changed while the
        // request ran. Index 4 was sent as 5 and is stored as 5; a verdict left out of the draft
        // is stored as NoRating.
        setRecord(
          (current) =>
            current && {
              ...current,
              userData: {
                ...current.userData,
                rating: draft.rate ?? 0,
                goreFactorRating: draft.goreFactorRate ?? 0,
                [fields.worthPart]: draft.worthIt ?? WorthWatching.NoRating,
              },
              isUpdated: true,
            },
        );
        reloadList();
        setErrorMessage([]);
        // Changes the open flag, which makes the sync during render and the text effect run once
        // more.
        setShowReviewForm(false);
      })
      .catch((error: unknown) => {
        logRequestFailure('Saving a review', error);
        setProgressButtonStatus('failure');
        const messages = getApiErrorMessages(error);
        // The form stays open after a failure, so an error that yields no messages of its own
        // still needs a text to show.
        setErrorMessage(messages.length > 0 ? messages : [reviewNotSavedText]);
      })
      .finally(() => {
        saving.current = false;
      });
  };

  const loadTitle = kind === 'movie' ? getMovieById : getBookById;
  // Takes only the edit choice and returns true for it; any other choice returns false untouched.
  // The form opens at once, and two independent requests then refresh it, so one can fail without
  // stopping the other.
  const handleReviewMenuOption = (choice: string, post: OptionsMenuContext) => {
    if (choice !== 'Edit Review') return false;
    setShowReviewForm(true);
    if (post.id) {
      getFeedPost(post.id).then(
        ({ data }) => {
          setText(formatEmojisAndMentions(data.message, true, true));
          setSpoiler(data.spoilers === true);
        },
        (error: unknown) => {
          logRequestFailure('Loading the own review', error);
        },
      );
    }
    // The cast ties the loader, typed for both catalogues, to this tab's record type. The loaded
    // record is a new object, so the sync above refills rating, gore factor and verdict from it.
    (loadTitle(titleId) as Promise<AxiosResponse<T>>).then(
      ({ data }) => {
        setRecord(data);
      },
      (error: unknown) => {
        logRequestFailure('Loading a title', error);
      },
    );
    return true;
  };

  // Clears text and spoiler by hand, because the text effect returns early once the review id is
  // gone and would leave the deleted text in the form.
  const handleDeleted = () => {
    setText('');
    setSpoiler(false);
    // The next save creates a new review; the record is loaded again for the new averages.
    setRecord(
      (current) =>
        current && {
          ...current,
          userData: { ...current.userData, reviewPostId: '' },
          isUpdated: true,
        },
    );
  };

  // A spoiler gate opens the review's own page, remembered as revealed on this device.
  const openSpoiler = (postId: string) => {
    const revealed = readLocalStorageArray(spoilersIdsKey);
    // Stores an id once, so opening the same review again does not lengthen the list.
    if (!revealed.includes(postId)) {
      saveToLocalStorage(spoilersIdsKey, JSON.stringify([...revealed, postId]));
    }
    void navigate(buildReviewPostPath(fields.catalogueSection, titleId, postId));
  };

  // Memoised so that the list gets the same object again when the tab re-renders.
  const menus = useMemo(
    () => ({
      popoverOptions: movieReviewOwnerMenuOptions,
      otherUserPopoverOptions: movieReviewOtherUserMenuOptions,
    }),
    [],
  );

  const closeForm = (show: boolean) => {
    setShowReviewForm(show);
  };

  return (
    <div className="title-reviews">
      {showReviewForm ? (
        <Suspense fallback={null}>
          <CreateEditPostForm
            key={titleId}
            postType="review"
            reviewForm={fields.reviewDetail}
            movieData={kind === 'movie' ? (record as Movie) : undefined}
            bookData={kind === 'book' ? (record as Book) : undefined}
            placeHolder="Write your review here"
            createEditPost
            defaultValue={text}
            setPostMessageContent={setText}
            formatMention={mentions}
            setFormatMention={setMentions}
            setImageArray={doNothing}
            setDescriptionArray={doNothing}
            rating={rating}
            setRating={setRating}
            goreFactor={goreFactor}
            setGoreFactor={setGoreFactor}
            isWorthIt={verdict}
            setWorthIt={setVerdict}
            liked={liked}
            setLike={setLike}
            disLiked={disLiked}
            setDisLike={setDisLike}
            containSpoiler={spoiler}
            setContainSpoiler={setSpoiler}
            errorMessage={errorMessage}
            ProgressButton={ProgressButton}
            createUpdatePost={saveReviewPost}
            showReviewForm={showReviewForm}
            setShowReviewForm={closeForm}
            setReviewForm={setReviewForm}
            handleScroll={handleScroll}
          />
        </Suspense>
      ) : (
        <CreatePostPrompt
          label="Write a review"
          iconClass="text-primary"
          className="mb-3"
          handleCreateInput={() => {
            setShowReviewForm(true);
          }}
        />
      )}
      <PostCardList
        key={listKey}
        loadPage={loadPage}
        pageState={reviewsPageState}
        menus={menus}
        postType="review"
        onMenuChoice={handleReviewMenuOption}
        onPostDeleted={handleDeleted}
        onSpoilerClick={openSpoiler}
      />
    </div>
  );
}

export interface MovieReviewsTabProps {
  movieData: Movie;
  setMovieData: Dispatch<SetStateAction<Movie | undefined>>;
  reviewForm: boolean;
  setReviewForm: (on: boolean) => void;
  showReviewForm: boolean;
  setShowReviewForm: (on: boolean) => void;
  handleScroll?: () => void;
}

/**
 * Fixes the shared tab's record type to Movie, so the record and its setter belong to the same
 * type.
 */
export function MovieReviewsTab({ movieData, setMovieData, ...props }: MovieReviewsTabProps) {
  return <ReviewsTab kind="movie" record={movieData} setRecord={setMovieData} {...props} />;
}

export interface BookReviewsTabProps {
  bookReviewData: Book;
  setBookReviewData: Dispatch<SetStateAction<Book | undefined>>;
  reviewForm: boolean;
  setReviewForm: (on: boolean) => void;
  showReviewForm: boolean;
  setShowReviewForm: (on: boolean) => void;
  handleScroll?: () => void;
}

/**
 * Book counterpart: maps its two data props to the names the shared tab uses and passes the rest
 * on unchanged.
 */
export function BookReviewsTab({
  bookReviewData,
  setBookReviewData,
  ...props
}: BookReviewsTabProps) {
  return (
    <ReviewsTab kind="book" record={bookReviewData} setRecord={setBookReviewData} {...props} />
  );
}
