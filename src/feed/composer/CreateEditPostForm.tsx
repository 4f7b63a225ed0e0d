import {
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { DateTime } from 'luxon';
import { suggestUserNames } from '../../core/api/users';
import { breakpoints, isNativeApp } from '../../core/constants';
import { WorthWatching, type WorthReading } from '../../core/enums';
import { getBookById, getMovieById, getMovieDbData } from '../../catalogues/titles/api';
import type { Book, Movie } from '../../catalogues/titles/types';
import { StarRatingInput } from '../../catalogues/ratings/StarRatingInput';
import { WorthItBadge } from '../../catalogues/ratings/WorthItBadge';
import { WorthReadingButtons } from '../../catalogues/ratings/WorthReadingButtons';
import { WorthWatchingButtons } from '../../catalogues/ratings/WorthWatchingButtons';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { CloseIcon } from '../../widgets/icons';
import { CharacterCounter } from '../../widgets/input/CharacterCounter';
import { MentionsInput, type MentionSuggestion } from '../../widgets/input/MentionsInput';
import type { MentionEntry } from '../../widgets/text/mentions';
import { ImageThumbnailWithAltText } from '../../widgets/upload/ImageThumbnailWithAltText';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import { suggestHashtags } from '../hashtags/api';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import { postTypeOptions } from './postTypeOptions';
import './composer.scss';

/** A photo of the form: a stored picture when editing, else a newly picked file. */
export type FormPhoto = PostImage | File;

export type ReviewFormKind = '' | 'movie-review' | 'book-review';

export interface CreateEditPostFormProps {
  defaultValue?: string;
  setPostMessageContent: (text: string) => void;
  formatMention: MentionEntry[];
  setFormatMention: (entries: MentionEntry[]) => void;
  imageArray?: FormPhoto[];
  setImageArray: Dispatch<SetStateAction<FormPhoto[]>>;
  descriptionArray?: ImageDescriptionDraft[];
  setDescriptionArray: Dispatch<SetStateAction<ImageDescriptionDraft[]>>;
  deleteImageIds?: string[];
  setDeleteImageIds?: Dispatch<SetStateAction<string[]>>;
  errorMessage?: string | string[];
  createUpdatePost: () => void;
  ProgressButton: ProgressButtonComponent;
  placeHolder?: string;
  MaxImageUserInfo?: string;
  showSaveButton?: boolean;
  createEditPost?: unknown;
  postType?: '' | 'review';
  reviewForm?: ReviewFormKind;
  movieData?: Movie | null;
  bookData?: Book | null;
  /** 0-based star indexes; -1 is none. */
  rating?: number;
  setRating?: (index: number) => void;
  goreFactor?: number;
  setGoreFactor?: (index: number) => void;
  isWorthIt?: WorthWatching | WorthReading;
  setWorthIt?: (verdict: WorthWatching | WorthReading) => void;
  liked?: boolean;
  setLike?: (liked: boolean) => void;
  disLiked?: boolean;
  setDisLike?: (disLiked: boolean) => void;
  showReviewForm?: boolean;
  setShowReviewForm?: (show: boolean) => void;
  handleScroll?: () => void;
  setReviewForm?: (pending: boolean) => void;
  titleContent?: string;
  setTitleContent?: (title: string) => void;
  selectedPostType?: string;
  setSelectedPostType?: (postType: string) => void;
  containSpoiler?: boolean;
  setContainSpoiler?: (contains: boolean) => void;
}

export const maxAddedPhotos = 10;
export const maxTitleLength = 150;
const reviewScrollDelayMs = 500;
const userNotFoundText = 'Type to search for a username';
const hashtagNotFoundText = 'Type to search for a hashtag';

const noEmptyList: never[] = [];
const doNothing = () => undefined;

interface SharedTitleHeader {
  picture?: string;
  name: string;
  year: string;
}

function yearOf(date: string | undefined): string {
  if (!date) return '';
  // The date's own offset, so that a New Year's Day release keeps its year in every zone.
  const parsed = DateTime.fromISO(date, { setZone: true });
  return parsed.isValid ? parsed.toFormat('yyyy') : '';
}

function SharedTitle({ header, pictureAlt }: { header: SharedTitleHeader; pictureAlt: string }) {
  return (
    <div className="shared-title-header d-flex align-items-center gap-3 mb-3">
      {header.picture && (
        <img src={header.picture} alt={pictureAlt} className="shared-title-picture rounded" />
      )}
      <div>
        <p className="fw-bold mb-1">{header.name}</p>
        {header.year && <p className="mb-0 text-body-secondary">{header.year}</p>}
      </div>
    </div>
  );
}

/** The header of a movie being shared; nothing while it loads or when it cannot be read. */
function useSharedMovie(movieId: string) {
  const [header, setHeader] = useState<{ id: string; header: SharedTitleHeader } | null>(null);
  useEffect(() => {
    if (!movieId) return;
    let current = true;
    getMovieById(movieId)
      .then((movie) => getMovieDbData(movie.data.movieDBId))
      .then(({ data }) => {
        if (!current) return;
        const { mainData } = data;
        setHeader({
          id: movieId,
          header: {
            picture: mainData.poster_path,
            name: mainData.title,
            year: yearOf(mainData.release_date),
          },
        });
      })
      .catch(doNothing);
    return () => {
      current = false;
    };
  }, [movieId]);
  return header?.id === movieId ? header.header : null;
}

function useSharedBook(bookId: string) {
  const [header, setHeader] = useState<{ id: string; header: SharedTitleHeader } | null>(null);
  useEffect(() => {
    if (!bookId) return;
    let current = true;
    getBookById(bookId)
      .then(({ data }) => {
        if (!current) return;
        setHeader({
          id: bookId,
          header: {
            picture: data.coverImage.image_path,
            name: data.name,
            year: yearOf(data.publishDate),
          },
        });
      })
      .catch(doNothing);
    return () => {
      current = false;
    };
  }, [bookId]);
  return header?.id === bookId ? header.header : null;
}

/** The "@" and "#" suggestions; only the answer to the latest query is shown. */
function useSuggestions() {
  const [suggestions, setSuggestions] = useState<MentionSuggestion[]>([]);
  const [notFoundContent, setNotFoundContent] = useState(userNotFoundText);
  const latestQuery = useRef(0);

  const handleSearch = (query: string, prefix: string) => {
    latestQuery.current += 1;
    const thisQuery = latestQuery.current;
    const isHashtag = prefix === '#';
    setSuggestions([]);
    setNotFoundContent(isHashtag ? hashtagNotFoundText : userNotFoundText);
    if (!query) return;
    const request: Promise<MentionSuggestion[]> = isHashtag
      ? suggestHashtags(query).then(({ data }) => data)
      : suggestUserNames(query).then(({ data }) => data);
    request
      .then((found) => {
        // An older query answering late must not replace the list of the newer one.
        if (thisQuery === latestQuery.current) setSuggestions(found);
      })
      .catch(doNothing);
  };

  return { suggestions, notFoundContent, handleSearch };
}

// Picked files have no id of their own; a stable key keeps each tile's state with its photo.
const fileKeys = new WeakMap<File, string>();
let lastFileKey = 0;

function photoKey(photo: FormPhoto): string {
  if (!(photo instanceof File)) return photo._id;
  let key = fileKeys.get(photo);
  if (key === undefined) {
    lastFileKey += 1;
    key = `file-${String(lastFileKey)}`;
    fileKeys.set(photo, key);
  }
  return key;
}

function describePhoto(photo: FormPhoto): ImageDescriptionDraft {
  return photo instanceof File
    ? { description: '' }
    : { id: photo._id, description: photo.description };
}

/** The form body of new posts, post and comment edits, and reviews; its caller sends it. */
export function CreateEditPostForm({
  defaultValue = '',
  setPostMessageContent,
  formatMention,
  setFormatMention,
  imageArray = noEmptyList,
  setImageArray,
  descriptionArray = noEmptyList,
  setDescriptionArray,
  setDeleteImageIds = doNothing,
  errorMessage,
  createUpdatePost,
  ProgressButton,
  placeHolder = 'Write a something...',
  MaxImageUserInfo,
  showSaveButton = false,
  createEditPost,
  postType = '',
  reviewForm = '',
  movieData,
  bookData,
  rating = 0,
  setRating,
  goreFactor = 0,
  setGoreFactor,
  isWorthIt = WorthWatching.NoRating,
  setWorthIt,
  liked = false,
  setLike = doNothing,
  disLiked = false,
  setDisLike = doNothing,
  showReviewForm = false,
  setShowReviewForm,
  handleScroll,
  setReviewForm,
  titleContent = '',
  setTitleContent,
  selectedPostType = '',
  setSelectedPostType,
  containSpoiler = false,
  setContainSpoiler,
}: CreateEditPostFormProps) {
  const [searchParams] = useSearchParams();
  const location = useLocation();
  const isGroupPost = searchParams.get('type') === 'group-post';
  const movieId = searchParams.get('movieId') ?? '';
  const bookId = searchParams.get('bookId') ?? '';
  const isReview = postType === 'review';

  const formRef = useRef<HTMLDivElement>(null);
  const fileInputRef = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const worthLabelId = useId();
  const [showPicker, setShowPicker] = useState(false);
  // Photos already stored when an edit opens do not count until the first removal.
  const [addedPhotoCount, setAddedPhotoCount] = useState(0);
  const movieHeader = useSharedMovie(movieId);
  const bookHeader = useSharedBook(bookId);
  const { suggestions, notFoundContent, handleSearch } = useSuggestions();

  const describeInitialPhotos = useEffectEvent(() => {
    setDescriptionArray(imageArray.map(describePhoto));
  });
  useEffect(() => {
    describeInitialPhotos();
  }, []);

  const scrollToReviewForm = useEffectEvent(() => {
    const form = formRef.current;
    if (!showReviewForm || !form) return;
    const gap = window.innerWidth >= breakpoints.lg ? 105 : 10;
    const top = form.getBoundingClientRect().top + window.scrollY - gap;
    window.scrollTo({ top, behavior: 'instant' });
    setReviewForm?.(false);
  });
  useEffect(() => {
    const timer = window.setTimeout(scrollToReviewForm, reviewScrollDelayMs);
    return () => {
      window.clearTimeout(timer);
    };
  }, [showReviewForm, location]);

  const openFileChooser = () => {
    const input = fileInputRef.current;
    if (!input) return;
    // Cleared first, so that picking the same file again still reports a change.
    input.value = '';
    input.click();
  };

  const handleFileChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = Array.from(event.target.files ?? []);
    const accepted = picked.slice(0, Math.max(0, maxAddedPhotos - addedPhotoCount));
    if (accepted.length === 0) return;
    setImageArray((photos) => [...photos, ...accepted]);
    setDescriptionArray((descriptions) => [
      ...descriptions,
      ...accepted.map(() => ({ description: '' })),
    ]);
    setAddedPhotoCount(addedPhotoCount + accepted.length);
  };

  const handleRemoveImage = (photo: FormPhoto, index: number) => {
    setImageArray((photos) => photos.filter((_, position) => position !== index));
    if (!(photo instanceof File)) setDeleteImageIds((ids) => [...ids, photo._id]);
    setAddedPhotoCount(imageArray.length - 1);
    setDescriptionArray((descriptions) => descriptions.filter((_, position) => position !== index));
  };

  const setDescriptionAt = (index: number, description: string) => {
    setDescriptionArray((descriptions) =>
      descriptions.map((entry, position) =>
        position === index ? { ...entry, description } : entry,
      ),
    );
  };

  const closeReviewForm = () => {
    setShowReviewForm?.(false);
    handleScroll?.();
  };

  let submitLabel = 'Post';
  if (isReview) submitLabel = 'Submit';
  else if (showSaveButton) submitLabel = 'Save';

  const worthQuestion = reviewForm === 'book-review' ? 'Worth reading?' : 'Worth watching?';
  const verdictProps = {
    setWorthIt,
    liked,
    setLike,
    disLiked,
    setDisLike,
    isWorthIt,
    postType,
    clickType: 'form',
  };

  return (
    <div ref={formRef} className="create-edit-post-form">
      {movieId && movieHeader && <SharedTitle header={movieHeader} pictureAlt="movie poster" />}
      {bookId && bookHeader && <SharedTitle header={bookHeader} pictureAlt="book poster" />}

      {isReview && (
        <div className="review-form-block mb-3">
          <div className="d-flex justify-content-end">
            <button
              type="button"
              className="btn btn-link p-1 review-form-close"
              aria-label="Close button"
              onClick={closeReviewForm}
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
                {isWorthIt !== WorthWatching.NoRating && <WorthItBadge worthIt={isWorthIt} />}
              </div>
            </div>
          )}
          <h2 className="h6 fw-bold">Write your review</h2>
        </div>
      )}

      {isGroupPost && (
        <div className="group-post-title mb-4 position-relative">
          <label htmlFor={titleId} className="form-label fw-bold">
            Title
          </label>
          <input
            id={titleId}
            type="text"
            className="form-control"
            placeholder="Title"
            maxLength={maxTitleLength}
            value={titleContent}
            onChange={(event) => setTitleContent?.(event.target.value)}
          />
          <CharacterCounter charCount={titleContent.length} totalChar={maxTitleLength} />
        </div>
      )}

      <div className="mb-3">
        <MentionsInput
          rows={10}
          placeholder={placeHolder}
          defaultValue={defaultValue}
          messageContent={defaultValue}
          setMessageContent={setPostMessageContent}
          mentionLists={suggestions}
          handleSearch={handleSearch}
          formatMentionList={formatMention}
          setFormatMentionList={setFormatMention}
          notFoundContent={notFoundContent}
          showemojibutton={!isNativeApp}
          showPicker={showPicker}
          setShowPicker={setShowPicker}
          createEditPost={createEditPost}
        />
      </div>

      {isGroupPost && (
        <div className="mb-3">
          <h2 className="h6 fw-bold">
            Post type <span className="fw-normal text-body-secondary">(Optional)</span>
          </h2>
          <div className="d-flex flex-wrap gap-2">
            {postTypeOptions.map((option) => (
              <AppButton
                key={option}
                variant="form"
                size="sm"
                active={option === selectedPostType}
                onClick={() => setSelectedPostType?.(option)}
              >
                {option}
              </AppButton>
            ))}
          </div>
        </div>
      )}

      {(isReview || isGroupPost) && (
        <div className="mb-3">
          <h2 className="h6 fw-bold">Contains spoilers</h2>
          <div className="form-check">
            <input
              id="spoiler"
              type="checkbox"
              className="form-check-input"
              checked={containSpoiler}
              onChange={() => setContainSpoiler?.(!containSpoiler)}
            />
            <label htmlFor="spoiler" className="form-check-label">
              Check this box if this post contains any spoilers.
            </label>
          </div>
        </div>
      )}

      {imageArray.length > 0 && (
        <div className="create-edit-post-photos d-flex flex-wrap gap-2 mb-3">
          {imageArray.map((photo, index) => (
            <ImageThumbnailWithAltText
              key={photoKey(photo)}
              image={photo}
              index={index}
              alt={descriptionArray[index]?.description ?? ''}
              onAltTextChange={(text) => {
                setDescriptionAt(index, text);
              }}
              handleRemoveImage={handleRemoveImage}
              containerWidth="7.25rem"
              containerHeight="7.25rem"
            />
          ))}
        </div>
      )}

      <ErrorMessageList errorMessages={errorMessage} divClass="mb-3" />

      {!isReview && !movieId && (
        <div className="mb-3">
          <AppButton
            variant="black"
            onClick={openFileChooser}
            disabled={addedPhotoCount >= maxAddedPhotos}
          >
            Add photos
          </AppButton>
          <input
            ref={fileInputRef}
            type="file"
            className="d-none"
            multiple
            accept="image/*"
            aria-label="Choose photos to add"
            tabIndex={-1}
            onChange={handleFileChange}
          />
          {MaxImageUserInfo && <div className="form-text">{MaxImageUserInfo}</div>}
        </div>
      )}

      <ProgressButton
        id="create-post-button"
        type="submit"
        label={submitLabel}
        className="create-post-button px-5"
        onClick={() => {
          createUpdatePost();
        }}
      />
    </div>
  );
}
