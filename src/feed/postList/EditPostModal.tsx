import type { Dispatch, SetStateAction } from 'react';
import { formatEmojisAndMentions } from '../../widgets/text/formatEmojisAndMentions';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import { CreateEditPostForm, type FormPhoto } from '../composer/CreateEditPostForm';
import { EditDialogFrame } from '../composer/EditDialogFrame';
import { newFilesOf, useEditMentions } from '../composer/useEditMentions';
import type { ImageDescriptionDraft } from '../posts/types';

export interface EditPostModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  errorMessage?: string | string[];
  /** The post's text as stored, mention tokens included, or as typed since. */
  postContent: string;
  setPostContent: (text: string) => void;
  /** Stored pictures followed by newly picked files. */
  postImages: FormPhoto[];
  setPostImages: Dispatch<SetStateAction<FormPhoto[]>>;
  deleteImageIds?: string[];
  setDeleteImageIds: Dispatch<SetStateAction<string[]>>;
  ProgressButton: ProgressButtonComponent;
  /** Handed to the form as `createEditPost`. */
  editPost?: unknown;
  /** The text with mention tokens, the new files only, the deleted image ids, one description per photo. */
  onUpdatePost: (
    message: string,
    newFiles: File[],
    deleteImageIds: string[],
    imageDescriptions: ImageDescriptionDraft[],
  ) => unknown;
}

/** The dialog that edits a post of a list with the post form. */
export function EditPostModal({
  show,
  setShow,
  errorMessage,
  postContent,
  setPostContent,
  postImages,
  setPostImages,
  deleteImageIds = [],
  setDeleteImageIds,
  ProgressButton,
  editPost,
  onUpdatePost,
}: EditPostModalProps) {
  // The screen keeps the text as typed: every mention of a newly given text joins the list.
  const mentions = useEditMentions(postContent, 'join');
  const shownText = formatEmojisAndMentions(postContent, true, true);

  const save = () => {
    onUpdatePost(
      mentions.toStored(shownText),
      newFilesOf(postImages),
      deleteImageIds,
      mentions.descriptions,
    );
  };

  return (
    <EditDialogFrame show={show} setShow={setShow} className="edit-post-modal">
      <CreateEditPostForm
        defaultValue={shownText}
        setPostMessageContent={setPostContent}
        {...mentions.formProps}
        imageArray={postImages}
        setImageArray={setPostImages}
        deleteImageIds={deleteImageIds}
        setDeleteImageIds={setDeleteImageIds}
        errorMessage={errorMessage}
        createUpdatePost={save}
        ProgressButton={ProgressButton}
        placeHolder="Create a post"
        MaxImageUserInfo="Up to 10"
        showSaveButton
        createEditPost={editPost}
      />
    </EditDialogFrame>
  );
}
