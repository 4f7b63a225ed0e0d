import { useCallback } from 'react';
import { deletedPostIds } from '../../core/pageStateCache';
import { sleep } from '../../core/utils';
import {
  blockUserSuccessDialogValue,
  reportSentDialogValue,
  type ActionConfirmationModalProps,
} from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FeedPostCard } from '../posts/feedPostCard';
import { failureMessages } from '../failureText';
import { hideFeedPost } from '../posts/api';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import { usePostMenuCore, type PostEditProps } from './usePostMenuCore';
import type { PostListHandle } from './usePostList';

/**
 * How long the button's final state stays visible, in milliseconds, after a failed delete or a
 * successful edit.
 */
const closeDelayMs = 500;

export interface PostMenuDialog {
  /** The options menu's handler: hides at once, opens the dialog for the other entries. */
  onPopoverClick: (option: string, post: OptionsMenuContext<PostImage>) => void;
  /** The edit dialog replaces the confirmation dialog while "Edit" is chosen. */
  isEditing: boolean;
  confirmationProps: ActionConfirmationModalProps;
  editProps: PostEditProps;
}

/** Puts a row back after the one it followed, or at its old index when that one is gone. */
function withRowRestored(
  list: readonly FeedPostCard[],
  removed: FeedPostCard,
  previousId: string | undefined,
  index: number,
): readonly FeedPostCard[] {
  const postId = removed.id;
  if (list.some((card) => card.id === postId)) return list;
  const after = previousId === undefined ? -1 : list.findIndex((card) => card.id === previousId);
  const at = after >= 0 ? after + 1 : Math.min(index, list.length);
  return [...list.slice(0, at), removed, ...list.slice(at)];
}

/**
 * What a post list's options menu does: hide, and through its dialogs delete, block the
 * author, report and edit. Each choice first saves the list for the way back.
 */
export function usePostMenuDialog(
  list: PostListHandle,
  /** Runs once a deletion went through, e.g. to count the member's posts again. */
  onDeleted?: (postId: string) => void,
): PostMenuDialog {
  const { getPosts, setPosts, save, reloadFirstPage, showError } = list;
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const menu = usePostMenuCore(ProgressButton, setProgressButtonStatus);
  const { open, chosen, setOption, setShow } = menu;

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
            setPosts((current) => current.filter((card) => card.id !== id));
          },
          // The post stays; nothing is said.
          () => undefined,
        );
        return;
      }
      open(choice, post);
    },
    [save, setPosts, open],
  );

  const deletePost = async () => {
    const { postId } = chosen;
    const current = getPosts();
    const index = current.findIndex((card) => card.id === postId);
    const removed = current[index];
    const before = index > 0 ? current[index - 1] : undefined;
    const previousId = before?.id;
    setPosts((posts) => posts.filter((card) => card.id !== postId));
    const sent = await menu.requests.deletePost(postId);
    if (sent.ok) {
      onDeleted?.(postId);
      return;
    }
    // The post still exists: it goes back where it was, with the server's reason.
    if (removed) setPosts((posts) => withRowRestored(posts, removed, previousId, index));
    showError(failureMessages(sent.error));
    await sleep(closeDelayMs);
  };

  const blockAuthor = async () => {
    const { userId } = chosen;
    if (!userId) return;
    if (!(await menu.requests.blockAuthor(userId)).ok) return;
    setPosts((posts) => posts.filter((card) => card.userId !== userId));
    setOption(blockUserSuccessDialogValue);
  };

  const reportPost = async (reason: string) => {
    await menu.requests.reportPost(chosen.postId, reason);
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
    const edited = await menu.requests.editPost(
      postId,
      message,
      newFiles,
      imagesToDelete,
      imageDescriptions,
    );
    if (!edited.ok) {
      if (edited.failure.length > 0) showError(edited.failure);
      return;
    }
    const updated = edited.post;
    await sleep(closeDelayMs);
    setShow(false);
    setPosts((posts) =>
      posts.map((card) =>
        card.id === postId ? { ...card, message: updated.message, images: updated.images } : card,
      ),
    );
    void reloadFirstPage();
  };

  const close = () => {
    setShow(false);
    setOption('');
  };

  return {
    onPopoverClick,
    isEditing: menu.option === 'Edit',
    confirmationProps: {
      ...menu.confirmationState,
      onConfirmClickAsync: deletePost,
      onBlockYesClick: blockAuthor,
      handleReport: reportPost,
      afterBlockUser: close,
    },
    editProps: { ...menu.editState, onUpdatePost: updatePost },
  };
}
