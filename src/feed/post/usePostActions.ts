import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { deletedPostIds } from '../../core/pageStateCache';
import { sleep } from '../../core/utils';
import { blockUser } from '../../people/blocks/api';
import { createReport } from '../../people/reports/api';
import {
  blockUserSuccessDialogValue,
  reportSentDialogValue,
} from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type { SetProgressButtonStatus } from '../../widgets/useProgressButton';
import type { CommentThread } from '../comments/thread';
import type { FormPhoto } from '../composer/PostPhotos';
import { deleteFeedPost, updateFeedPost } from '../posts/api';
import { uploadFailureMessages } from '../posts/postForms';
import { readRevealedSpoilerIds, rememberRevealedSpoiler } from '../posts/spoilers';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import { authorIdOf, withoutAuthor } from './threadEdits';

const editCloseDelayMs = 1000;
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
  setThread: (update: (thread: CommentThread) => CommentThread) => void;
  reloadPost: () => void;
  setPageErrors: (messages: string[]) => void;
  setProgressButtonStatus: SetProgressButtonStatus;
  /** Goes to a path, or back in history with -1. */
  go: (to: string | -1, state?: Record<string, string>) => void;
}

/** The review list of the page's movie or book, where its review form opens. */
function reviewListPath({ reviewDetail, titleId = '' }: PostActionsOptions): string {
  const catalogue = reviewDetail === 'book-review' ? 'books' : 'movies';
  return `/app/${catalogue}/${encodeURIComponent(titleId)}/reviews`;
}

interface ChosenItem {
  id: string;
  userId: string;
  message: string;
  images: PostImage[];
}

const noItem: ChosenItem = { id: '', userId: '', message: '', images: [] };

function hasItemsBy(thread: CommentThread, memberId: string) {
  return thread.comments.some(
    (comment) =>
      authorIdOf(comment.userId) === memberId ||
      comment.replies.some((reply) => authorIdOf(reply.userId) === memberId),
  );
}

/** The post's menu and its dialogs: edit, delete, report, block, and the spoiler gate. */
export function usePostActions(options: PostActionsOptions) {
  const [dropDownValue, setDropDownValue] = useState('');
  const [show, setShow] = useState(false);
  const [chosen, setChosen] = useState<ChosenItem>(noItem);
  const [selectedBlockedUserId, setSelectedBlockedUserId] = useState('');
  const [postContent, setPostContent] = useState('');
  const [postImages, setPostImages] = useState<FormPhoto[]>([]);
  const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onPopoverClick = useCallback((entry: string, item: OptionsMenuContext<PostImage>) => {
    const { postType, reviewDetail, go } = latest.current;
    setSelectedBlockedUserId(item.userId ?? '');
    if (entry === 'Edit Review') {
      const key = reviewDetail === 'book-review' ? 'bookId' : 'movieId';
      go(reviewListPath(latest.current), { [key]: item.id ?? '' });
      return;
    }
    if (postType === 'news' && entry === 'Edit') return;
    setDropDownValue(entry === 'Delete Review' ? 'Delete' : entry);
    if (item.postImages.length > 0) setPostImages(item.postImages);
    setDeleteImageIds([]);
    setShow(true);
    setChosen({
      id: item.id ?? '',
      userId: item.userId ?? '',
      message: item.message ?? '',
      images: item.postImages,
    });
  }, []);

  const saveEditedPost = async (
    message: string,
    newFiles: File[],
    imagesToDelete: string[],
    descriptions: ImageDescriptionDraft[],
  ) => {
    const { postId, setProgressButtonStatus, setPageErrors, reloadPost } = latest.current;
    if (!postId) return;
    setProgressButtonStatus('loading');
    try {
      await updateFeedPost(postId, message, newFiles, imagesToDelete, null, descriptions);
    } catch (error) {
      logRequestFailure('Editing a post', error);
      setProgressButtonStatus('failure');
      setPageErrors(uploadFailureMessages(error));
      return;
    }
    setProgressButtonStatus('default');
    await sleep(editCloseDelayMs);
    setShow(false);
    reloadPost();
  };

  const onConfirmClickAsync = async () => {
    const { postId, postType, setProgressButtonStatus, go } = latest.current;
    if (!postId) return;
    setProgressButtonStatus('loading');
    try {
      await deleteFeedPost(postId);
    } catch (error) {
      logRequestFailure('Deleting a post', error);
      setProgressButtonStatus('failure');
      await sleep(deleteFailureCloseDelayMs);
      setShow(false);
      return;
    }
    setProgressButtonStatus('default');
    setShow(false);
    deletedPostIds.add(postId);
    const target = postType === 'review' ? reviewListPath(latest.current) : -1;
    setTimeout(() => {
      go(target);
    }, 0);
  };

  const handleReport = async (reason: string) => {
    const { setProgressButtonStatus, reloadPost } = latest.current;
    setProgressButtonStatus('loading');
    try {
      await createReport({ targetId: chosen.id, reason, reportType: 'post' });
    } catch (error) {
      logRequestFailure('Reporting a post', error);
      setProgressButtonStatus('failure');
      throw error;
    }
    // The report-sent body comes only once the report went through.
    setDropDownValue(reportSentDialogValue);
    setProgressButtonStatus('default');
    reloadPost();
  };

  const onBlockYesClick = async () => {
    const { postType, setProgressButtonStatus } = latest.current;
    if (!selectedBlockedUserId) return;
    setProgressButtonStatus('loading');
    try {
      await blockUser(selectedBlockedUserId);
    } catch (error) {
      logRequestFailure('Blocking a member', error);
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    if (postType === 'news') setShow(false);
    else setDropDownValue(blockUserSuccessDialogValue);
  };

  // After a block, here or from a comment's menu: the member's comments and replies go, then
  // the notice shows.
  const { thread, setThread } = options;
  useEffect(() => {
    if (dropDownValue !== blockUserSuccessDialogValue || !selectedBlockedUserId) return;
    const timer = setTimeout(() => {
      if (hasItemsBy(thread, selectedBlockedUserId)) {
        setThread((current) => withoutAuthor(current, selectedBlockedUserId));
      }
      setShow(true);
    }, afterBlockDelayMs);
    return () => {
      clearTimeout(timer);
    };
  }, [thread, dropDownValue, selectedBlockedUserId, setThread]);

  const afterBlockUser = () => {
    setShow(false);
    if (selectedBlockedUserId && selectedBlockedUserId === latest.current.postAuthorId) {
      latest.current.go(-1);
    }
  };

  const onSpoilerClick = useCallback((id: string) => {
    const { postType, reloadPost } = latest.current;
    if (postType === 'news' || readRevealedSpoilerIds().includes(id)) return;
    rememberRevealedSpoiler(id);
    reloadPost();
  }, []);

  return {
    dropDownValue,
    setDropDownValue,
    show,
    setShow,
    chosen,
    selectedBlockedUserId,
    setSelectedBlockedUserId,
    postContent,
    setPostContent,
    postImages,
    setPostImages,
    deleteImageIds,
    setDeleteImageIds,
    onPopoverClick,
    saveEditedPost,
    onConfirmClickAsync,
    handleReport,
    onBlockYesClick,
    afterBlockUser,
    onSpoilerClick,
  };
}
