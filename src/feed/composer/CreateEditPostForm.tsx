/*
 * Renders the fields for writing a post or a review and hands each edit back through the setters
 * in its props. The text, photos, ratings and errors live in the caller; of its own the component
 * keeps just whether the picker is open. The query string decides whether group fields and a
 * shared title appear, while postType decides whether the review block does. The button calls
 * createUpdatePost, which reads the state the caller has gathered by then. When the review form is
 * shown, a delayed effect scrolls the page to it.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { breakpoints, isNativeApp } from '../../core/constants';
import { WorthWatching, type WorthReading } from '../../core/enums';
import { readIdParam } from '../../core/paths';
import type { Book, Movie } from '../../catalogues/titles/types';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { MentionsInput } from '../../widgets/input/MentionsInput';
import type { MentionEntry } from '../../widgets/text/mentions';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import type { ImageDescriptionDraft } from '../posts/types';
import { GroupPostTitleField, GroupPostTypeField, SpoilerField } from './GroupPostFields';
import { AddPhotosButton, PhotoTiles, usePostPhotos, type FormPhoto } from './PostPhotos';
import { ReviewFormBlock, type ReviewFormKind } from './ReviewFormBlock';
import { SharedTitle, useSharedTitle } from './SharedTitle';
import { useMentionSuggestions } from './useMentionSuggestions';
import './composer.scss';

export type { FormPhoto } from './PostPhotos';
export type { ReviewFormKind } from './ReviewFormBlock';

export interface CreateEditPostFormProps {
  /**
   * Goes to MentionsInput both as its default and as its current content. CreatePostPage passes
   * its live postContent here, so the value changes as the member types and is more than a
   * starting text.
   */
  defaultValue?: string;
  setPostMessageContent: (text: string) => void;
  formatMention: MentionEntry[];
  setFormatMention: (entries: MentionEntry[]) => void;
  imageArray?: FormPhoto[];
  /**
   * Accepts an updater function as well as a list, so that several changes made before the next
   * render can each build on the one before.
   */
  setImageArray: Dispatch<SetStateAction<FormPhoto[]>>;
  descriptionArray?: ImageDescriptionDraft[];
  setDescriptionArray: Dispatch<SetStateAction<ImageDescriptionDraft[]>>;
  deleteImageIds?: string[];
  setDeleteImageIds?: Dispatch<SetStateAction<string[]>>;
  errorMessage?: string | string[];
  createUpdatePost: () => void;
  ProgressButton: ProgressButtonComponent;
  placeHolder?: string;
  /**
   * Hint text only. Whether more photos may be added is decided by canAddPhotos from
   * usePostPhotos, so a new limit has to be changed there as well as in this text.
   */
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

/**
 * Wait before the scroll, in milliseconds, counted from the last change of showReviewForm or
 * location.
 */
const reviewScrollDelayMs = 500;

/**
 * One shared array instead of a fresh [] in the parameter defaults: its identity stays the same
 * between renders, so a hook or memo that compares it sees no change. Nothing may be pushed into
 * it, as all form instances share it.
 */
const noEmptyList: never[] = [];
const doNothing = () => undefined;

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
  // Read from the address, not from a prop: wherever this form is rendered under ?type=group-post,
  // it shows the group title, type and spoiler fields.
  const isGroupPost = searchParams.get('type') === 'group-post';
  // The create page drops an id that is not one before this form mounts; checked here too.
  const movieId = readIdParam(searchParams.get('movieId')) ?? '';
  // An empty string stands for no id. Hooks must run on every render, so useSharedTitle is called
  // even then, and the falsy value keeps the title header out of the markup below.
  const bookId = readIdParam(searchParams.get('bookId')) ?? '';
  // A review gains the rating block and the spoiler field and loses the button for adding photos.
  // The tiles of photos already in imageArray are still rendered.
  const isReview = postType === 'review';

  const formRef = useRef<HTMLDivElement>(null);
  const [showPicker, setShowPicker] = useState(false);
  const movieHeader = useSharedTitle('movie', movieId);
  const bookHeader = useSharedTitle('book', bookId);
  const { suggestions, notFoundContent, handleSearch } = useMentionSuggestions();
  // The hook works on the caller's lists through their setters, so the tiles below, which read the
  // same props, show a change once the caller has rendered again.
  const photos = usePostPhotos({
    photos: imageArray,
    setPhotos: setImageArray,
    setDescriptions: setDescriptionArray,
    setDeleteImageIds,
  });

  // An effect event sees the props of the latest render when the timer fires. The effect can
  // therefore leave setReviewForm out of its dependencies, and a new callback from the caller does
  // not restart the wait.
  const scrollToReviewForm = useEffectEvent(() => {
    const form = formRef.current;
    // With the review form hidden, the pending flag of the caller is left as it is, because
    // setReviewForm is called only after a scroll.
    if (!showReviewForm || !form) return;
    // Pixels left free above the form, more of them from the lg breakpoint up.
    const gap = window.innerWidth >= breakpoints.lg ? 105 : 10;
    // getBoundingClientRect measures from the top of the viewport, so the scrolled distance is
    // added to get a page position. A form 600 px down in a wide window already scrolled by 200 px
    // gives 600 + 200 - 105 = 695.
    const top = form.getBoundingClientRect().top + window.scrollY - gap;
    window.scrollTo({ top, behavior: 'instant' });
    // Tells the caller that the requested jump is done.
    setReviewForm?.(false);
  });
  // A navigation yields a new location object even when the path stays the same, so opening the
  // same address again starts another scroll.
  useEffect(() => {
    const timer = window.setTimeout(scrollToReviewForm, reviewScrollDelayMs);
    // Drops a timer still waiting when the form unmounts or a dependency changes, so two quick
    // changes end in one scroll.
    return () => {
      window.clearTimeout(timer);
    };
  }, [showReviewForm, location]);

  // Hides the block first, then lets the caller move the page; a caller that passes neither
  // callback gets a close button without effect.
  const closeReviewForm = () => {
    setShowReviewForm?.(false);
    handleScroll?.();
  };

  // A review takes precedence: with postType 'review' and showSaveButton both set, the label is
  // 'Submit'. The tests find the button by this label.
  let submitLabel = 'Post';
  if (isReview) submitLabel = 'Submit';
  else if (showSaveButton) submitLabel = 'Save';

  return (
    <div ref={formRef} className="create-edit-post-form">
      {movieId && movieHeader && <SharedTitle header={movieHeader} pictureAlt="movie poster" />}
      {bookId && bookHeader && <SharedTitle header={bookHeader} pictureAlt="book poster" />}

      {isReview && (
        <ReviewFormBlock
          reviewForm={reviewForm}
          movieData={movieData}
          bookData={bookData}
          rating={rating}
          setRating={setRating}
          goreFactor={goreFactor}
          setGoreFactor={setGoreFactor}
          isWorthIt={isWorthIt}
          setWorthIt={setWorthIt}
          liked={liked}
          setLike={setLike}
          disLiked={disLiked}
          setDisLike={setDisLike}
          onClose={closeReviewForm}
        />
      )}

      {isGroupPost && (
        <GroupPostTitleField titleContent={titleContent} setTitleContent={setTitleContent} />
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
        <GroupPostTypeField
          selectedPostType={selectedPostType}
          setSelectedPostType={setSelectedPostType}
        />
      )}

      {(isReview || isGroupPost) && (
        <SpoilerField containSpoiler={containSpoiler} setContainSpoiler={setContainSpoiler} />
      )}

      <PhotoTiles
        photos={imageArray}
        descriptions={descriptionArray}
        onDescribe={photos.describePhotoAt}
        onRemove={photos.removePhoto}
      />

      <ErrorMessageList errorMessages={errorMessage} divClass="mb-3" />

      {!isReview && !movieId && (
        <AddPhotosButton
          disabled={!photos.canAddPhotos}
          onPick={photos.addPhotos}
          hint={MaxImageUserInfo}
        />
      )}

      <ProgressButton
        id="create-post-button"
        type="submit"
        label={submitLabel}
        className="create-post-button px-5"
        onClick={() => {
          // No form element is rendered here, so sending depends on this click handler despite the
          // submit type. The click event is not passed on.
          createUpdatePost();
        }}
      />
    </div>
  );
}
