/*
 * Edits one stored comment or reply inside a dialog, reusing the post form. The stored text is
 * converted to a displayed form for typing and converted back on save, when the new files, the ids
 * of deleted images and the descriptions are sent along with it. The isReply flag decides which of
 * the two send functions gets the change. Photos, deleted ids and errors belong to the parent,
 * while the text being typed is held here.
 */
import { lazy, Suspense, useState, type Dispatch, type SetStateAction } from 'react';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { formatEmojisAndMentions } from '../../widgets/text/formatEmojisAndMentions';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/CreateEditPostForm';
import { EditDialogFrame } from '../composer/EditDialogFrame';
import { newFilesOf, useEditMentions } from '../composer/useEditMentions';
import type { AddUpdateComment, AddUpdateReply } from './commentSends';

// The post form brings the mentions input and the emoji picker: loaded when an edit opens.
const CreateEditPostForm = lazy(async () => ({
  default: (await import('../composer/CreateEditPostForm')).CreateEditPostForm,
}));

export interface EditCommentModalProps {
  showEdit: boolean;
  setShowEdit: (show: boolean) => void;
  /**
   * For a reply this is the id of the comment it belongs to, and commentReplyID names the reply
   * itself.
   */
  commentID: string;
  commentReplyID: string;
  setCommentID: (id: string) => void;
  setCommentReplyID: (id: string) => void;
  /** The stored text, mention markup included. */
  editContent?: string;
  isReply: boolean;
  addUpdateComment: AddUpdateComment;
  addUpdateReply: AddUpdateReply;
  deleteImageIds: string[];
  setDeleteImageIds: Dispatch<SetStateAction<string[]>>;
  /** The item's stored photos, followed by newly picked files. */
  postImages: FormPhoto[];
  setPostImages: Dispatch<SetStateAction<FormPhoto[]>>;
  commentError?: string | string[];
  ProgressButton: ProgressButtonComponent;
}

/**
 * Shared by the first render and the restart, so the text takes the same form whichever way an
 * item gets into the dialog.
 */
const shownForm = (stored: string) => formatEmojisAndMentions(stored, true, true);

/** Edits a stored comment or reply in the post form; the post page sends the change. */
export function EditCommentModal({
  showEdit,
  setShowEdit,
  commentID,
  commentReplyID,
  setCommentID,
  setCommentReplyID,
  editContent = '',
  isReply,
  addUpdateComment,
  addUpdateReply,
  deleteImageIds,
  setDeleteImageIds,
  postImages,
  setPostImages,
  commentError,
  ProgressButton,
}: EditCommentModalProps) {
  // The initializer runs on mount only, so a later change of editContent does not reach the text
  // through here; the restart callback below covers that case.
  const [text, setText] = useState(() => shownForm(editContent));
  // Another item chosen while the dialog stays drawn starts over from its stored text.
  const mentions = useEditMentions(editContent, 'restart', (stored) => {
    setText(shownForm(stored));
  });

  // Saving leaves the dialog open as far as this function goes, and the text stays in state, so a
  // failed send can show its errors beside what was typed.
  const save = () => {
    const message = mentions.toStored(text);
    // postImages mixes stored photos with new picks, and the send takes just the new files;
    // removed stored photos travel separately as deleteImageIds.
    const images = newFilesOf(postImages);
    const descriptions = mentions.descriptions;
    if (isReply) {
      // Exactly one of the two shared ids stays set, which marks the kind of item being saved.
      // Clearing commentID does not affect the send below, because this call still holds the id
      // from its own render as the reply's commentId.
      setCommentReplyID(commentReplyID);
      setCommentID('');
      addUpdateReply({
        replyMessage: message,
        replyId: commentReplyID,
        commentId: commentID,
        images,
        deleteImage: deleteImageIds,
        descriptionArr: descriptions,
      });
      return;
    }
    // The mirror case: the comment's id is kept and the reply id emptied, so no earlier reply
    // stays selected.
    setCommentID(commentID);
    setCommentReplyID('');
    addUpdateComment({
      commentMessage: message,
      commentId: commentID,
      images,
      deleteImage: deleteImageIds,
      descriptionArr: descriptions,
    });
  };

  // Suspense sits inside the frame, so the dialog appears at once with a spinner while the form's
  // code loads.
  return (
    <EditDialogFrame show={showEdit} setShow={setShowEdit} className="edit-comment-modal">
      <Suspense fallback={<LoadingSpinner />}>
        <CreateEditPostForm
          defaultValue={text}
          setPostMessageContent={setText}
          {...mentions.formProps}
          imageArray={postImages}
          setImageArray={setPostImages}
          deleteImageIds={deleteImageIds}
          setDeleteImageIds={setDeleteImageIds}
          errorMessage={commentError}
          createUpdatePost={save}
          ProgressButton={ProgressButton}
          placeHolder={commentID ? 'Write a comment' : 'Reply to comment'}
          showSaveButton
        />
      </Suspense>
    </EditDialogFrame>
  );
}
