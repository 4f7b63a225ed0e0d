/*
 * Runs the post page's menu and dialogs on top of the shared menu core, which holds the dialog
 * state and sends the requests. A menu click either navigates to the review form or opens a
 * dialog, whose confirm handlers then edit, delete, report or block. A block made here or in a
 * comment's menu ends in the same state, a blocked member's id plus the notice value, and one
 * effect watches that pair to clean the thread and show the notice. Handlers read the page's
 * options through a ref to get current values after their awaits.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reviewPageTitleKind, titleKindFields } from '../../catalogues/titles/titleKinds';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { sleep } from '../../core/utils';
import {
  blockUserSuccessDialogValue,
  reportSentDialogValue,
  type ActionConfirmationModalProps,
} from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type {
  ProgressButtonComponent,
  SetProgressButtonStatus,
} from '../../widgets/useProgressButton';
import type { CommentThread } from '../comments/thread';
import { usePostMenuCore, type PostEditProps } from '../postList/usePostMenuCore';
import { readRevealedSpoilerIds, rememberRevealedSpoiler } from '../posts/spoilers';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import { authorIdOf, withoutAuthor } from './threadEdits';
import { buildTitlePath } from '../../catalogues/paths';

/**
 * How long the edit dialog stays open after a successful save before it closes and the post
 * reloads.
 */
const editCloseDelayMs = 1000;
/**
 * How long the dialog stays up after a failed deletion before it closes.
 */
const deleteFailureCloseDelayMs = 500;
// The block notice waits for the section's own dialog to close.
const afterBlockDelayMs = 200;

export interface PostActionsOptions {
  postId: string | undefined;
  /** The route's movie or book id on a review page. */
  titleId: string | undefined;
  postType: PostPageKind;
  reviewDetail: ReviewPageKind;
  postAuthorId: string | undefined;
  thread: CommentThread;
  /**
   * Should keep one identity between renders: the block effect depends on it and restarts its
   * timer when it changes.
   */
  setThread: (update: (thread: CommentThread) => CommentThread) => void;
  reloadPost: () => void;
  setPageErrors: (messages: string[]) => void;
  /** The page's progress button, which the comment section shares. */
  ProgressButton: ProgressButtonComponent;
  setProgressButtonStatus: SetProgressButtonStatus;
  /** Goes to a path, or back in history with -1. */
  go: (to: string | -1, state?: Record<string, string>) => void;
}

/** The review list of the page's movie or book, where its review form opens. */
function reviewListPath({ reviewDetail, titleId = '' }: PostActionsOptions): string {
  // The review page's kind leads to the title kind, whose fields name the catalogue section used
  // in the path.
  const { catalogueSection } = titleKindFields[reviewPageTitleKind(reviewDetail)];
  return buildTitlePath(catalogueSection, titleId, 'reviews');
}

/**
 * Tells whether removing this member would change the thread. The block effect relies on it to
 * stop, because withoutAuthor returns a new thread object even when nothing was removed.
 */
function hasItemsBy(thread: CommentThread, memberId: string) {
  return thread.comments.some(
    (comment) =>
      authorIdOf(comment.userId) === memberId ||
      comment.replies.some((reply) => authorIdOf(reply.userId) === memberId),
  );
}

export interface PostActions {
  onPopoverClick: (entry: string, item: OptionsMenuContext<PostImage>) => void;
  onSpoilerClick: (id: string) => void;
  /** The dialog's body: the menu entry chosen here, or the notice of a block. */
  dropDownValue: string;
  /** A member was blocked from a comment's menu: their items go and the notice shows. */
  showBlockNotice: (userId: string) => void;
  confirmationProps: ActionConfirmationModalProps;
  editProps: PostEditProps;
}

/** The post's menu and its dialogs: edit, delete, report, block, and the spoiler gate. */
export function usePostActions(options: PostActionsOptions): PostActions {
  // Set on every menu click, and by a block from a comment's menu. On its own it does nothing; the
  // effect also needs the notice value.
  const [selectedBlockedUserId, setSelectedBlockedUserId] = useState('');
  const menu = usePostMenuCore(options.ProgressButton, options.setProgressButtonStatus);
  const { open, chosen, option: dropDownValue, setOption: setDropDownValue, setShow } = menu;

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onPopoverClick = useCallback(
    (entry: string, item: OptionsMenuContext<PostImage>) => {
      const { postType, reviewDetail, go } = latest.current;
      // Remembered now because the block is confirmed later, in the dialog. An item without a user
      // id stores the empty string, and confirming then sends nothing.
      setSelectedBlockedUserId(item.userId ?? '');
      // Opens no dialog: the review form sits on the title's review list, and the item's id
      // travels along as navigation state.
      if (entry === 'Edit Review') {
        const key = titleKindFields[reviewPageTitleKind(reviewDetail)].titleIdField;
        go(reviewListPath(latest.current), { [key]: item.id ?? '' });
        return;
      }
      // A news post has no edit dialog here, so the entry is dropped before one can open.
      if (postType === 'news' && entry === 'Edit') return;
      // Both delete labels open the same dialog under one entry name.
      open(entry === 'Delete Review' ? 'Delete' : entry, item);
    },
    [open],
  );

  const saveEditedPost = async (
    message: string,
    newFiles: File[],
    imagesToDelete: string[],
    descriptions: ImageDescriptionDraft[],
  ) => {
    const { postId, setPageErrors, reloadPost } = latest.current;
    if (!postId) return;
    const edited = await menu.requests.editPost(
      postId,
      message,
      newFiles,
      imagesToDelete,
      descriptions,
    );
    // On failure the dialog stays open and the messages go to the page's error list; nothing is
    // reloaded.
    if (!edited.ok) {
      setPageErrors(edited.failure);
      return;
    }
    await sleep(editCloseDelayMs);
    setShow(false);
    reloadPost();
  };

  const onConfirmClickAsync = async () => {
    const { postId, postType, go } = latest.current;
    if (!postId) return;
    // A failed deletion closes the dialog after its delay and stays on the page.
    if (!(await menu.requests.deletePost(postId)).ok) {
      await sleep(deleteFailureCloseDelayMs);
      setShow(false);
      return;
    }
    setShow(false);
    // A deleted review leads to its title's review list; any other post goes one step back in
    // history.
    const target = postType === 'review' ? reviewListPath(latest.current) : -1;
    // Navigation waits for a later task, so the dialog's closing is handled before the page is
    // left.
    setTimeout(() => {
      go(target);
    }, 0);
  };

  const handleReport = async (reason: string) => {
    await menu.requests.reportPost(chosen.postId, reason);
    // The report-sent body comes only once the report went through.
    setDropDownValue(reportSentDialogValue);
    latest.current.reloadPost();
  };

  const onBlockYesClick = async () => {
    if (!selectedBlockedUserId) return;
    // A failed block leaves the dialog's body as it is, so no notice appears and the thread keeps
    // the member's items.
    if (!(await menu.requests.blockAuthor(selectedBlockedUserId)).ok) return;
    // On a news post the dialog just closes. Elsewhere the new value swaps the body to the notice
    // and sets off the effect below.
    if (latest.current.postType === 'news') setShow(false);
    else setDropDownValue(blockUserSuccessDialogValue);
  };

  // After a block, here or from a comment's menu: the member's comments and replies go, then
  // the notice shows.
  const { thread, setThread } = options;
  // Removing items changes the thread, which runs this effect again: a second timer finds nothing
  // left to remove and just shows the notice.
  useEffect(() => {
    if (dropDownValue !== blockUserSuccessDialogValue || !selectedBlockedUserId) return;
    const timer = setTimeout(() => {
      // Without this check each pass would store a new thread object and start the next, repeating
      // every 200 ms.
      if (hasItemsBy(thread, selectedBlockedUserId)) {
        setThread((current) => withoutAuthor(current, selectedBlockedUserId));
      }
      setShow(true);
    }, afterBlockDelayMs);
    // Drops a pending timer when the thread or selection changes, or when the page goes away, so
    // an outdated member id is not acted on.
    return () => {
      clearTimeout(timer);
    };
  }, [thread, dropDownValue, selectedBlockedUserId, setThread, setShow]);

  const showBlockNotice = useCallback(
    (userId: string) => {
      // Sends no request, as the block has already happened; it only puts the two values in place
      // that the effect waits for.
      setSelectedBlockedUserId(userId);
      setDropDownValue(blockUserSuccessDialogValue);
    },
    [setDropDownValue],
  );

  const afterBlockUser = () => {
    setShow(false);
    // Leaves the page only if the blocked member wrote the post itself. After blocking a commenter
    // the viewer stays.
    if (selectedBlockedUserId && selectedBlockedUserId === latest.current.postAuthorId) {
      latest.current.go(-1);
    }
  };

  const onSpoilerClick = useCallback((id: string) => {
    const { postType, reloadPost } = latest.current;
    // An id that is already remembered causes no second reload.
    if (postType === 'news' || readRevealedSpoilerIds().includes(id)) return;
    rememberRevealedSpoiler(id);
    reloadPost();
  }, []);

  // The core's state is spread first, so the handlers defined here win over any of the same name.
  return {
    onPopoverClick,
    onSpoilerClick,
    dropDownValue,
    showBlockNotice,
    confirmationProps: {
      ...menu.confirmationState,
      onConfirmClickAsync,
      onBlockYesClick,
      handleReport,
      afterBlockUser,
    },
    editProps: { ...menu.editState, onUpdatePost: saveEditedPost },
  };
}
