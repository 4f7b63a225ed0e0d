/*
 * Checks how the plain text box gives way to the mentions editor, with the real editor behind it
 * and only the emoji picker stubbed. Each test calls `renderBar`, which imports the component
 * afresh and renders a host that owns the text, the entries and the picker flag. The host copies
 * its state into `seen`, which the tests read after each action.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { MentionEntry } from '../text/mentions';

vi.mock('./EmojiPicker', () => ({
  EmojiPicker: () => <div>picker</div>,
}));

interface HostProps {
  isReply?: boolean;
  initialText?: string;
  /** The editor's chunk stays on its way, as on a slow line. */
  editorHeldBack?: boolean;
}

// `vi.resetModules` leaves mocks registered, so without this the held-back editor would stay
// pending in later tests that wait for it.
afterEach(() => {
  vi.doUnmock('./MentionsInput');
});

// Each test starts before the editor's chunk came, as a fresh post page does.
async function renderBar({
  isReply = false,
  initialText = '',
  editorHeldBack = false,
}: HostProps = {}) {
  // The component keeps its loader in a module-level constant; clearing the module cache gives
  // each test a new one.
  vi.resetModules();
  // The promise never settles, so the editor's import stays pending. `doMock` is not hoisted and
  // affects only later imports, so it has to come before the next line.
  if (editorHeldBack) vi.doMock('./MentionsInput', () => new Promise(() => undefined));
  const { DeferredMentionsInput } = await import('./DeferredMentionsInput');
  const seen = { text: initialText, showPicker: false };
  function Host() {
    const [text, setText] = useState(initialText);
    const [entries, setEntries] = useState<MentionEntry[]>([]);
    const [showPicker, setShowPicker] = useState(false);
    seen.text = text;
    seen.showPicker = showPicker;
    return (
      <DeferredMentionsInput
        id="comments"
        rows={1}
        isCommentInput
        isReply={isReply}
        placeholder="Write a comment"
        defaultValue={text}
        messageContent={text}
        setMessageContent={setText}
        formatMentionList={entries}
        setFormatMentionList={setEntries}
        showPicker={showPicker}
        setShowPicker={setShowPicker}
      />
    );
  }
  render(<Host />);
  return seen;
}

const textBox = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'message' });

describe('DeferredMentionsInput', () => {
  it('hands the focus, the caret and the text over to the editor once focused', async () => {
    const seen = await renderBar({ initialText: 'Hello world' });
    const standIn = textBox();
    expect(standIn).toHaveAttribute('placeholder', 'Write a comment');
    act(() => {
      standIn.focus();
      // Position 5 lies inside the text, so a caret left at the start or the end cannot pass.
      standIn.setSelectionRange(5, 5);
    });

    await waitFor(() => {
      expect(standIn.isConnected).toBe(false);
    });
    const editor = textBox();
    expect(editor).toHaveFocus();
    expect(editor).toHaveValue('Hello world');
    expect(editor.selectionStart).toBe(5);
    // Typed without a click, so the comma lands wherever the handover put the caret: after
    // "Hello".
    await userEvent.keyboard(',');
    expect(seen.text).toBe('Hello, world');
  });

  it('keeps what is typed into the plain box before the editor comes', async () => {
    const seen = await renderBar({ editorHeldBack: true });
    // "Scary #" is stored; the next change, "Scary #@", ends in "#@" and is not, so the controlled
    // box falls back to the stored text.
    await userEvent.type(textBox(), 'Scary #@');
    // "#@" is refused as the editor refuses it.
    expect(seen.text).toBe('Scary #');
    expect(textBox()).toHaveValue('Scary #');
    expect(textBox()).toHaveFocus();
  });

  it('opens the emoji picker from the plain box', async () => {
    const seen = await renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'emoji-picker' }));
    // The flag flips with the press, while the picker is drawn only after the editor has loaded,
    // hence the waiting query below.
    expect(seen.showPicker).toBe(true);
    expect(await screen.findByText('picker')).toBeInTheDocument();
  });

  it('offers no box to type into for a reply until the editor that takes the focus is in', async () => {
    await renderBar({ isReply: true });
    // A reply asks for the editor on its first render and shows an empty placeholder meanwhile.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await waitFor(() => {
      expect(textBox()).toHaveFocus();
    });
  });
});
