import { useCallback, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { deletedPostIds } from '../../core/pageStateCache';
import { blockUser } from '../../people/blocks/api';
import { createReport } from '../../people/reports/api';
import type { ActionConfirmationModalProps } from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type {
  ProgressButtonComponent,
  SetProgressButtonStatus,
} from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/PostPhotos';
import { deleteFeedPost, updateFeedPost } from '../posts/api';
import { uploadFailureMessages } from '../posts/postForms';
import type { FeedPost, ImageDescriptionDraft, PostImage } from '../posts/types';
import type { EditPostModalProps } from './EditPostModal';

/** The edit dialog's properties but the error text, which the screen shows. */
export type PostEditProps = Omit<EditPostModalProps, 'errorMessage'>;

/** The post a menu choice was made on. */
export interface ChosenPost {
  postId: string;
  userId: string;
  newsProviderId: string;
}

const noPost: ChosenPost = { postId: '', userId: '', newsProviderId: '' };

/** A request's outcome: the error of a failure, for the host's own message. */
export type SendOutcome = { ok: true } | { ok: false; error: unknown };

export type EditOutcome =
  | { ok: true; post: FeedPost }
  /** The texts to show; none for a request that was called off. */
  | { ok: false; failure: string[] };

/** The options menu's dialogs of one post at a time, and the requests behind them. */
export interface PostMenuCore {
  chosen: ChosenPost;
  option: string;
  setOption: (option: string) => void;
  setShow: (show: boolean) => void;
  /** Opens the dialog of `option` for a post, with the edit form filled from it. */
  open: (option: string, post: OptionsMenuContext<PostImage>) => void;
  /** The requests behind the dialogs; what follows each is the host's. */
  requests: {
    deletePost: (postId: string) => Promise<SendOutcome>;
    blockAuthor: (userId: string) => Promise<SendOutcome>;
    /** Rejects when the report failed, so the reason stays open for another try. */
    reportPost: (postId: string, reason: string) => Promise<void>;
    editPost: (
      postId: string,
      message: string,
      newFiles: File[],
      imagesToDelete: string[],
      descriptions: ImageDescriptionDraft[],
    ) => Promise<EditOutcome>;
  };
  /** The confirmation dialog's state; the host adds what its buttons do. */
  confirmationState: Pick<
    ActionConfirmationModalProps,
    | 'show'
    | 'setShow'
    | 'slectedDropdownValue'
    | 'setDropDownValue'
    | 'rssfeedProviderId'
    | 'ProgressButton'
  >;
  /** The edit dialog's state; the host adds its save. */
  editState: Omit<PostEditProps, 'onUpdatePost'>;
}

/**
 * The dialog state and the requests that a post list and a post page share for a post's
 * options menu. Every request shows its progress on the shared button and logs a failure.
 */
export function usePostMenuCore(
  ProgressButton: ProgressButtonComponent,
  setProgressButtonStatus: SetProgressButtonStatus,
): PostMenuCore {
  const [option, setOption] = useState('');
  const [show, setShow] = useState(false);
  const [chosen, setChosen] = useState<ChosenPost>(noPost);
  const [postContent, setPostContent] = useState('');
  const [postImages, setPostImages] = useState<FormPhoto[]>([]);
  const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);

  const open = useCallback((choice: string, post: OptionsMenuContext<PostImage>) => {
    setPostContent(post.message ?? '');
    setPostImages(post.postImages);
    setDeleteImageIds([]);
    setChosen({
      postId: post.id ?? '',
      userId: post.userId ?? '',
      newsProviderId: post.rssfeedProviderId || '',
    });
    setOption(choice);
    setShow(true);
  }, []);

  const send = async (what: string, request: () => Promise<unknown>): Promise<SendOutcome> => {
    setProgressButtonStatus('loading');
    try {
      await request();
    } catch (error) {
      logRequestFailure(what, error);
      setProgressButtonStatus('failure');
      return { ok: false, error };
    }
    setProgressButtonStatus('default');
    return { ok: true };
  };

  const deletePost = async (postId: string) => {
    const sent = await send('Deleting a post', () => deleteFeedPost(postId));
    // Lists saved for the way back still hold it.
    if (sent.ok) deletedPostIds.add(postId);
    return sent;
  };

  const blockAuthor = (userId: string) => send('Blocking a member', () => blockUser(userId));

  const reportPost = async (postId: string, reason: string) => {
    const sent = await send('Reporting a post', () =>
      createReport({ targetId: postId, reason, reportType: 'post' }),
    );
    if (!sent.ok) throw sent.error;
  };

  const editPost = async (
    postId: string,
    message: string,
    newFiles: File[],
    imagesToDelete: string[],
    descriptions: ImageDescriptionDraft[],
  ): Promise<EditOutcome> => {
    let updated: FeedPost | undefined;
    const sent = await send('Editing a post', async () => {
      updated = (
        await updateFeedPost(postId, message, newFiles, imagesToDelete, null, descriptions)
      ).data;
    });
    if (!sent.ok || !updated) {
      return { ok: false, failure: sent.ok ? [] : uploadFailureMessages(sent.error) };
    }
    return { ok: true, post: updated };
  };

  const confirmationState = {
    show,
    setShow,
    slectedDropdownValue: option,
    setDropDownValue: setOption,
    rssfeedProviderId: chosen.newsProviderId,
    ProgressButton,
  };
  const editState = {
    show,
    setShow,
    postContent,
    setPostContent,
    postImages,
    setPostImages,
    deleteImageIds,
    setDeleteImageIds,
    ProgressButton,
    editPost: true,
  };

  return {
    chosen,
    option,
    setOption,
    setShow,
    open,
    requests: { deletePost, blockAuthor, reportPost, editPost },
    confirmationState,
    editState,
  };
}
