/*
 * Checks the row length chosen for a window width, the rebuild after a resize and the reach of the
 * Escape listener. The mocked picker puts its `perLine` into its accessible name, so the tests can
 * read the layout by role and name.
 */
import { act, render, screen } from '@testing-library/react';
import { EmojiPicker, emojisPerLine } from './EmojiPicker';

// emoji-mart's picker needs layout and observers that jsdom lacks: a stand-in element shows
// what it was created with.
vi.mock('emoji-mart', () => ({
  // Called with `new`; a constructor that returns an object hands back that object.
  Picker: function Picker(props: { perLine: number }) {
    const element = document.createElement('div');
    element.setAttribute('role', 'grid');
    element.setAttribute('aria-label', `emojis, ${props.perLine} per line`);
    return element;
  },
}));
vi.mock('@emoji-mart/data', () => ({ default: { categories: [], emojis: {} } }));

function resizeWindow(width: number) {
  act(() => {
    // The width must be set before the event, because the resize listener reads
    // `window.innerWidth`.
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

// The window is shared between tests, so a narrow width would carry over into the next one.
afterEach(() => resizeWindow(1024));

describe('EmojiPicker', () => {
  // 500 still counts as narrow and 501 is wide, where the reply flag no longer matters.
  it.each([
    [400, false, 6],
    [400, true, 5],
    [500, false, 6],
    [501, true, 9],
    [1024, false, 9],
  ])('shows, on a %i px window (reply: %s), %i emojis per line', (width, isReply, perLine) => {
    expect(emojisPerLine(width, isReply)).toBe(perLine);
  });

  it('lays the picker out anew when the window is resized', async () => {
    resizeWindow(400);
    render(<EmojiPicker handleEmojiSelect={vi.fn()} isReply />);
    expect(await screen.findByRole('grid', { name: 'emojis, 5 per line' })).toBeInTheDocument();

    resizeWindow(800);

    expect(await screen.findByRole('grid', { name: 'emojis, 9 per line' })).toBeInTheDocument();
    // The effect's cleanup must have removed the five-per-line picker.
    expect(screen.getAllByRole('grid')).toHaveLength(1);
  });

  it('hears Escape anywhere, ahead of the page', () => {
    const heard: string[] = [];
    const onEscapeKeyPress = vi.fn(() => heard.push('picker'));
    const pageHandler = () => heard.push('page');
    document.body.addEventListener('keydown', pageHandler);
    render(<EmojiPicker handleEmojiSelect={vi.fn()} onEscapeKeyPress={onEscapeKeyPress} />);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

    // Escape reaches the picker first through its capturing window listener; "a" adds just the
    // second "page".
    expect(heard).toEqual(['picker', 'page', 'page']);
    document.body.removeEventListener('keydown', pageHandler);
  });
});
