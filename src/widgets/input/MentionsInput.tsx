/*
 * Draws a text box with mention suggestions and an optional emoji button, while the parent owns
 * the text, the suggestions, the list of picked mentions and whether the picker is open. Typed
 * text goes out through setMessageContent and the box shows whatever defaultValue comes back; a
 * search goes out through handleSearch, and mentionLists supplies the rows to offer. An emoji is
 * spliced into the text at the selection, and the caret it calls for waits in a ref until the next
 * render has reached the page. Focus, caret and extra classes are set on the text area itself,
 * found through the wrapper element.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import Mentions from 'rc-mentions';
import { isNativeApp } from '../../core/constants';
import { joinClassNames } from '../classNames';
import { UserAvatar } from '../UserAvatar';
import { buildMentionEntry, type MentionEntry } from '../text/mentions';
import { onDemand, useOnDemand } from '../onDemand';
import type { PickedEmoji } from './EmojiPicker';
import { SmileIcon } from './inputIcons';

// The picker's library comes when the member reaches for its button, not with the box.
const emojiPickerModule = onDemand(() => import('./EmojiPicker'));

export interface UserSuggestion {
  userName: string;
  profilePic?: string;
  id?: string;
  _id?: string;
}

export interface HashtagSuggestion {
  name: string;
  id?: string;
  _id?: string;
}

/**
 * Told apart by the presence of userName, not by a tag, so a hashtag that carried that property
 * would be drawn and stored as a user.
 */
export type MentionSuggestion = UserSuggestion | HashtagSuggestion;

export interface MentionsInputProps {
  rows?: number;
  placeholder?: string;
  isReply?: boolean;
  isCommentInput?: unknown;
  isMainPostCommentClick?: boolean;
  defaultValue?: string;
  messageContent?: string;
  setMessageContent: (text: string) => void;
  mentionLists?: readonly MentionSuggestion[];
  handleSearch?: (text: string, prefix: string) => void;
  formatMentionList: readonly MentionEntry[];
  setFormatMentionList: (list: MentionEntry[]) => void;
  notFoundContent?: string;
  id?: string;
  className?: string;
  onFocusHandler?: () => void;
  onBlurHandler?: () => void;
  showemojibutton?: boolean;
  showPicker?: boolean;
  setShowPicker?: (show: boolean) => void;
  createEditPost?: unknown;
}

/**
 * The result serves as the option's key, and handleSelect looks the suggestion up again by it.
 * That search takes the first match, so ids must differ across the whole list, users and hashtags
 * together.
 */
function suggestionId(suggestion: MentionSuggestion): string {
  return suggestion.id ?? suggestion._id ?? '';
}

function suggestionName(suggestion: MentionSuggestion): string {
  return 'userName' in suggestion ? suggestion.userName : suggestion.name;
}

function SuggestionRow({ suggestion }: { suggestion: MentionSuggestion }) {
  if ('userName' in suggestion) {
    return (
      <span className="mentions-input-suggestion">
        {suggestion.profilePic && <UserAvatar src={suggestion.profilePic} alt="" size="2rem" />}
        {` @${suggestion.userName}`}
      </span>
    );
  }
  return <span className="mentions-input-suggestion">{` #${suggestion.name}`}</span>;
}

// Opening upwards once the box sits this far down the viewport keeps the picker on screen.
const pickerFlipOffsetPx = 350;

export function MentionsInput({
  rows,
  placeholder = 'Type something...',
  isReply = false,
  isCommentInput,
  isMainPostCommentClick,
  defaultValue = '',
  messageContent = '',
  setMessageContent,
  mentionLists = [],
  handleSearch,
  formatMentionList,
  setFormatMentionList,
  notFoundContent = 'Type to search for a username',
  id = '',
  className = '',
  onFocusHandler,
  onBlurHandler,
  showemojibutton = true,
  showPicker,
  setShowPicker,
  createEditPost,
}: MentionsInputProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [pickerOpensUp, setPickerOpensUp] = useState(false);
  // Turns true when the pointer or the focus reaches the button and is not reset, so the picker's
  // module is usually on its way before the click.
  const [pickerWanted, setPickerWanted] = useState(false);
  const picker = useOnDemand(emojiPickerModule, pickerWanted || Boolean(showPicker));
  // Caret offset still to be applied after an emoji; null means none is waiting. A ref, because
  // clearing it must not cause another render.
  const caretAfterEmoji = useRef<number | null>(null);
  const commentBar = Boolean(isCommentInput);
  const postForm = Boolean(createEditPost);

  const getTextArea = () => boxRef.current?.querySelector('textarea') ?? null;

  // The caret goes after what the box already holds (a reply's "@name "), so typing follows it.
  useEffect(() => {
    // With neither flag set the box leaves the page's focus alone.
    if (!isReply && !isMainPostCommentClick) return;
    const textArea = getTextArea();
    if (!textArea) return;
    textArea.focus();
    const end = textArea.value.length;
    textArea.setSelectionRange(end, end);
  }, [isReply, isMainPostCommentClick]);

  // rc-mentions puts its own classes on the text area; the comment bar's go beside them.
  useEffect(() => {
    const textArea = getTextArea();
    // classList.add throws on an empty name or one holding a space, so " a  b " has to become "a"
    // and "b" first.
    const names = commentBar ? className.split(/\s+/).filter(Boolean) : [];
    if (!textArea || names.length === 0) return;
    textArea.classList.add(...names);
    // Removes exactly the names this run added, so a changed className leaves no old ones behind.
    return () => textArea.classList.remove(...names);
  }, [commentBar, className]);

  useEffect(() => {
    if (!showemojibutton) return;
    const place = () => {
      if (!id) {
        setPickerOpensUp(false);
        return;
      }
      const textArea = document.getElementById(id);
      // A top edge at 351 pixels opens the picker upwards, one at 350 still opens it downwards.
      if (textArea) setPickerOpensUp(textArea.getBoundingClientRect().top > pickerFlipOffsetPx);
    };
    // Capture is needed twice over: scroll events of inner containers do not bubble to the window,
    // and the emoji button stops its click from bubbling. The direction is thus measured before
    // that click opens the picker. Removal must pass the same capture flag, or the listeners stay.
    window.addEventListener('click', place, true);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('click', place, true);
      window.removeEventListener('scroll', place, true);
    };
  }, [id, showemojibutton]);

  // Has no dependency list on purpose: it runs after each commit and returns at once unless a
  // caret is waiting. By then the new text is in the text area, and a layout effect moves the
  // caret before the browser paints. Moved earlier, the caret would be lost when the value is
  // replaced.
  useLayoutEffect(() => {
    const caret = caretAfterEmoji.current;
    const textArea = getTextArea();
    if (caret === null || !textArea) return;
    caretAfterEmoji.current = null;
    textArea.focus();
    textArea.setSelectionRange(caret, caret);
  });

  const handleChange = (text: string) => {
    // "#@" would start a hashtag search and a user search at once.
    if (text.endsWith('#@')) return;
    setMessageContent(text);
  };

  // Adds the picked suggestion to the parent's list of mentions. A key that matches no current
  // suggestion is ignored, and picking the same id twice keeps a single entry. The list is
  // replaced by a new array, never changed in place.
  const handleSelect = (option: { key?: string }) => {
    const suggestion = mentionLists.find((candidate) => suggestionId(candidate) === option.key);
    if (!suggestion) return;
    const entryId = suggestionId(suggestion);
    if (formatMentionList.some((entry) => entry.id === entryId)) return;
    setFormatMentionList([
      ...formatMentionList,
      buildMentionEntry(entryId, suggestionName(suggestion)),
    ]);
  };

  // Replaces the selection with the emoji, or appends it when there is no text area. With "hello",
  // characters 1 to 3 selected and an emoji two UTF-16 units long, the text becomes "h", the
  // emoji, "lo", and the caret goes to 1 + 2 = 3. The offsets come from the box, which shows
  // defaultValue, but cut messageContent, so the parent must keep both props at the same text.
  const handleEmojiSelect = (emoji: PickedEmoji) => {
    const textArea = getTextArea();
    const start = textArea?.selectionStart ?? messageContent.length;
    const end = textArea?.selectionEnd ?? start;
    // Must be set before the parent is told, so that the render this causes finds it.
    caretAfterEmoji.current = start + emoji.native.length;
    setMessageContent(messageContent.slice(0, start) + emoji.native + messageContent.slice(end));
  };

  const toggleEmojiPicker = (event: MouseEvent<HTMLButtonElement>) => {
    // Kept from the page, whose click would count as a click outside the picker.
    event.stopPropagation();
    setShowPicker?.(!showPicker);
  };

  // The value is the bare name, as rc-mentions writes the typed prefix itself; the "@" or "#" in
  // the label is only for show. The box does not filter these rows, so the parent has to narrow
  // mentionLists to the search.
  const options = mentionLists.map((suggestion) => ({
    key: suggestionId(suggestion),
    value: suggestionName(suggestion),
    label: <SuggestionRow suggestion={suggestion} />,
  }));

  // In the comment bar only "@" starts a search and the box grows to at most four rows; elsewhere
  // "#" works too and the height stays fixed. The picker appears once showPicker is set and its
  // module has arrived, whichever comes last.
  return (
    <div
      ref={boxRef}
      className={joinClassNames(
        'mentions-input',
        commentBar && 'mentions-input--comment-bar',
        postForm && 'mentions-input--post-form',
        isNativeApp && 'mentions-input--native',
        focused && 'mentions-input--focused',
      )}
    >
      <Mentions
        id={id || undefined}
        aria-label="message"
        rows={rows}
        autoSize={commentBar ? { minRows: rows, maxRows: 4 } : undefined}
        placeholder={placeholder}
        prefix={commentBar ? ['@'] : ['@', '#']}
        split=" "
        value={defaultValue}
        options={options}
        filterOption={false}
        notFoundContent={notFoundContent}
        placement={showemojibutton ? 'bottom' : 'top'}
        dropdownClassName="mentions-input-suggestions"
        onChange={handleChange}
        onSearch={(text, prefix) => handleSearch?.(text, prefix)}
        onSelect={handleSelect}
        onFocus={() => {
          setFocused(true);
          onFocusHandler?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlurHandler?.();
        }}
      />
      {showemojibutton && (
        <>
          {postForm && <div className="mentions-input-emoji-bar" />}
          <button
            type="button"
            className="btn btn-link mentions-input-emoji-button"
            aria-label="emoji-picker"
            onClick={toggleEmojiPicker}
            onPointerEnter={() => setPickerWanted(true)}
            onFocus={() => setPickerWanted(true)}
          >
            <SmileIcon />
          </button>
          {showPicker && picker && (
            <div
              className="mentions-input-picker"
              data-opens={pickerOpensUp ? 'up' : 'down'}
              style={pickerOpensUp ? { bottom: '3.125rem' } : { top: '3.125rem' }}
            >
              <picker.EmojiPicker
                handleEmojiSelect={handleEmojiSelect}
                onClickOutside={() => setShowPicker?.(false)}
                isReply={isReply}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
