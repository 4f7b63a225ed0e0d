/*
 * Renders the tile as an owner would and drives it by role and accessible name: the picture's
 * source, the remove button, and the alt-text dialog from opening to saving or abandoning. The
 * tile reports through two callbacks, so most cases check what those receive and how often. Object
 * URLs are stubbed before each test, which makes the address of a picked file predictable.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageThumbnailWithAltText, type ThumbnailImage } from './ImageThumbnailWithAltText';

const storedPicture = { image_path: 'https://cdn.example/posts/crypt.jpg' };
/**
 * The stub derives the address from the file name, hence "blob:crypt.png" in the expectations.
 */
const pickedFile = new File(['crypt'], 'crypt.png', { type: 'image/png' });

// jsdom has no object URL functions, so they are defined here. `configurable` lets the next test
// define them again with fresh mocks; without it the second definition would throw.
beforeEach(() => {
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

interface TileOptions {
  image?: ThumbnailImage;
  alt?: string;
  dataId?: string;
  onAltTextChange?: (altText: string) => void;
}

/**
 * `dataId` and `onAltTextChange` reach the tile only through `rest`, so a plain renderTile() shows
 * a tile whose owner takes no alt text.
 */
function renderTile({ image = storedPicture, alt = 'A crypt at dusk', ...rest }: TileOptions = {}) {
  const handleRemoveImage = vi.fn();
  const view = render(
    <ImageThumbnailWithAltText
      image={image}
      alt={alt}
      index={2}
      handleRemoveImage={handleRemoveImage}
      {...rest}
    />,
  );
  return { user: userEvent.setup(), handleRemoveImage, ...view };
}

describe('ImageThumbnailWithAltText', () => {
  it.each([
    { kind: 'a stored picture', image: storedPicture, src: storedPicture.image_path },
    { kind: 'a picked file, before any upload', image: pickedFile, src: 'blob:crypt.png' },
  ])('shows $kind with its alt text', ({ image, src }) => {
    renderTile({ image });
    expect(screen.getByRole('img', { name: 'A crypt at dusk' })).toHaveAttribute('src', src);
  });

  it.each(['javascript:alert(1)', '//evil.example/crypt.jpg', 'data:image/png;base64,AAAA'])(
    'loads no stored picture from %s',
    (image_path) => {
      renderTile({ image: { image_path } });
      // The picture element remains and keeps its alt text; only the source is withheld.
      expect(screen.getByRole('img', { name: 'A crypt at dusk' })).not.toHaveAttribute('src');
    },
  );

  it('frees the local address of a picked file once the tile stops showing it', () => {
    const { unmount } = renderTile({ image: pickedFile });
    // Freeing the address while the picture is still shown could break it, so both moments are
    // checked: not before unmounting, and then with the address that was created.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:crypt.png');
  });

  it.each([
    { how: 'a click', dataId: undefined, args: [storedPicture, 2] },
    { how: 'a click', dataId: 'comment-7', args: [storedPicture, 2, 'comment-7'] },
    { how: 'Enter', dataId: undefined, args: [storedPicture, 2] },
    { how: 'Enter', dataId: 'comment-7', args: [storedPicture, 2, 'comment-7'] },
  ])('removes the picture on $how, with dataId $dataId', async ({ how, dataId, args }) => {
    const { user, handleRemoveImage } = renderTile({ dataId });
    const removeIcon = screen.getByRole('button', { name: 'Remove picture' });

    if (how === 'Enter') {
      // One Tab is enough because the remove button is the first focusable element of the tile.
      await user.tab();
      expect(removeIcon).toHaveFocus();
      await user.keyboard('{Enter}');
    } else {
      await user.click(removeIcon);
    }

    // Enter on a focused button also arrives as a click, so a separate key handler would show up
    // here as a second call.
    expect(handleRemoveImage).toHaveBeenCalledTimes(1);
    // Exactly these arguments: owners tell the comment bar from the composer by their number.
    expect(handleRemoveImage.mock.calls[0]).toEqual(args);
  });

  it('offers no alt-text editing when the owner does not take alt text', () => {
    renderTile();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Edit alt text' })).not.toBeInTheDocument();
  });

  it('hands the typed alt text to the owner once when saved, then closes', async () => {
    const onAltTextChange = vi.fn();
    const { user } = renderTile({ onAltTextChange });

    await user.click(screen.getByRole('button', { name: 'Edit alt text' }));
    // Kept in a variable so that the end of the test can check that this same element has left the
    // page.
    const dialog = screen.getByRole('dialog', { name: 'Edit Alt Text' });
    const textArea = screen.getByRole('textbox', { name: 'Alt text description for this image' });
    expect(textArea).toHaveValue('A crypt at dusk');
    // Focus is set from the dialog's `onEntered` callback, not at the click, so it has to be
    // waited for.
    await waitFor(() => {
      expect(textArea).toHaveFocus();
    });

    // Typing adds to the text already there, so the old alt text is cleared first.
    await user.clear(textArea);
    await user.type(textArea, 'Fog over the graves');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    // Exactly one call, although many keys were pressed: typing changes only the draft inside the
    // tile.
    expect(onAltTextChange).toHaveBeenCalledExactlyOnceWith('Fog over the graves');
    await waitFor(() => {
      expect(dialog).not.toBeInTheDocument();
    });
  });

  it.each([
    { how: 'the close button', close: 'close' },
    { how: 'Escape', close: 'escape' },
  ])('saves nothing when closed with $how, and reopens on the owner text', async ({ close }) => {
    const onAltTextChange = vi.fn();
    const { user } = renderTile({ onAltTextChange });
    const editButton = screen.getByRole('button', { name: 'Edit alt text' });

    await user.click(editButton);
    // Leaves the draft at "A crypt at dusk and bats", which must neither reach the owner nor
    // survive the closing.
    await user.type(screen.getByRole('textbox'), ' and bats');
    if (close === 'close') await user.click(screen.getByRole('button', { name: 'Close' }));
    else await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(onAltTextChange).not.toHaveBeenCalled();

    // Saving right away must not bring back the abandoned edit.
    await user.click(editButton);
    expect(screen.getByRole('textbox')).toHaveValue('A crypt at dusk');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    // Saving without an edit still calls the owner, with the unchanged text.
    expect(onAltTextChange).toHaveBeenCalledExactlyOnceWith('A crypt at dusk');
  });

  it('starts the editor on the new alt text when the owner changes it', async () => {
    const onAltTextChange = vi.fn();
    const { user, rerender, handleRemoveImage } = renderTile({ onAltTextChange });
    // Rerendering keeps the mounted tile and its state, so a draft initialised from the first alt
    // text has to follow the new one. All props are given again because rerender replaces the
    // whole element.
    rerender(
      <ImageThumbnailWithAltText
        image={storedPicture}
        alt="An open grave"
        index={2}
        handleRemoveImage={handleRemoveImage}
        onAltTextChange={onAltTextChange}
      />,
    );

    expect(screen.getByRole('img', { name: 'An open grave' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit alt text' }));
    expect(screen.getByRole('textbox')).toHaveValue('An open grave');
  });
});
