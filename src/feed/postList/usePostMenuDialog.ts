import { useCallback, useState } from 'react';
import { getApiErrorMessage } from '../../core/api/request';
import { logRequestFailure } from '../../core/log';
import { deletedPostIds } from '../../core/pageStateCache';
import { sleep } from '../../core/utils';
import { blockUser } from '../../people/blocks/api';
import { createReport } from '../../people/reports/api';
import {
  blockUserSuccessDialogValue,
  reportSentDialogValue,
  type ActionConfirmationModalProps,
} from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/CreateEditPostForm';
import type { EditPostModalProps } from './EditPostModal';
import { postCardId, type FeedPostCard } from '../posts/feedPostCard';
import { deleteFeedPost, hideFeedPost, updateFeedPost } from '../posts/api';
import { getUploadFailureMessage } from '../posts/postForms';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import type { PostListHandle } from './usePostList';

const closeDelayMs = 500;

/** The edit dialog's properties but the error text, which the list shows. */
export type PostEditProps = Omit<EditPostModalProps, 'errorMessage'>;

export interface PostMenuDialog {
  /** The options menu's handler: hides at once, opens the dialog for the other entries. */
  onPopoverClick: (option: string, post: OptionsMenuContext<PostImage>) => void;
  /** The edit dialog replaces the confirmation dialog while "Edit" is chosen. */
  isEditing: boolean;
  confirmationProps: ActionConfirmationModalProps;
  editProps: PostEditProps;
}

interface ChosenPost {
  postId: string;
  userId: string;
  newsProviderId: string;
}

const noPost: ChosenPost = { postId: '', userId: '', newsProviderId: '' };

/** Puts a row back after the one it followed, or at its old index when that one is gone. */
function withRowRestored(
  list: readonly FeedPostCard[],
  removed: FeedPostCard,
  previousId: string | undefined,
  index: number,
): readonly FeedPostCard[] {
  const postId = postCardId(removed);
  if (list.some((card) => postCardId(card) === postId)) return list;
  const after =
    previousId === undefined ? -1 : list.findIndex((card) => postCardId(card) === previousId);
  const at = after >= 0 ? after + 1 : Math.min(index, list.length);
  return [...list.slice(0, at), removed, ...list.slice(at)];
}

/**
 * What a post list's options menu does: hide, and through its dialogs delete, block the
 * author, report and edit. Each choice first saves the list for the way back.
 */
export function usePostMenuDialog(list: PostListHandle): PostMenuDialog {
  const { getPosts, setPosts, save, reloadFirstPage, showError } = list;
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const [option, setOption] = useState('');
  const [show, setShow] = useState(false);
  const [chosen, setChosen] = useState<ChosenPost>(noPost);
  const [postContent, setPostContent] = useState('');
  const [postImages, setPostImages] = useState<FormPhoto[]>([]);
  const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);

  const onPopoverClick = useCallback(
    (choice: string, post: OptionsMenuContext<PostImage>) => {
      save();
      if (choice === 'Hide') {
        const { id } = post;
        if (!id) return;
        hideFeedPost(id).then(
          () => {
            // The list saved a moment ago still holds it.
            deletedPostIds.add(id);
            setPosts((current) => current.filter((card) => postCardId(card) !== id));
          },
          // The post stays; nothing is said.
          () => undefined,
        );
        return;
      }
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
    },
    [save, setPosts],
  );

  const close = useCallback(() => {
    setShow(false);
    setOption('');
  }, []);

  const deletePost = async () => {
    const { postId } = chosen;
    const current = getPosts();
    const index = current.findIndex((card) => postCardId(card) === postId);
    const removed = current[index];
    const before = index > 0 ? current[index - 1] : undefined;
    const previousId = before && postCardId(before);
    setProgressButtonStatus('loading');
    setPosts((posts) => posts.filter((card) => postCardId(card) !== postId));
    try {
      await deleteFeedPost(postId);
      // The list saved at the menu choice still holds it.
      deletedPostIds.add(postId);
      setProgressButtonStatus('default');
    } catch (error) {
      logRequestFailure('Deleting a post', error);
      setProgressButtonStatus('failure');
      // The post still exists: it goes back where it was, with the server's reason.
      if (removed) setPosts((posts) => withRowRestored(posts, removed, previousId, index));
      const message = getApiErrorMessage(error);
      if (message !== undefined) showError(message);
      await sleep(closeDelayMs);
    }
  };

  const blockAuthor = async () => {
    const { userId } = chosen;
    if (!userId) return;
    setProgressButtonStatus('loading');
    try {
      await blockUser(userId);
    } catch (error) {
      logRequestFailure('Blocking a member', error);
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    setPosts((posts) => posts.filter((card) => card.userId !== userId));
    setOption(blockUserSuccessDialogValue);
  };

  const reportPost = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      await createReport({ targetId: chosen.postId, reason, reportType: 'post' });
    } catch (error) {
      logRequestFailure('Reporting a post', error);
      setProgressButtonStatus('failure');
      throw error;
    }
    setProgressButtonStatus('default');
    setOption(reportSentDialogValue);
    void reloadFirstPage();
  };

  const updatePost = async (
    message: string,
    newFiles: File[],
    imagesToDelete: string[],
    imageDescriptions: ImageDescriptionDraft[],
  ) => {
    const { postId } = chosen;
    setProgressButtonStatus('loading');
    let updated;
    try {
      updated = (
        await updateFeedPost(postId, message, newFiles, imagesToDelete, null, imageDescriptions)
      ).data;
    } catch (error) {
      setProgressButtonStatus('failure');
      const failure = getUploadFailureMessage(error);
      if (failure !== undefined) showError(failure);
      return;
    }
    setProgressButtonStatus('default');
    await sleep(closeDelayMs);
    setShow(false);
    setPosts((posts) =>
      posts.map((card) =>
        postCardId(card) === postId
          ? { ...card, message: updated.message, images: updated.images }
          : card,
      ),
    );
    void reloadFirstPage();
  };

  return {
    onPopoverClick,
    isEditing: option === 'Edit',
    confirmationProps: {
      show,
      setShow,
      slectedDropdownValue: option,
      setDropDownValue: setOption,
      onConfirmClickAsync: deletePost,
      onBlockYesClick: blockAuthor,
      handleReport: reportPost,
      rssfeedProviderId: chosen.newsProviderId,
      afterBlockUser: close,
      ProgressButton,
    },
    editProps: {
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
      onUpdatePost: updatePost,
    },
  };
}
