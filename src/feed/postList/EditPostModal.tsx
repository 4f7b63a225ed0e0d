import { useState, type Dispatch, type SetStateAction } from 'react';
import { formatEmojisAndMentions } from '../../widgets/text/formatEmojisAndMentions';
import {
  extractMentionEntries,
  mentionPattern,
  replaceMentionsWithTokens,
  type MentionEntry,
} from '../../widgets/text/mentions';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import { CreateEditPostForm, type FormPhoto } from '../composer/CreateEditPostForm';
import { EditDialogFrame } from '../composer/EditDialogFrame';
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

function withNewEntries(list: MentionEntry[], found: MentionEntry[]): MentionEntry[] {
  const fresh = found.filter((entry) => !list.some((known) => known.format === entry.format));
  return fresh.length === 0 ? list : [...list, ...fresh];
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
  const [mentionList, setMentionList] = useState<MentionEntry[]>(() =>
    extractMentionEntries(postContent),
  );
  const [descriptions, setDescriptions] = useState<ImageDescriptionDraft[]>([]);

  // Every mention of a newly given text joins the list, so that saving can restore its token.
  const [seenContent, setSeenContent] = useState(postContent);
  if (seenContent !== postContent) {
    setSeenContent(postContent);
    setMentionList((list) => withNewEntries(list, extractMentionEntries(postContent)));
  }

  const shownText = formatEmojisAndMentions(postContent, true, true);

  const save = () => {
    const message = shownText.replace(mentionPattern, replaceMentionsWithTokens(mentionList));
    const newFiles = postImages.filter((photo): photo is File => photo instanceof File);
    onUpdatePost(message, newFiles, deleteImageIds, descriptions);
  };

  return (
    <EditDialogFrame show={show} setShow={setShow} className="edit-post-modal">
      <CreateEditPostForm
        defaultValue={shownText}
        setPostMessageContent={setPostContent}
        formatMention={mentionList}
        setFormatMention={setMentionList}
        imageArray={postImages}
        setImageArray={setPostImages}
        descriptionArray={descriptions}
        setDescriptionArray={setDescriptions}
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
