/*
 * Checks the edit dialog with the real post form inside it. renderEdit mounts the dialog in a
 * small parent that holds the photo state, as the dialog leaves that to its owner, and returns the
 * spies that stand in for the page. The tests type, remove a picture and save as a user would,
 * then compare what the send functions received for a comment and for a reply. The last test
 * covers the error text and the close button.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/CreateEditPostForm';
import type { PostImage } from '../posts/types';
import { EditCommentModal, type EditCommentModalProps } from './EditCommentModal';

// Vitest lifts this call above the imports, so the form already gets the empty picker when it is
// loaded.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

beforeEach(() => {
  // Gives each file a predictable blob address. Without configurable, the second run of this hook
  // would throw, because a fixed property cannot be defined again with a new function.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

const annToken = '##LINK_ID##65f1c0de00000001000000a1@ann##LINK_END##';
const fog: PostImage = { _id: 'img-1', image_path: 'https://cdn.test/1.jpg', description: 'Fog' };
const moon: PostImage = { _id: 'img-2', image_path: 'https://cdn.test/2.jpg', description: 'Moon' };
/**
 * A File has no _id, which is how a new picture differs from the stored fog and moon.
 */
const newPhoto = new File(['x'], 'new.jpg', { type: 'image/jpeg' });

type Selection = Pick<EditCommentModalProps, 'commentID' | 'commentReplyID' | 'isReply'>;

/**
 * The selection and the extra props are spread last, so a test can replace the defaults, spies
 * included.
 */
function renderEdit(selection: Selection, props: Partial<EditCommentModalProps> = {}) {
  const calls = {
    addUpdateComment: vi.fn(),
    addUpdateReply: vi.fn(),
    setCommentID: vi.fn(),
    setCommentReplyID: vi.fn(),
    setShowEdit: vi.fn(),
  };
  function Section() {
    // Real state is needed here: removing a picture goes through these setters, and with plain
    // spies the list would never change.
    const [postImages, setPostImages] = useState<FormPhoto[]>([fog, moon, newPhoto]);
    const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);
    const [ProgressButton] = useProgressButton();
    return (
      <EditCommentModal
        showEdit
        editContent={`Hello ${annToken}`}
        postImages={postImages}
        setPostImages={setPostImages}
        deleteImageIds={deleteImageIds}
        setDeleteImageIds={setDeleteImageIds}
        ProgressButton={ProgressButton}
        {...calls}
        {...selection}
        {...props}
      />
    );
  }
  renderWithApp(<Section />);
  return calls;
}

/**
 * Fog, moon and the new file are shown and moon is removed. That leaves fog with its id and an
 * entry without an id for the new file; moon appears only in deleteImage.
 */
const keptAndNew = [{ id: 'img-1', description: 'Fog' }, { description: '' }];

describe('EditCommentModal', () => {
  it.each([
    {
      item: 'comment',
      selection: { commentID: 'c1', commentReplyID: '', isReply: false },
      placeholder: 'Write a comment',
      handler: 'addUpdateComment' as const,
      selects: { setCommentID: 'c1', setCommentReplyID: '' },
      sent: {
        commentMessage: `Hello ${annToken} again`,
        commentId: 'c1',
        images: [newPhoto],
        deleteImage: ['img-2'],
        descriptionArr: keptAndNew,
      },
    },
    {
      item: 'reply',
      selection: { commentID: '', commentReplyID: 'r1', isReply: true },
      placeholder: 'Reply to comment',
      handler: 'addUpdateReply' as const,
      selects: { setCommentID: '', setCommentReplyID: 'r1' },
      sent: {
        replyMessage: `Hello ${annToken} again`,
        replyId: 'r1',
        commentId: '',
        images: [newPhoto],
        deleteImage: ['img-2'],
        descriptionArr: keptAndNew,
      },
    },
  ])(
    'saves a $item with its tokens, only the new files, the removed ids and the entries',
    async ({ selection, placeholder, handler, selects, sent }) => {
      const calls = renderEdit(selection);
      expect(screen.getByRole('heading', { name: 'Edit' })).toBeInTheDocument();
      // The form is loaded lazily, so the text box has to be awaited, while the heading belongs to
      // the frame and is there at once.
      const text = await screen.findByRole('textbox', { name: 'message' });
      expect(text).toHaveValue(`Hello @ann`);
      expect(text).toHaveAttribute('placeholder', placeholder);
      await userEvent.type(text, ' again');
      // The second stored photo goes; the first stays and the new file is added.
      await userEvent.click(screen.getAllByRole('button', { name: 'Remove picture' })[1]!);
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(calls[handler]).toHaveBeenCalledWith(sent);
      expect(calls.setCommentID).toHaveBeenCalledWith(selects.setCommentID);
      expect(calls.setCommentReplyID).toHaveBeenCalledWith(selects.setCommentReplyID);
    },
  );

  it('shows the error it is given and closes by its close button', async () => {
    const calls = renderEdit(
      { commentID: 'c1', commentReplyID: '', isReply: false },
      { commentError: 'Combined size of files is too large.' },
    );
    expect(await screen.findByText('Combined size of files is too large.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The call need not have happened by the time the click returns, so it is waited for.
    await waitFor(() => {
      expect(calls.setShowEdit).toHaveBeenCalledWith(false);
    });
  });
});
