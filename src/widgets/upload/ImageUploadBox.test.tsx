import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePictureFile, pictureFile } from '../../testing/pictureFiles';
import { ImageUploadBox } from './ImageUploadBox';

const poster = pictureFile('poster.png');
const still = pictureFile('still.jpg');
const notes = new File(['notes'], 'notes.txt', { type: 'text/plain' });

// configurable must be true because this runs before each test: defining a fixed property a second
// time with a new function would throw. Fresh mocks also start without earlier calls.
beforeEach(() => {
  // jsdom has no object URLs; a readable stand-in shows which file an <img> displays.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

/**
 * The props are spread after onChange, so a test that passes its own replaces the mock returned
 * here.
 */
function renderBox(props: Parameters<typeof ImageUploadBox>[0] = {}) {
  const onChange = vi.fn();
  const view = render(<ImageUploadBox onChange={onChange} {...props} />);
  const input = screen.getByLabelText('onboarding photo');
  // Relies on the input being a direct child of the drop zone's root element. Wrapping the input
  // would send the drops below to the wrapper.
  const dropZone = input.parentElement!;
  // A plain object with the fields the drop zone reads. "Files" in types is how react-dropzone
  // recognizes a drag that carries files.
  const dataTransfer = (files: File[]) => ({
    dataTransfer: {
      files,
      items: files.map((file) => ({ kind: 'file', type: file.type, getAsFile: () => file })),
      types: ['Files'],
    },
  });
  return {
    user: userEvent.setup(),
    onChange,
    input,
    rerender: view.rerender,
    drop: (files: File[]) => fireEvent.drop(dropZone, dataTransfer(files)),
    dragEnter: (files: File[]) => fireEvent.dragEnter(dropZone, dataTransfer(files)),
    // Looked up at the time of the call, so it finds the button of the current render.
    cornerButton: () => screen.getByRole('button', { name: 'photo' }),
  };
}

/**
 * Stored photos and picked files share this alt text, so only the src tells them apart. The query
 * gives null instead of throwing, which lets tests assert that no preview is shown.
 */
const preview = () => screen.queryByRole('img', { name: 'Upload preview' });

describe('ImageUploadBox', () => {
  it('accepts image files only', () => {
    const { input } = renderBox();
    expect(input).toHaveAttribute('type', 'file');
    expect(input).toHaveAttribute('accept', 'image/*');
  });

  it('keeps the first of two dropped pictures, shows it and reports it', async () => {
    const { drop, onChange } = renderBox();
    expect(screen.getByRole('img', { name: 'img picker' })).toBeInTheDocument();

    drop([poster, still]);

    await waitFor(() => {
      expect(onChange).toHaveBeenCalledWith(poster);
    });
    // Counted after the wait, so a second report for still.jpg made by then would show up. The box
    // hands on only the first of the accepted files.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(preview()).toHaveAttribute('src', 'blob:poster.png');
    expect(screen.queryByRole('img', { name: 'img picker' })).not.toBeInTheDocument();
  });

  it('takes a picture picked in the file picker', async () => {
    const { user, input, onChange } = renderBox();
    await user.upload(input, still);
    expect(onChange).toHaveBeenCalledWith(still);
    expect(preview()).toHaveAttribute('src', 'blob:still.jpg');
  });

  it.each([
    { shown: 'nothing', defaultPhotoUrl: undefined, expected: 'img picker' },
    { shown: 'the stored photo', defaultPhotoUrl: '/photos/me.jpg', expected: 'Upload preview' },
  ])('refuses a dropped text file while showing $shown', async ({ defaultPhotoUrl, expected }) => {
    const { drop, onChange } = renderBox({ defaultPhotoUrl });
    drop([notes]);
    // Give the drop its asynchronous file reading before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: expected })).toBeInTheDocument();
  });

  // The empty file claims image/png and passes the type test, so only the check of its content can
  // refuse it. The text file fails the type test already, yet must be explained with the same
  // wording.
  it.each([
    [
      'a text file named .jpg',
      fakePictureFile('notes.jpg'),
      '"notes.jpg" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
    ],
    ['an empty file', new File([], 'empty.png', { type: 'image/png' }), '"empty.png" is empty.'],
    [
      'a dropped text file',
      notes,
      '"notes.txt" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
    ],
  ])(
    'refuses %s with a message, keeps the stored photo and takes a picture next',
    async (_, refused, message) => {
      const { user, input, drop, onChange } = renderBox({ defaultPhotoUrl: '/photos/me.jpg' });
      // user.upload honours the input's accept attribute and would leave a text/plain file out, so
      // that one has to be dropped.
      if (refused === notes) drop([refused]);
      else await user.upload(input, refused);
      // Once the message is there the check has finished, so the two expectations below cannot
      // pass merely by looking too early.
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(onChange).not.toHaveBeenCalled();
      expect(preview()).toHaveAttribute('src', '/photos/me.jpg');

      await user.upload(input, still);
      await waitFor(() => {
        expect(preview()).toHaveAttribute('src', 'blob:still.jpg');
      });
      // Exactly one call, with the good picture, shows that the refused file was not reported at
      // any point.
      expect(onChange).toHaveBeenCalledExactlyOnceWith(still);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('opens with the stored photo; the cross empties the box and reports null', async () => {
    const { user, cornerButton, onChange } = renderBox({ defaultPhotoUrl: '/photos/me.jpg' });
    expect(preview()).toHaveAttribute('src', '/photos/me.jpg');
    // react-dropzone opens the picker by calling click() on the hidden input, so spying on that
    // method reveals an opening.
    const openPicker = vi.spyOn(HTMLInputElement.prototype, 'click');

    await user.click(cornerButton());

    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
    expect(preview()).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'img picker' })).toBeInTheDocument();
    // Removing is not a click on the box: no file picker.
    expect(openPicker).not.toHaveBeenCalled();
  });

  it('lets the corner button of an empty box open the file picker, also from the keyboard', async () => {
    const { user, cornerButton, onChange } = renderBox();
    const openPicker = vi.spyOn(HTMLInputElement.prototype, 'click');

    // Enter on a focused button produces a click. With no picture to remove, the button lets it
    // bubble to the box, which opens the picker.
    cornerButton().focus();
    await user.keyboard('{Enter}');

    expect(openPicker).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows a new stored photo given later, and a picked file over the stored photo', async () => {
    const { rerender, drop, onChange } = renderBox();
    // rerender replaces the whole set of props, so onChange has to be passed again.
    rerender(<ImageUploadBox onChange={onChange} defaultPhotoUrl="/photos/new.jpg" />);
    expect(preview()).toHaveAttribute('src', '/photos/new.jpg');

    drop([poster]);
    await waitFor(() => {
      expect(preview()).toHaveAttribute('src', 'blob:poster.png');
    });
  });

  it.each(['javascript:alert(1)', '/\\evil.example/me.jpg', 'data:image/png;base64,AAAA'])(
    'loads no stored photo from %s',
    (defaultPhotoUrl) => {
      renderBox({ defaultPhotoUrl });
      // The img element is still drawn, because the box chooses the preview by the address being
      // non-empty. safeImageUrl then withholds the src.
      expect(preview()).not.toHaveAttribute('src');
    },
  );

  it('invites the drop while a file is dragged over an empty box', async () => {
    const { dragEnter } = renderBox();
    // The drop zone reads the dragged files asynchronously, hence the findBy query, which waits.
    dragEnter([poster]);
    expect(await screen.findByText('Drop file to upload...')).toBeInTheDocument();
  });
});
