/*
 * Draws the bar for writing a comment or a reply and, on send, hands text, photos and alt texts to
 * the matching callback. The typed text lives here as state, while photos, alt texts, error lists
 * and the answered item come in as props. A message with mention markup becomes the prefill, whose
 * mentions are collected as entries; on send those entries turn the shown names back into tokens.
 * Prop changes are noticed during rendering, by comparing with the values last seen. Pressing send
 * does not clear the text: it empties when a changed error list arrives without messages.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ChangeEvent,
  type RefObject,
} from 'react';
import {
  chooseFileIconId,
  commentOrReplyInputId,
  sendCommentOrReplyButtonId,
} from '../../core/constants';
import {
  heightOfCommentOrReplyInputVariable,
  setCssVariable,
  showMobileNavbar,
  useIsFromBreakpoint,
} from '../../core/pageHelpers';
import { joinClassNames } from '../../widgets/classNames';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { DeferredMentionsInput } from '../../widgets/input/DeferredMentionsInput';
import type { MentionSuggestion } from '../../widgets/input/MentionsInput';
import {
  extractMentionEntries,
  mentionPattern,
  replaceMentionsWithTokens,
  type MentionEntry,
} from '../../widgets/text/mentions';
import { ImageThumbnailWithAltText } from '../../widgets/upload/ImageThumbnailWithAltText';
import { useImageFileCheck } from '../../widgets/upload/useImageFileCheck';
import { CameraIcon, PaperPlaneIcon } from './commentIcons';
import type { AddUpdateComment, AddUpdateReply } from './commentSends';
import type { PhotoPick } from './useReplyTarget';
import './comments.scss';

export type ErrorMessages = string | string[];

export interface CommentInputProps {
  /** "" for the comment bar; the comment answered for a reply bar. */
  dataId: string;
  isReply?: boolean;
  /** Id of the text area: "comments" or "reply-on-comment". */
  checkCommnt: string;
  /** A prefill with mention markup, and the same text as shown. */
  message?: string;
  decryptEditMessage?: string;
  /** The pending photos (a reply bar gets the pending reply's in both). */
  imageArray: File[];
  replyImageArray?: File[];
  descriptionArray?: string[];
  setDescriptionArray?: (altTexts: string[]) => void;
  replyDescriptionArray?: string[];
  setReplyDescriptionArray?: (altTexts: string[]) => void;
  /** A handle on the hidden file picker. */
  inputFile?: RefObject<HTMLInputElement | null>;
  /** Gets the picked files that are pictures, once they are checked. */
  handleFileChange: (event: PhotoPick, dataId: string) => void;
  handleRemoveFile: (photo: File, index: number, dataId: string) => void;
  addUpdateComment?: AddUpdateComment;
  addUpdateReply?: AddUpdateReply;
  /** The reply answered, or none when the comment itself is. */
  commentReplyID?: string;
  commentError?: ErrorMessages;
  commentReplyError?: ErrorMessages;
  setCommentReplyErrorMessage?: (messages: string[]) => void;
  setReplyImageArray?: (photos: File[]) => void;
  /** A comment or reply operation is in flight. */
  commentSent?: boolean;
  /** The section's reset routine. */
  sendComment?: (dataId: string, prefill: string) => void;
  setIsReply?: (open: boolean) => void;
  isEdit?: boolean;
  isMainPostCommentClick?: boolean;
  selectedReplyUserId?: string;
  handleSearch?: (text: string, prefix: string) => void;
  mentionList?: readonly MentionSuggestion[];
  setHasReplyMessage?: (hasPrefill: boolean) => void;
  commentID?: string;
}

/**
 * One constant array serves every photo reset, so a setter backed by React state gets the
 * identical value the second time and has nothing new to draw.
 */
const noPhotos: File[] = [];
const noTexts: string[] = [];

/**
 * Compares position by position with Object.is, so arrays and objects count as equal by identity
 * alone. A null list means nothing was seen yet and reports a difference, which makes the first
 * render take the prefill in.
 */
function sameValues(seen: readonly unknown[] | null, current: readonly unknown[]): boolean {
  return seen !== null && seen.every((value, index) => Object.is(value, current[index]));
}

/**
 * Length works for both shapes: undefined, "" and [] all mean that there is no message.
 */
function holdsMessages(errors: ErrorMessages | undefined): boolean {
  return errors !== undefined && errors.length > 0;
}

/**
 * Entries are matched by their format. With A known and A and B found, the result is A, B; with
 * only A found, the very same list comes back, so setting it as state changes nothing.
 */
function withNewEntries(list: MentionEntry[], found: MentionEntry[]): MentionEntry[] {
  const fresh = found.filter((entry) => !list.some((known) => known.format === entry.format));
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/**
 * Publishes the bar's height as a CSS variable, falling back to 0px when no element has the id.
 */
function measureBarHeight() {
  const bar = document.getElementById(commentOrReplyInputId);
  setCssVariable(heightOfCommentOrReplyInputVariable, `${bar ? bar.offsetHeight : 0}px`);
}

/** The bar in which a comment or a reply is written; the post page sends what it hands over. */
export function CommentInput({
  dataId,
  isReply = false,
  checkCommnt,
  message = '',
  decryptEditMessage = '',
  imageArray,
  descriptionArray = noTexts,
  setDescriptionArray,
  replyDescriptionArray = noTexts,
  setReplyDescriptionArray,
  inputFile,
  handleFileChange,
  handleRemoveFile,
  addUpdateComment,
  addUpdateReply,
  commentReplyID,
  commentError,
  commentReplyError,
  setCommentReplyErrorMessage,
  setReplyImageArray,
  commentSent = false,
  sendComment,
  setIsReply,
  isEdit = false,
  isMainPostCommentClick = false,
  selectedReplyUserId,
  handleSearch,
  mentionList,
  setHasReplyMessage,
  commentID,
}: CommentInputProps) {
  // Stands in when the caller passes no handle. The hook runs either way, since React needs the
  // same hooks in the same order on each render.
  const ownPicker = useRef<HTMLInputElement>(null);
  const picker = inputFile ?? ownPicker;
  const pickerName = isReply ? 'reply' : 'post';
  const { refusals: photoRefusals, pick: pickPhotos } = useImageFileCheck((images) => {
    // The checked pictures are handed over in an object shaped like a change event, because they
    // come from the check and not from the input, which pickFiles clears right after starting that
    // check.
    handleFileChange({ target: { name: pickerName, files: images } }, dataId);
  });
  const [text, setText] = useState('');
  const [prefill, setPrefill] = useState('');
  const [mentionEntries, setMentionEntries] = useState<MentionEntry[]>([]);
  const [focused, setFocused] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const showEmojiButton = useIsFromBreakpoint('lg');
  const altTexts = isReply ? replyDescriptionArray : descriptionArray;

  // What the bar shows follows the prefill it is given, and the item being answered.
  const prefillSource = [
    message,
    decryptEditMessage,
    commentID,
    isReply,
    commentReplyID,
    selectedReplyUserId,
  ] as const;
  // Starts as null so that the comparison below fails on the first render. The source array is
  // built anew each render, hence the comparison by value and not by reference.
  const [seenPrefillSource, setSeenPrefillSource] = useState<readonly unknown[] | null>(null);
  // State is set while rendering, so React renders again with the new text before it goes on to
  // the children. Recording the source inside the block is what ends the repetition. A change in
  // any of the six values replaces what was typed: moving from one answered reply to another, for
  // instance, starts from that item's prefill or from an empty box.
  if (!sameValues(seenPrefillSource, prefillSource)) {
    setSeenPrefillSource(prefillSource);
    // The prefill holds the markup plus one space, while the text below is the readable version
    // exactly as given. With no message both become empty.
    setPrefill(message ? `${message} ` : '');
    setText(message ? decryptEditMessage : '');
  }
  // An effect event reads the current message and setters without making them dependencies. A bar
  // with a prefill keeps its errors and photos; without one, the pending reply's errors and photos
  // are dropped, on mounting too.
  const clearReplyDraft = useEffectEvent(() => {
    if (message) return;
    setCommentReplyErrorMessage?.([]);
    setReplyImageArray?.(noPhotos);
  });
  // These dependencies are triggers that the effect body does not read. They name the same six
  // values as prefillSource, and the two lists must stay in step.
  useEffect(() => {
    clearReplyDraft();
  }, [message, decryptEditMessage, commentID, isReply, commentReplyID, selectedReplyUserId]);

  // The mentions of a prefill must turn back into tokens when it is sent.
  const [seenPrefill, setSeenPrefill] = useState('');
  // Runs in the render that follows a changed prefill. Entries are added and not removed here, so
  // mentions picked earlier can still be turned into tokens after the prefill is cleared.
  if (seenPrefill !== prefill) {
    setSeenPrefill(prefill);
    if (prefill) setMentionEntries(withNewEntries(mentionEntries, extractMentionEntries(prefill)));
  }
  // Reports whether a prefill is held, not whether something was typed: a draft without a prefill
  // still reports false.
  const reportPrefill = useEffectEvent(() => {
    setHasReplyMessage?.(prefill !== '');
  });
  useEffect(() => {
    reportPrefill();
  }, [prefill]);

  // The page resets its error lists after a successful send: that is when the bar empties.
  const [seenErrors, setSeenErrors] = useState([commentError, commentReplyError]);
  const [seenCommentError, seenReplyError] = seenErrors;
  if (seenCommentError !== commentError || seenReplyError !== commentReplyError) {
    setSeenErrors([commentError, commentReplyError]);
    // Each list counts only if it is the one that changed, so an untouched empty reply list does
    // not empty the bar when a comment error arrives.
    const emptied =
      (seenCommentError !== commentError && !holdsMessages(commentError)) ||
      (seenReplyError !== commentReplyError && !holdsMessages(commentReplyError));
    // A bar that was given a message keeps its text, so clearing an error list does not wipe a
    // prefilled mention or what was written after it.
    if (emptied && message === '') {
      setText('');
      setPrefill('');
    }
  }

  // Without a dependency list this runs after every committed render in which nothing is in
  // flight, the first one included. The reset routine has to decide itself whether there is
  // something to reset; setting fresh state on each call would render without end.
  useEffect(() => {
    if (!commentSent) sendComment?.(dataId, prefill);
  });

  // The same module-level function is passed to both calls, which lets the cleanup remove exactly
  // the listener that was added.
  useEffect(() => {
    measureBarHeight();
    window.addEventListener('resize', measureBarHeight);
    return () => {
      window.removeEventListener('resize', measureBarHeight);
    };
  }, []);

  // The guard keeps a reply bar from closing itself when its own box gets focus or its camera
  // button is pressed.
  const closeReplyBarFromCommentBar = () => {
    if (!isReply) setIsReply?.(false);
  };

  const openFilePicker = () => {
    closeReplyBarFromCommentBar();
    picker.current?.click();
  };

  const pickFiles = (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the value is cleared, since clearing also empties
    // the input's file list. The promise is not awaited; refusals reach the bar through the hook.
    void pickPhotos(Array.from(event.target.files ?? []));
    // Cleared, so that picking the same photo again still counts as a pick.
    event.target.value = '';
  };

  const describePhotoAt = (index: number, altText: string) => {
    // Rebuilds the texts to match the photos one for one. With three photos, texts ["a"] and "c"
    // entered at index 2, the result is ["a", "", "c"]; texts beyond the last photo fall away.
    const next = imageArray.map((_, position) => altTexts[position] ?? '');
    next[index] = altText;
    if (isReply) setReplyDescriptionArray?.(next);
    else setDescriptionArray?.(next);
  };

  const send = () => {
    showMobileNavbar();
    const tokenized = text.replace(mentionPattern, replaceMentionsWithTokens(mentionEntries));
    if (isReply) {
      addUpdateReply?.({
        replyMessage: tokenized,
        commentId: dataId,
        imageArr: imageArray,
        commentReplyID,
        descriptionArr: replyDescriptionArray,
      });
    } else {
      addUpdateComment?.({
        commentMessage: tokenized,
        commentId: dataId,
        imageArr: imageArray,
        descriptionArr: descriptionArray,
      });
    }
    setShowPicker(false);
  };

  return (
    <div id={commentOrReplyInputId} className="comment-input-form">
      <div className="d-flex align-items-center gap-2">
        <div
          className={joinClassNames(
            'comment-input-group',
            focused && 'comment-input-group--focused',
            !showEmojiButton && 'comment-input-group--no-emoji',
          )}
        >
          {/* A plain box until the member reaches for it: the thread does not wait for the
              editor and its emoji picker. */}
          <DeferredMentionsInput
            rows={1}
            id={checkCommnt}
            placeholder={isReply ? 'Reply to comment' : 'Write a comment'}
            isCommentInput
            isReply={isReply}
            isMainPostCommentClick={isMainPostCommentClick}
            defaultValue={text}
            messageContent={text}
            setMessageContent={setText}
            mentionLists={mentionList}
            handleSearch={handleSearch}
            formatMentionList={mentionEntries}
            setFormatMentionList={setMentionEntries}
            showemojibutton={showEmojiButton}
            showPicker={showPicker}
            setShowPicker={setShowPicker}
            onFocusHandler={() => {
              setFocused(true);
              closeReplyBarFromCommentBar();
            }}
            onBlurHandler={() => {
              setFocused(false);
            }}
          />
          <div id={chooseFileIconId} className="comment-input-addon">
            <button
              type="button"
              className="comment-input-addon-button"
              aria-label="Add photos"
              onClick={openFilePicker}
            >
              <CameraIcon />
            </button>
            <input
              ref={picker}
              type="file"
              name={pickerName}
              accept="image/*"
              multiple
              className="d-none"
              tabIndex={-1}
              aria-label={isReply ? 'Photos for the reply' : 'Photos for the comment'}
              onChange={pickFiles}
            />
          </div>
        </div>
        <button
          type="button"
          id={sendCommentOrReplyButtonId}
          className="comment-input-send"
          aria-label="submit"
          onClick={send}
        >
          <PaperPlaneIcon width="26px" height="26px" />
        </button>
      </div>
      {imageArray.length > 0 && (
        <div className="d-flex flex-wrap gap-2 mt-2 ms-3">
          {imageArray.map((photo, index) => (
            <ImageThumbnailWithAltText
              // Photos have no id before they are sent; their place is their identity here.
              key={`${String(index)}-${photo.name}`}
              image={photo}
              index={index}
              alt={altTexts[index] ?? ''}
              handleRemoveImage={(removed, position) => {
                handleRemoveFile(removed, position, dataId);
              }}
              onAltTextChange={(altText) => {
                describePhotoAt(index, altText);
              }}
              containerWidth="4.25rem"
              containerHeight="4.25rem"
              containerBorder="0.125rem solid #3a3b46"
            />
          ))}
        </div>
      )}
      <ErrorMessageList errorMessages={photoRefusals} divClass="mt-2" />
      {!isReply && !isEdit && <ErrorMessageList errorMessages={commentError} divClass="mt-2" />}
    </div>
  );
}
