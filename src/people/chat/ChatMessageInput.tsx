/*
 * Renders the composer of a conversation and keeps its draft: the text, the picked pictures and
 * one description per picture. Pictures enter through a hidden file input and an image check, text
 * through the textarea or the emoji picker. The send button and the Enter key both end in
 * `sendMessage`, which hands the trimmed draft to `onSubmit` and empties it only when that promise
 * resolves. Whether the composer counts as focused is held by the parent, and that flag also hides
 * or shows the mobile navbar. After each text change, effects refit the field's height and, if an
 * emoji was just inserted, place the caret.
 */
import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
  type ChangeEvent,
  type FocusEvent,
  type SyntheticEvent,
  type KeyboardEvent,
} from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { isNativeApp, mobileMaxWidth } from '../../core/constants';
import { hideMobileNavbar, showMobileNavbar, useWindowWidth } from '../../core/pageHelpers';
import { joinClassNames } from '../../widgets/classNames';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import type { PickedEmoji } from '../../widgets/input/EmojiPicker';
import { SmileIcon } from '../../widgets/input/inputIcons';
import { ImageThumbnailWithAltText } from '../../widgets/upload/ImageThumbnailWithAltText';
import { useImageFileCheck } from '../../widgets/upload/useImageFileCheck';
import { AttachIcon, SendIcon } from './chatIcons';

// The picker and its library load with the first opening, not with the conversation.
const EmojiPicker = lazy(async () => ({
  default: (await import('../../widgets/input/EmojiPicker')).EmojiPicker,
}));

/**
 * The ids of the upload and send buttons also serve `handleBlur`, which recognises by them that
 * the focus stays within the composer.
 */
export const chatUploadButtonId = 'upload-button';
export const chatSendButtonId = 'send-message-button-id';
export const chatFileInputId = 'chat-file-upload-input';
export const maxChatImages = 10;
const maxTextRows = 4;
// Where the field's style gives no line height in pixels ("normal").
const fallbackLineHeightPx = 24;

/** Grows the field with its content, wrapped lines included, up to four lines; then it scrolls. */
function fitTextFieldHeight(field: HTMLTextAreaElement): void {
  // Example: with a line height of 24, padding of 8 and a border of 1 on each side, `frame` is 18
  // and `maxHeight` is 24 * 4 + 18 = 114. Two lines need 48 + 16 + 2 = 66 pixels and get them
  // without a scrollbar; six lines need 162, so the field stops at 114 and scrolls.
  const style = getComputedStyle(field);
  // `parseFloat` gives NaN for a word such as "normal", which becomes 0 here; for the line height
  // that 0 then selects the fallback.
  const px = (value: string) => Number.parseFloat(value) || 0;
  const lineHeight = px(style.lineHeight) || fallbackLineHeightPx;
  const frame =
    px(style.paddingTop) +
    px(style.paddingBottom) +
    px(style.borderTopWidth) +
    px(style.borderBottomWidth);
  const maxHeight = lineHeight * maxTextRows + frame;
  // The old height has to go before measuring: `scrollHeight` is never less than the visible
  // height, so without this reset the field would grow but not shrink when lines are deleted.
  field.style.height = 'auto';
  // `scrollHeight` counts the padding but not the borders, so these are added to make it
  // comparable with `maxHeight`.
  const contentHeight = field.scrollHeight + px(style.borderTopWidth) + px(style.borderBottomWidth);
  field.style.height = `${String(Math.min(contentHeight, maxHeight))}px`;
  field.style.overflowY = contentHeight > maxHeight ? 'auto' : 'hidden';
}

/** What the conversation may do to the composer from outside. */
export interface ChatComposerHandle {
  /** Empties the text when it still holds this one (a send confirmed after the composer gave up). */
  clearTextIfStill: (text: string) => void;
}

/**
 * On devices whose user agent matches, Enter keeps its normal effect of starting a new line, and
 * sending is left to the button.
 */
const touchDevicePattern = /iPhone|iPad|iPod|Android/i;

export interface ChatMessageInputProps {
  /** Called with the trimmed text, the pictures and one description per picture. */
  onSubmit: (message: string, files: File[], descriptions: string[]) => Promise<void>;
  onFocus: () => void;
  onBlur: () => void;
  onRemoveFile: () => void;
  placeholder: string;
  errorsToDisplay: string | string[];
  /**
   * Held by the parent; the composer only asks for a change through `setIsFocused`, so the navbar
   * effect and the frame style follow what the parent passes back.
   */
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
  ref?: Ref<ChatComposerHandle>;
}

export function ChatMessageInput({
  onSubmit,
  onFocus,
  onBlur,
  onRemoveFile,
  placeholder,
  errorsToDisplay,
  isFocused,
  setIsFocused,
  ref,
}: ChatMessageInputProps) {
  const [message, setMessage] = useState('');
  // `files` and `descriptions` run in parallel: the description at an index belongs to the file at
  // that index. Code that adds, drops or cuts entries must treat both lists alike.
  const [files, setFiles] = useState<File[]>([]);
  const [descriptions, setDescriptions] = useState<string[]>([]);
  const [isSending, setIsSending] = useState(false);
  const [showEmojiPicker, setShowEmojiPicker] = useState(false);
  const textAreaRef = useRef<HTMLTextAreaElement>(null);
  const fileInputRef = useRef<HTMLInputElement>(null);
  // Guards against a second send. A ref changes at once, whereas `isSending` is seen only after
  // the next render, so two presses in quick succession could both pass a check on the state; the
  // state is there for the spinner.
  const sendingRef = useRef(false);
  // Where the caret belongs once the text with the new emoji has been rendered; null when no emoji
  // is waiting, so ordinary typing leaves the caret alone.
  const caretAfterEmoji = useRef<number | null>(null);
  const windowWidth = useWindowWidth();
  const offersEmoji = !isNativeApp && windowWidth > mobileMaxWidth;

  useImperativeHandle(
    ref,
    () => ({
      // The comparison trims the current text because `onSubmit` received it trimmed: a field
      // holding "Hello " is emptied for "Hello", while a text edited since then stays. Reading the
      // text through the updater is what allows the empty dependency list.
      clearTextIfStill: (text) => setMessage((current) => (current.trim() === text ? '' : current)),
    }),
    [],
  );

  // A layout effect runs before the browser paints, so the field is not seen at its old height
  // first.
  useLayoutEffect(() => {
    if (textAreaRef.current) fitTextFieldHeight(textAreaRef.current);
  }, [message]);

  useEffect(() => {
    if (isFocused) hideMobileNavbar();
    else showMobileNavbar();
  }, [isFocused]);

  // After the emoji went in, the caret goes right after it and the field gets the focus back.
  useEffect(() => {
    // This has to wait for the render: until then the textarea still holds the old text, and a
    // caret set earlier would not survive the new value. The ref is reset before use, so one
    // insertion moves the caret once.
    const caret = caretAfterEmoji.current;
    const textArea = textAreaRef.current;
    if (caret === null || !textArea) return;
    caretAfterEmoji.current = null;
    textArea.focus();
    textArea.setSelectionRange(caret, caret);
  }, [message]);

  const { refusals: pickRefusals, pick } = useImageFileCheck((images) => {
    // The limit cuts from the end, so earlier pictures win: with 8 attached and 4 more accepted,
    // the first 2 of the new ones are kept. The descriptions are cut in the same way to stay in
    // step.
    setFiles((current) => [...current, ...images].slice(0, maxChatImages));
    setDescriptions((current) => [...current, ...images.map(() => '')].slice(0, maxChatImages));
  });

  const handleFilesPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // `Array.from` copies the selection first, since clearing the input also empties its file
    // list.
    void pick(Array.from(event.target.files ?? []));
    // Cleared, so that picking the same file again is a change too.
    event.target.value = '';
  };

  const handleRemoveImage = (_image: File, index: number) => {
    // Removal goes by position rather than by file, so a picture attached twice loses only the
    // chosen copy.
    setFiles(files.filter((_file, at) => at !== index));
    setDescriptions(descriptions.filter((_text, at) => at !== index));
    onRemoveFile();
  };

  const handleDescriptionChange = (index: number, description: string) => {
    setDescriptions(descriptions.map((text, at) => (at === index ? description : text)));
  };

  const sendMessage = async () => {
    if (sendingRef.current) return;
    // Pressing the send button took the focus from the textarea; it goes back even when there
    // turns out to be nothing to send.
    textAreaRef.current?.focus();
    const text = message.trim();
    // Built from `files`, so the result has exactly one entry per picture, an empty string where
    // no description was written.
    const trimmedDescriptions = files.map((_file, index) => (descriptions[index] ?? '').trim());
    // Pictures alone are enough to send; only a draft with neither text nor pictures stops here,
    // before the sending flag is set.
    if (text === '' && files.length === 0) return;
    sendingRef.current = true;
    setIsSending(true);
    try {
      await onSubmit(text, files, trimmedDescriptions);
      setMessage('');
      setFiles([]);
      setDescriptions([]);
      if (fileInputRef.current) fileInputRef.current.value = '';
    } catch {
      // The view reports what went wrong; the unsent message stays for another try.
    } finally {
      sendingRef.current = false;
      setIsSending(false);
    }
  };

  const handleSubmit = (event: SyntheticEvent<HTMLFormElement>) => {
    event.preventDefault();
    void sendMessage();
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Keys are swallowed while a send is running, because its success empties the field and would
    // take newly typed text with it.
    if (sendingRef.current) {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Enter' || event.shiftKey) return;
    if (touchDevicePattern.test(navigator.userAgent)) return;
    // Keeps the line break out of the text that is about to be sent; Shift+Enter has already
    // returned and still adds one.
    event.preventDefault();
    void sendMessage();
  };

  const handleFocus = () => {
    onFocus();
    setIsFocused(true);
  };

  const handleBlur = (event: FocusEvent<HTMLTextAreaElement>) => {
    // The element receiving the focus, or null when there is none. Moving to the upload or send
    // button does not count as leaving, so the navbar does not come back between typing and
    // pressing them.
    const next = event.relatedTarget;
    if (next instanceof HTMLElement && [chatUploadButtonId, chatSendButtonId].includes(next.id)) {
      return;
    }
    onBlur();
    setIsFocused(false);
  };

  const handleMouseUp = () => {
    const textArea = textAreaRef.current;
    if (textArea) textArea.setSelectionRange(textArea.selectionEnd, textArea.selectionEnd);
  };

  const handleEmojiSelect = (emoji: PickedEmoji) => {
    const textArea = textAreaRef.current;
    // Before any selected text, which stays.
    const start = textArea?.selectionStart ?? message.length;
    // `length` counts UTF-16 units, as caret positions do. With the caret at 2 in "Hi there" and
    // an emoji of two units, the emoji goes in after "Hi" and the caret lands at 4.
    caretAfterEmoji.current = start + emoji.native.length;
    setMessage(message.slice(0, start) + emoji.native + message.slice(start));
  };

  return (
    <div className={joinClassNames('chat-input-frame', isFocused && 'chat-input-frame--focused')}>
      {files.length > 0 && (
        <div className="chat-input-attachments">
          {files.map((file, index) => (
            <ImageThumbnailWithAltText
              // Files have no id; a picked file keeps its place until it is removed.
              key={`${String(index)}-${file.name}-${String(file.lastModified)}`}
              image={file}
              alt={descriptions[index] ?? ''}
              index={index}
              handleRemoveImage={handleRemoveImage}
              onAltTextChange={(text) => handleDescriptionChange(index, text)}
              containerWidth="7.25rem"
              containerHeight="7.25rem"
              containerBorder="0.125rem solid var(--chat-input-border-color)"
              removeIconStyle={{ bottom: 4, right: 4, top: 'auto' }}
            />
          ))}
        </div>
      )}
      <ErrorMessageList errorMessages={pickRefusals} divClass="chat-input-errors" />
      <ErrorMessageList errorMessages={errorsToDisplay} divClass="chat-input-errors" />
      {showEmojiPicker && (
        <div className="chat-input-emoji-picker">
          <Suspense fallback={null}>
            <EmojiPicker
              // The picker opens on the member's own press, so its search field takes the focus.
              // eslint-disable-next-line jsx-a11y/no-autofocus
              autoFocus
              handleEmojiSelect={handleEmojiSelect}
              onClickOutside={() => setShowEmojiPicker(false)}
              onEscapeKeyPress={() => setShowEmojiPicker(false)}
            />
          </Suspense>
        </div>
      )}
      <form className="chat-input-form" onSubmit={handleSubmit}>
        <button
          type="button"
          id={chatUploadButtonId}
          className="btn btn-link chat-input-icon-button"
          onClick={() => fileInputRef.current?.click()}
        >
          <AttachIcon />
          <span className="visually-hidden">Upload file button</span>
        </button>
        <input
          ref={fileInputRef}
          id={chatFileInputId}
          type="file"
          name="files"
          accept="image/*"
          multiple
          hidden
          aria-label="Upload file input"
          onChange={handleFilesPicked}
        />
        {offersEmoji && (
          <button
            type="button"
            className="btn btn-link chat-input-icon-button"
            onClick={(event) => {
              // Kept from the page, whose click would count as a click outside the picker.
              event.stopPropagation();
              setShowEmojiPicker(true);
            }}
          >
            <SmileIcon />
            <span className="visually-hidden">Toggle emoji picker</span>
          </button>
        )}
        <textarea
          ref={textAreaRef}
          className="chat-message-textarea"
          aria-label={placeholder}
          placeholder={placeholder}
          rows={1}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          onKeyDown={handleKeyDown}
          onMouseUp={handleMouseUp}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        <button
          type="submit"
          id={chatSendButtonId}
          className="btn btn-link chat-input-icon-button"
          aria-label="submit"
        >
          {isSending ? (
            <Spinner as="span" animation="border" size="sm" role="status">
              <span className="visually-hidden">Loading...</span>
            </Spinner>
          ) : (
            <SendIcon />
          )}
        </button>
      </form>
    </div>
  );
}
