/*
 * Saves a post through the dialog and checks the arguments handed to `onUpdatePost`. A host
 * component holds the state the dialog edits, and a double takes the place of the post form. The
 * stored text holds a mention token, the text box shows it as a name, and the save has to turn
 * names back into tokens.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/CreateEditPostForm';
import { EditPostModal, type EditPostModalProps } from './EditPostModal';

// Vitest hoists this call above the imports, so the dialog already gets the double when it loads.
vi.mock('../composer/CreateEditPostForm', () => import('../../testing/feedDoubles'));

const annToken = '##LINK_ID##65f1c0de00000001000000a1@ann##LINK_END##';
const storedPhoto = { _id: 'img-1', image_path: 'https://cdn.test/1.jpg', description: 'Fog' };
const newPhoto = new File(['x'], 'new.jpg', { type: 'image/jpeg' });

function EditHost({
  content,
  onUpdatePost,
}: {
  content: string;
  onUpdatePost: EditPostModalProps['onUpdatePost'];
}) {
  // The dialog keeps no text of its own: typing reaches this state and returns as `postContent`,
  // from which the saved text is made.
  const [postContent, setPostContent] = useState(content);
  // One stored picture beside one picked file: only the `File` may come out of the save.
  const [postImages, setPostImages] = useState<FormPhoto[]>([storedPhoto, newPhoto]);
  const [deleteImageIds, setDeleteImageIds] = useState(['img-0']);
  const [ProgressButton] = useProgressButton();
  return (
    <EditPostModal
      show
      setShow={() => undefined}
      postContent={postContent}
      setPostContent={setPostContent}
      postImages={postImages}
      setPostImages={setPostImages}
      deleteImageIds={deleteImageIds}
      setDeleteImageIds={setDeleteImageIds}
      ProgressButton={ProgressButton}
      editPost
      onUpdatePost={onUpdatePost}
    />
  );
}

describe('EditPostModal', () => {
  it.each([
    { case: 'untouched', typed: '', sent: `Hello ${annToken}` },
    {
      case: 'edited around the mention',
      typed: ' and @ann',
      sent: `Hello ${annToken} and ${annToken}`,
    },
  ])('saves the text $case with mention tokens and only the new files', async ({ typed, sent }) => {
    const onUpdatePost = vi.fn();
    render(<EditHost content={`Hello ${annToken}`} onUpdatePost={onUpdatePost} />);
    const text = screen.getByRole('textbox', { name: 'Post text' });
    expect(text).toHaveValue('Hello @ann');
    if (typed) await userEvent.type(text, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onUpdatePost).toHaveBeenCalledWith(sent, [newPhoto], ['img-0'], []);
  });
});
