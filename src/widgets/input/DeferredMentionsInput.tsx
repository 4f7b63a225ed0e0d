import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { isNativeApp } from '../../core/constants';
import { joinClassNames } from '../classNames';
import { onDemand, useOnDemand } from '../onDemand';
import { SmileIcon } from './inputIcons';
import type { MentionsInputProps } from './MentionsInput';

// The mentions editor is a chunk of its own, and the emoji picker another behind it.
const mentionsModule = onDemand(() => import('./MentionsInput'));

/**
 * `MentionsInput` for a page whose first view must not wait for the editor: a plain text box
 * of the same look stands in and keeps what is typed. The editor's chunk is fetched when the
 * pointer comes over the box, and takes the box's place once it is focused (the focus and the
 * caret move over) or the emoji picker is opened. A box that takes the focus at once (a reply,
 * or the bar the post's Comment button points to) asks for it straight away. Never swapped
 * under a pointer that is about to focus the box.
 */
export function DeferredMentionsInput(props: MentionsInputProps) {
  const {
    rows,
    placeholder = 'Type something...',
    isReply = false,
    isMainPostCommentClick = false,
    isCommentInput,
    createEditPost,
    defaultValue = '',
    setMessageContent,
    id = '',
    onFocusHandler,
    onBlurHandler,
    showemojibutton = true,
    showPicker = false,
    setShowPicker,
  } = props;
  const [asked, setAsked] = useState(false);
  const handover = useRef<{ start: number; end: number } | null>(null);
  const editor = useOnDemand(
    mentionsModule,
    asked || isReply || isMainPostCommentClick || showPicker,
  );

  // The text box the editor drew takes over the stand-in's focus and caret.
  useLayoutEffect(() => {
    const caret = handover.current;
    if (!editor || !caret || !id) return;
    handover.current = null;
    const textArea = document.getElementById(id);
    if (!(textArea instanceof HTMLTextAreaElement)) return;
    textArea.focus();
    textArea.setSelectionRange(caret.start, caret.end);
  }, [editor, id]);

  if (editor) return <editor.MentionsInput {...props} />;
  // A reply box is focused as it opens: nothing to type into until the editor that takes the
  // focus is in.
  if (isReply) return <div className="comment-input-field-placeholder" />;

  const ask = () => setAsked(true);
  const keepCaret = ({ selectionStart, selectionEnd }: HTMLTextAreaElement) => {
    if (handover.current) handover.current = { start: selectionStart, end: selectionEnd };
  };
  const prefetch = () => {
    // Asked again on focus; should it never come, the plain box still takes the text.
    mentionsModule.load().catch(() => undefined);
  };
  const toggleEmojiPicker = (event: MouseEvent<HTMLButtonElement>) => {
    // Kept from the page, whose click would count as a click outside the picker.
    event.stopPropagation();
    setShowPicker?.(!showPicker);
  };
  return (
    <div
      className={joinClassNames(
        'mentions-input',
        Boolean(isCommentInput) && 'mentions-input--comment-bar',
        Boolean(createEditPost) && 'mentions-input--post-form',
        isNativeApp && 'mentions-input--native',
      )}
      onPointerEnter={prefetch}
    >
      <div className="rc-mentions">
        <textarea
          id={id || undefined}
          aria-label="message"
          rows={rows}
          placeholder={placeholder}
          className="rc-textarea"
          value={defaultValue}
          onChange={(event) => {
            // Typing moves the caret without a select event: the handover must follow it, or
            // the editor would put the caret back where the box was first focused.
            keepCaret(event.target);
            // "#@" would start a hashtag search and a user search at once.
            if (!event.target.value.endsWith('#@')) setMessageContent(event.target.value);
          }}
          onKeyUp={(event) => keepCaret(event.currentTarget)}
          onFocus={(event) => {
            handover.current = {
              start: event.target.selectionStart,
              end: event.target.selectionEnd,
            };
            ask();
            onFocusHandler?.();
          }}
          onSelect={(event) => keepCaret(event.currentTarget)}
          onBlur={() => {
            handover.current = null;
            onBlurHandler?.();
          }}
        />
      </div>
      {showemojibutton && (
        <button
          type="button"
          className="btn btn-link mentions-input-emoji-button"
          aria-label="emoji-picker"
          onClick={toggleEmojiPicker}
          onFocus={prefetch}
        >
          <SmileIcon />
        </button>
      )}
    </div>
  );
}
