/*
 * Drives the message composer as a user would and checks what reaches onSubmit and what stays in
 * the field. renderComposer supplies the defaults and finds the controls, and untilPictures waits
 * for the asynchronous picture check before a test goes on. The emoji picker is replaced by a
 * single button, while the user agent, window width and content height are set by hand where a
 * test depends on them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jpegFile } from '../../testing/formParts';
import { fakePictureFile } from '../../testing/pictureFiles';
import { ChatMessageInput, type ChatMessageInputProps } from './ChatMessageInput';

/**
 * Vitest moves vi.mock above the imports, but this is read when the fake picker renders, by which
 * time it has been initialised.
 */
const pickerShown = vi.fn();
vi.mock('../../widgets/input/EmojiPicker', () => ({
  EmojiPicker: ({
    handleEmojiSelect,
  }: {
    handleEmojiSelect: (emoji: { native: string }) => void;
  }) => {
    pickerShown();
    return (
      <button type="button" onClick={() => handleEmojiSelect({ native: '🦇' })}>
        bat emoji
      </button>
    );
  },
}));

/**
 * Restored after each test, so a phone user agent cannot leak into the next one; configurable lets
 * the property be defined again.
 */
const originalUserAgent = navigator.userAgent;
afterEach(() => {
  Object.defineProperty(navigator, 'userAgent', { value: originalUserAgent, configurable: true });
});

/**
 * The given props come last and win. The returned onSubmit is the default one, so a test passing
 * its own must check that instead.
 */
function renderComposer(props: Partial<ChatMessageInputProps> = {}) {
  const onSubmit = vi.fn<ChatMessageInputProps['onSubmit']>().mockResolvedValue(undefined);
  render(
    <ChatMessageInput
      onSubmit={onSubmit}
      onFocus={() => undefined}
      onBlur={() => undefined}
      onRemoveFile={() => undefined}
      placeholder="Type your message here..."
      errorsToDisplay={[]}
      isFocused={false}
      setIsFocused={() => undefined}
      {...props}
    />,
  );
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', {
    name: 'Type your message here...',
  });
  const fileInput = screen.getByLabelText<HTMLInputElement>('Upload file input');
  return { onSubmit, field, fileInput, user: userEvent.setup() };
}

/**
 * Numbers from 1: files('a', 2) gives a1.jpg and a2.jpg.
 */
const files = (prefix: string, count: number) =>
  Array.from({ length: count }, (_unused, i) => jpegFile(`${prefix}${String(i + 1)}.jpg`));

/** Pictures are taken once their first bytes are read. */
const untilPictures = (count: number) =>
  waitFor(() => {
    // Each picture taken has one remove button, so their number is the number of pictures.
    expect(screen.queryAllByRole('button', { name: 'Remove picture' })).toHaveLength(count);
  });

describe('the composer', () => {
  it('keeps the first 10 pictures of two picks, each with a description', async () => {
    const { onSubmit, fileInput, user } = renderComposer();
    await user.upload(fileInput, files('a', 4));
    await untilPictures(4);
    await user.upload(fileInput, files('b', 8));
    // 4 + 8 makes 12, so the last two of the second pick, b7 and b8, are dropped.
    await untilPictures(10);
    await user.click(screen.getByRole('button', { name: 'submit' }));
    const [text, sent, descriptions] = onSubmit.mock.calls[0]!;
    expect(text).toBe('');
    expect(sent.map((file) => file.name)).toEqual(
      [...['a1', 'a2', 'a3', 'a4'], ...['b1', 'b2', 'b3', 'b4', 'b5', 'b6']].map(
        (name) => `${name}.jpg`,
      ),
    );
    // A picture whose description was never edited still sends an empty string, so both lists keep
    // the same length.
    expect(descriptions).toEqual(Array(10).fill(''));
  });

  it('leaves out a file that only calls itself a picture, says why, and sends the others', async () => {
    const { onSubmit, fileInput, user } = renderComposer();
    // The name ends in .jpg, so the extension alone would let it through; one refused file does
    // not reject the rest of the pick.
    await user.upload(fileInput, [fakePictureFile('notes.jpg'), ...files('a', 1)]);
    expect(
      await screen.findByText(
        '"notes.jpg" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
      ),
    ).toBeInTheDocument();
    await untilPictures(1);
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(onSubmit.mock.calls[0]?.[1].map((file) => file.name)).toEqual(['a1.jpg']);
  });

  it('removes a picture with its own description, the next keeping its own', async () => {
    const { onSubmit, fileInput, user } = renderComposer();
    await user.upload(fileInput, files('p', 3));
    await untilPictures(3);
    const editButtons = screen.getAllByRole('button', { name: 'Edit alt text' });
    // The descriptions are typed with spaces around them and expected without, which shows they
    // are trimmed. Each dialog must be gone before the next one is opened, or the queries could
    // find the old one.
    for (const [index, button] of editButtons.entries()) {
      await user.click(button);
      await user.type(
        await screen.findByRole('textbox', { name: /Alt text/ }),
        ` pic ${String(index + 1)} `,
      );
      await user.click(screen.getByRole('button', { name: 'Save changes' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // Index 1 is the second picture; p3 must then move up together with "pic 3".
    await user.click(screen.getAllByRole('button', { name: 'Remove picture' })[1]!);
    await user.click(screen.getByRole('button', { name: 'submit' }));
    const [, sent, descriptions] = onSubmit.mock.calls[0]!;
    expect(sent.map((file) => file.name)).toEqual(['p1.jpg', 'p3.jpg']);
    expect(descriptions).toEqual(['pic 1', 'pic 3']);
  });

  it.each([
    ['Enter on a desktop browser sends', 'Mozilla/5.0 (X11; Linux x86_64)', '{Enter}', 1, 'Hi'],
    [
      'Shift+Enter adds a line break',
      'Mozilla/5.0 (X11; Linux x86_64)',
      '{Shift>}{Enter}{/Shift}',
      0,
      'Hi\n',
    ],
    ['Enter on a phone adds a line break', 'Mozilla/5.0 (Linux; Android 14)', '{Enter}', 0, 'Hi\n'],
  ])('%s', async (_name, userAgent, keys, sends, value) => {
    // Set before rendering, so it is in place whenever the composer reads it.
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
    const { onSubmit, field, user } = renderComposer();
    await user.type(field, 'Hi');
    await user.keyboard(keys);
    expect(onSubmit).toHaveBeenCalledTimes(sends);
    // A successful send empties the field, so the last column is compared only in the rows that
    // send nothing.
    expect(field).toHaveValue(sends ? '' : value);
  });

  it('sends nothing for spaces alone, and the field keeps the focus', async () => {
    const { onSubmit, field, user } = renderComposer();
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field).toHaveFocus();
  });

  it('keeps the text and pictures after a failed send, and swallows keys while sending', async () => {
    // Holds the reject function of the pending send, so the test decides when the sending state
    // ends.
    let fail: (reason: Error) => void = () => undefined;
    const onSubmit = vi.fn<ChatMessageInputProps['onSubmit']>(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const { field, fileInput, user } = renderComposer({ onSubmit });
    await user.upload(fileInput, files('a', 1));
    await untilPictures(1);
    await user.type(field, ' Hello ');
    await user.keyboard('{Enter}');
    // The text is sent trimmed, while the field keeps its spaces until the send succeeds.
    expect(onSubmit).toHaveBeenCalledWith('Hello', [expect.any(File)], ['']);
    expect(screen.getByRole('button', { name: 'submit' })).toHaveTextContent('Loading...');
    // Neither the letter nor the second Enter may have an effect; the unchanged ' Hello ' below
    // proves that the x was not typed.
    await user.keyboard('x{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fail(new Error('refused'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'submit' })).not.toHaveTextContent('Loading...'),
    );
    expect(field).toHaveValue(' Hello ');
    expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(1);
  });

  it('loads the emoji picker only when it is opened, and puts the emoji at the caret', async () => {
    const { field, user } = renderComposer();
    await user.type(field, 'Hi there');
    // No earlier test in this file opens the picker, so the shared mock has no calls yet.
    expect(pickerShown).not.toHaveBeenCalled();
    // Puts the caret between "Hi" and the space, so an emoji appended at the end would fail the
    // test.
    field.setSelectionRange(2, 2);
    await user.click(screen.getByRole('button', { name: 'Toggle emoji picker' }));
    await user.click(await screen.findByRole('button', { name: 'bat emoji' }));
    expect(field).toHaveValue('Hi🦇 there');
    await waitFor(() => expect(field).toHaveFocus());
    // The emoji takes two UTF-16 units, so the caret belongs at 4, just after it, not at 3.
    expect(field.selectionStart).toBe(2 + '🦇'.length);
  });

  it('offers no emoji button in a window of 979 px or less', () => {
    const width = window.innerWidth;
    // Must be set before rendering; the finally block restores it even when the assertion fails.
    window.innerWidth = 979;
    try {
      renderComposer();
      expect(screen.queryByRole('button', { name: 'Toggle emoji picker' })).not.toBeInTheDocument();
    } finally {
      window.innerWidth = width;
    }
  });

  // A field of 20 px lines; the content height stands for what the browser measures.
  it.each([
    ['one line', 20, '20px', 'hidden'],
    ['a long text wrapped over three lines', 60, '60px', 'hidden'],
    ['more than four lines, which then scroll', 130, '80px', 'auto'],
  ])('fits its height to %s', async (_name, contentHeight, height, overflow) => {
    const { field, user } = renderComposer();
    field.style.lineHeight = '20px';
    // An own property on this element shadows the built-in measurement. With 20 px lines the limit
    // of four is 80 px: 60 fits and stays hidden, while 130 is cut to 80 and scrolls.
    Object.defineProperty(field, 'scrollHeight', { get: () => contentHeight, configurable: true });
    // Typing a letter makes the composer measure again, now with the values set above.
    await user.type(field, 'A');
    expect(field.style.height).toBe(height);
    expect(field.style.overflowY).toBe(overflow);
  });
});
