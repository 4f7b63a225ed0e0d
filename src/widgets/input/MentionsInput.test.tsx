/*
 * Drives the mentions editor as a user would, by typing, picking suggestions and pressing the
 * emoji button. `renderBox` wraps it in a small screen that holds the text, the entries, the
 * suggestions and the picker flag, and returns `state` and `searches` for the tests to read. The
 * counter under a limited field gets one test at the end.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MentionEntry } from '../text/mentions';
import { CharacterCounter } from './CharacterCounter';
import { MentionsInput, type MentionSuggestion } from './MentionsInput';

// The real picker needs layout and observers that jsdom lacks; the browser tests drive it.
vi.mock('./EmojiPicker', () => ({
  EmojiPicker: ({ handleEmojiSelect }: { handleEmojiSelect: (e: { native: string }) => void }) => (
    <button type="button" onClick={() => handleEmojiSelect({ native: '😀' })}>
      pick grinning face
    </button>
  ),
}));

// The comment bar's box grows with its text and measures its paddings and borders for it;
// jsdom computes no lengths that no style sheet sets.
beforeAll(() => {
  // Added once for the whole file: Testing Library's cleanup removes what `render` mounted, not
  // what is in the head.
  const style = document.createElement('style');
  style.textContent = 'textarea { padding: 0; border: 0 solid; }';
  document.head.appendChild(style);
});

/**
 * Bob carries `_id` and bobby `id`, so picking one or the other covers both shapes of a
 * suggestion.
 */
const bob = { _id: 'b0000000000000000000000b', userName: 'bob', profilePic: '/bob.png' };
const bobby = { id: 'c0000000000000000000000c', userName: 'bobby', profilePic: '/bobby.png' };
const horrorTag = { _id: 'd0000000000000000000000d', name: 'horror' };

interface BoxProps {
  initialText?: string;
  isCommentInput?: boolean;
  isReply?: boolean;
}

/** A screen that owns the text, the entries and the suggestions, as the real ones do. */
function renderBox({ initialText = '', isCommentInput, isReply = false }: BoxProps = {}) {
  // Holds each search as query and prefix in call order, so `at(-1)` is the latest.
  const searches: Array<[string, string]> = [];
  // One object, overwritten on each render. Tests must read `state.text` after an action; a copy
  // taken earlier would be stale.
  const state: { text: string; entries: MentionEntry[] } = { text: initialText, entries: [] };
  function Screen({ reply }: { reply: boolean }) {
    const [text, setText] = useState(initialText);
    const [entries, setEntries] = useState<MentionEntry[]>([]);
    const [suggestions, setSuggestions] = useState<MentionSuggestion[]>([]);
    const [showPicker, setShowPicker] = useState(false);
    state.text = text;
    state.entries = entries;
    return (
      <MentionsInput
        id="message-box"
        rows={2}
        isReply={reply}
        isCommentInput={isCommentInput}
        defaultValue={text}
        messageContent={text}
        setMessageContent={setText}
        mentionLists={suggestions}
        handleSearch={(query, prefix) => {
          searches.push([query, prefix]);
          // The suggestions ignore the query, so a list on screen does not prove what was searched
          // for; tests check that through `searches`.
          setSuggestions(prefix === '@' ? [bob, bobby] : [horrorTag]);
        }}
        formatMentionList={entries}
        setFormatMentionList={setEntries}
        showPicker={showPicker}
        setShowPicker={setShowPicker}
      />
    );
  }
  const view = render(<Screen reply={isReply} />);
  const textBox = screen.getByRole('textbox', { name: 'message' });
  return {
    ...view,
    state,
    searches,
    textBox: textBox as HTMLTextAreaElement,
    // Renders the same component in the same place, so React keeps its state and the text area,
    // and `textBox` stays valid.
    rerenderReply: (reply: boolean) => view.rerender(<Screen reply={reply} />),
  };
}

describe('MentionsInput', () => {
  it('asks for members after "@", shows them, and inserts the picked name with a blank', async () => {
    const { textBox, searches, state } = renderBox();

    await userEvent.type(textBox, 'Thanks @bo');

    // Only the last search counts here, since typing may also search for the shorter queries on
    // the way.
    expect(searches.at(-1)).toEqual(['bo', '@']);
    const row = await screen.findByRole('menuitem', { name: '@bobby' });
    expect(screen.getByRole('menuitem', { name: '@bob' })).toBeInTheDocument();

    await userEvent.click(row);

    expect(state.text).toBe('Thanks @bobby ');
    expect(state.entries).toEqual([
      {
        id: 'c0000000000000000000000c',
        value: 'bobby',
        format: '##LINK_ID##c0000000000000000000000c@bobby##LINK_END##',
      },
    ]);
  });

  it('keeps one entry for a member picked twice, and takes `_id` when there is no `id`', async () => {
    const { textBox, state } = renderBox();

    await userEvent.type(textBox, '@b');
    await userEvent.click(await screen.findByRole('menuitem', { name: '@bob' }));
    await userEvent.type(textBox, 'and @b');
    await userEvent.click(await screen.findByRole('menuitem', { name: '@bob' }));

    expect(state.text).toBe('@bob and @bob ');
    // The name stands in the text twice, but the entries are kept by member, so one is enough.
    expect(state.entries.map((entry) => entry.id)).toEqual(['b0000000000000000000000b']);
  });

  // For the comment bar the expected value is undefined: no "#" search is recorded, and `at(-1)`
  // of an empty list gives undefined.
  it.each([
    ['a post or reply box', undefined, ['hor', '#']],
    ['the comment bar', true, undefined],
  ] as const)('offers hashtags after "#" in %s only', async (_, isCommentInput, expected) => {
    const { textBox, searches } = renderBox({ isCommentInput });

    await userEvent.type(textBox, 'so #hor');

    expect(searches.filter(([, prefix]) => prefix === '#').at(-1)).toEqual(expected);
  });

  it('drops an "@" typed right after "#"', async () => {
    const { textBox, state } = renderBox();

    await userEvent.type(textBox, 'a #@');

    // Both are checked because the box is controlled: the refused "@" must be missing from the
    // screen's state and from the field itself.
    expect(state.text).toBe('a #');
    expect(textBox).toHaveValue('a #');
  });

  it('puts an emoji in place of the selection and the caret right after it', async () => {
    const { textBox, state } = renderBox({ initialText: 'Hello world!' });
    act(() => {
      textBox.focus();
      // Selects "world", from 6 up to but not including 11, and leaves the "!" to show that the
      // text after the selection survives.
      textBox.setSelectionRange(6, 11);
    });

    await userEvent.click(screen.getByRole('button', { name: 'emoji-picker' }));
    // The picker's chunk comes with the first press.
    await userEvent.click(await screen.findByRole('button', { name: 'pick grinning face' }));

    expect(state.text).toBe('Hello 😀!');
    await waitFor(() => expect(textBox).toHaveFocus());
    // Carets count UTF-16 units: "Hello " takes 6 and 😀 takes 2, so right after the emoji is 8,
    // not 7.
    expect(textBox.selectionStart).toBe(8);
    expect(textBox.selectionEnd).toBe(8);
  });

  it('toggles the picker without letting the press reach the page', async () => {
    const pageClick = vi.fn();
    // React listens on the root container, below the document, so a click stopped in a React
    // handler does not get this far.
    document.addEventListener('click', pageClick);
    renderBox();
    const emojiButton = screen.getByRole('button', { name: 'emoji-picker' });

    await userEvent.click(emojiButton);
    expect(await screen.findByRole('button', { name: 'pick grinning face' })).toBeInTheDocument();
    await userEvent.click(emojiButton);

    expect(screen.queryByRole('button', { name: 'pick grinning face' })).not.toBeInTheDocument();
    expect(pageClick).not.toHaveBeenCalled();
    // The document outlives the test, so the listener has to be taken off by hand.
    document.removeEventListener('click', pageClick);
  });

  it('takes the focus when it becomes a reply box', () => {
    const { textBox, rerenderReply } = renderBox();
    expect(textBox).not.toHaveFocus();

    // The box was first drawn as an ordinary one, so the focus has to follow the change of
    // `isReply`, not only the first mount.
    rerenderReply(true);

    expect(textBox).toHaveFocus();
  });
});

describe('CharacterCounter', () => {
  it('shows the count, the limit and the word with nothing between them', () => {
    render(<CharacterCounter charCount={12} totalChar={150} />);
    // A string given to `getByText` must match an element's whole text, so extra words or blanks
    // around the slash would fail.
    expect(screen.getByText('12/150 characters')).toBeInTheDocument();
  });
});
