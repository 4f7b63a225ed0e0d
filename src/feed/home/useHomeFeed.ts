/*
 * Holds the home feed's state and the actions that its cards, menus and dialogs trigger. Pages
 * come through `usePagedList`, starting from the list cached for the address, and later changes go
 * through its `setPosts`. A menu choice saves the list, then either hides the post or copies the
 * post's details into state for a dialog, whose action methods work on those copies. Deleting and
 * liking change the list before the server answers and undo it on failure, while hiding, blocking
 * and editing wait for success. Refs give late callbacks the current list, address and member.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { getApiErrorMessage } from '../../core/api/request';
import type { FriendshipReaction } from '../../core/enums';
import {
  deletedPostIds,
  getPageState,
  hasPageState,
  isAuthorNotBlocked,
  isPostNotDeleted,
  setPageState,
  type PageLocation,
} from '../../core/pageStateCache';
import { useStoreSelector } from '../../core/store/store';
import { sleep } from '../../core/utils';
import { blockUser } from '../../people/blocks/api';
import type { Friendship } from '../../people/friends/api';
import { createReport } from '../../people/reports/api';
import {
  blockUserSuccessDialogValue,
  reportSentDialogValue,
} from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/CreateEditPostForm';
import { toFeedPostCard, type FeedPostCard } from '../posts/feedPostCard';
import { deleteFeedPost, getFeedPosts, hideFeedPost, updateFeedPost } from '../posts/api';
import { getUploadFailureMessage } from '../posts/postForms';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import { checkFriendshipGate, togglePostLike } from './postLikes';

export type FeedErrorMessage = string | string[];

const closeDelayMs = 500;

/**
 * Removals and edits match cards by this one key, so they agree even for cards that carry only
 * `_id`.
 */
const cardId = (card: FeedPostCard) => card.id ?? card._id;

/** The list saved for this address, without posts deleted or authors blocked since. */
export function restoreHomeFeed(location: PageLocation): FeedPostCard[] {
  if (!hasPageState(location)) return [];
  const saved = getPageState(location);
  // The cache is not typed for this list, so anything but an array counts as nothing saved instead
  // of failing in the filter.
  if (!Array.isArray(saved)) return [];
  return (saved as FeedPostCard[]).filter(
    (card) => isPostNotDeleted({ _id: card._id ?? '' }) && isAuthorNotBlocked(card),
  );
}

function logError(error: unknown) {
  console.error(error);
}

/** The home feed's list, its paging and what its menus, likes and dialogs do. */
export function useHomeFeed() {
  const location = useLocation();
  const signedInUserId = useStoreSelector((state) => state.user.user.id);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  // The initializer runs on mount only; later renders don't read the cache again.
  const [initialPosts] = useState(() => restoreHomeFeed(location));
  const [errorMessage, setErrorMessage] = useState<FeedErrorMessage | undefined>(undefined);

  const loadFeedPage = useCallback(async ({ items, signal }: PageRequest<FeedPostCard>) => {
    try {
      // The last card's `_id` tells the server where to continue. An empty list has no last card,
      // so undefined is passed, the same as asking for the first page.
      const { data } = await getFeedPosts(items.at(-1)?._id);
      return data.map(toFeedPostCard);
    } catch (error) {
      const message = getApiErrorMessage(error);
      // A page asked for before a new visit says nothing about the new list.
      if (message !== undefined && !signal.aborted) setErrorMessage(message);
      // Thrown on so that the paged list learns of the failure too; swallowing it would hand over
      // undefined as a page.
      throw error;
    }
  }, []);

  const feed = usePagedList<FeedPostCard>({
    loadPage: loadFeedPage,
    resetKey: location.key,
    initialItems: initialPosts,
  });
  const { items: posts, setItems: setPosts } = feed;

  // Read by callbacks that outlive the render they were made in.
  const postsRef = useRef(posts);
  const locationRef = useRef(location);
  const signedInUserIdRef = useRef(signedInUserId);
  // Updates the refs after each commit and before the browser paints, so the callbacks below can
  // keep a stable identity and still read current values.
  useLayoutEffect(() => {
    postsRef.current = posts;
    locationRef.current = location;
    signedInUserIdRef.current = signedInUserId;
  });

  // These values are copied when a menu option is chosen, so an open dialog keeps its subject even
  // if the list is reloaded or the post leaves it.
  const [chosenOption, setChosenOption] = useState('');
  const [showDialog, setShowDialog] = useState(false);
  const [chosenPostId, setChosenPostId] = useState('');
  const [chosenUserId, setChosenUserId] = useState('');
  const [chosenNewsProviderId, setChosenNewsProviderId] = useState('');
  const [postContent, setPostContent] = useState('');
  const [postImages, setPostImages] = useState<FormPhoto[]>([]);
  const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);

  // The prompt keeps its own user: a like's late answer must not change whom an open
  // block dialog is about.
  const [showFriendshipPrompt, setShowFriendshipPrompt] = useState(false);
  const [promptUserId, setPromptUserId] = useState('');
  const [friendData, setFriendData] = useState<Friendship | null>(null);
  const [friendStatus, setFriendStatus] = useState<FriendshipReaction | null | undefined>(
    undefined,
  );

  // Saves the list as last committed, under the address it belongs to. It reads refs only, so it
  // never has to be recreated.
  const saveFeedState = useCallback(() => {
    setPageState(locationRef.current, postsRef.current);
  }, []);

  const reloadFeedFirstPage = useCallback(async () => {
    // Remembered before the request, to tell afterwards whether the answer still belongs to the
    // visit that asked.
    const key = locationRef.current.key;
    try {
      const { data } = await getFeedPosts();
      // A new visit has loaded its own first page meanwhile.
      if (key !== locationRef.current.key) return;
      // Replaces the whole list, including pages loaded further down, with the first page alone.
      setPosts(data.map(toFeedPostCard));
    } catch {
      // The list stays as it is.
    }
  }, [setPosts]);

  const runFriendshipGate = useCallback((authorId: string | undefined) => {
    // A null answer means the gate passed, and nothing changes. Otherwise the four updates are
    // batched into one render, so the prompt never opens with the previous person's data.
    void checkFriendshipGate(authorId, signedInUserIdRef.current).then((friendship) => {
      if (!friendship || !authorId) return;
      setPromptUserId(authorId);
      setFriendData(friendship);
      setFriendStatus(friendship.reaction);
      setShowFriendshipPrompt(true);
    });
  }, []);

  const onLikeClick = useCallback(
    (postId: string) => {
      // Handing over a getter lets the like look up its card in the list as it is at the press,
      // not as it was when this callback was made.
      void togglePostLike(postId, () => postsRef.current, setPosts, runFriendshipGate);
    },
    [setPosts, runFriendshipGate],
  );

  const onPopoverClick = useCallback(
    (option: string, post: OptionsMenuContext<PostImage>) => {
      // Comes before any option is handled, so the saved copy still holds the chosen post. That is
      // why hiding and deleting also record the id in `deletedPostIds`, which filters the post out
      // on restore.
      saveFeedState();
      if (option === 'Hide') {
        const { id } = post;
        if (!id) return;
        hideFeedPost(id).then(
          () => {
            // The list saved a moment ago still holds it.
            deletedPostIds.add(id);
            setPosts((current) => current.filter((card) => cardId(card) !== id));
          },
          () => undefined,
        );
        return;
      }
      setPostContent(post.message ?? '');
      setPostImages(post.postImages);
      // Images marked for deletion in an earlier edit must not carry over to this post.
      setDeleteImageIds([]);
      setChosenPostId(post.id ?? '');
      setChosenUserId(post.userId ?? '');
      setChosenNewsProviderId(post.rssfeedProviderId || '');
      setChosenOption(option);
      setShowDialog(true);
    },
    [saveFeedState, setPosts],
  );

  const closeDialog = useCallback(() => {
    setShowDialog(false);
    setChosenOption('');
  }, []);

  const deletePost = async () => {
    const postId = chosenPostId;
    const current = postsRef.current;
    // The position and the neighbour are noted before the card is taken out, for a possible
    // rollback. If the post isn't in the list, the index is -1 and `removed` is undefined, so
    // there is nothing to put back.
    const index = current.findIndex((card) => cardId(card) === postId);
    const removed = current[index];
    const previousId = index > 0 ? cardId(current[index - 1] as FeedPostCard) : undefined;
    setProgressButtonStatus('loading');
    setPosts((list) => list.filter((card) => cardId(card) !== postId));
    try {
      await deleteFeedPost(postId);
      // The list saved at the menu choice still holds it.
      deletedPostIds.add(postId);
      setProgressButtonStatus('default');
    } catch (error) {
      logError(error);
      setProgressButtonStatus('failure');
      // The post still exists: it goes back where it was, with the server's reason.
      if (removed) {
        setPosts((list) => {
          // A reload during the request may have brought the post back already; inserting it again
          // would give a duplicate.
          if (list.some((card) => cardId(card) === postId)) return list;
          const after =
            previousId === undefined ? -1 : list.findIndex((c) => cardId(c) === previousId);
          // The old neighbour is a better anchor than the index, since the list may have changed.
          // Deleting C from A, B, C, D notes index 2 and neighbour B. If N has since arrived in
          // front, N, A, B, D finds B at 2 and inserts at 3, giving N, A, B, C, D. If B is gone as
          // well, A, D falls back to the smaller of 2 and the length 2, so C goes to the end.
          const at = after >= 0 ? after + 1 : Math.min(index, list.length);
          return [...list.slice(0, at), removed, ...list.slice(at)];
        });
      }
      const message = getApiErrorMessage(error);
      if (message !== undefined) setErrorMessage(message);
      // The promise settles half a second later after a failure, so a caller awaiting it leaves
      // the failed button state on screen that long. It resolves in both cases and never tells the
      // caller that the deletion failed.
      await sleep(closeDelayMs);
    }
  };

  const blockChosenUser = async () => {
    const userId = chosenUserId;
    if (!userId) return;
    setProgressButtonStatus('loading');
    try {
      await blockUser(userId);
    } catch (error) {
      logError(error);
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    // Removes every card by this author, not just the one whose menu was opened. The dialog stays
    // open and switches to its success message.
    setPosts((list) => list.filter((card) => card.userId !== userId));
    setChosenOption(blockUserSuccessDialogValue);
  };

  const reportPost = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      await createReport({ targetId: chosenPostId, reason, reportType: 'post' });
    } catch (error) {
      logError(error);
      setProgressButtonStatus('failure');
      // Unlike blocking, a failed report is passed on to the caller, and the dialog option stays
      // as it was.
      throw error;
    }
    setProgressButtonStatus('default');
    setChosenOption(reportSentDialogValue);
    void reloadFeedFirstPage();
  };

  // On failure the dialog stays open with the member's text, and the promise still resolves. On
  // success the dialog closes after half a second.
  const updatePost = async (
    message: string,
    newFiles: File[],
    imagesToDelete: string[],
    imageDescriptions: ImageDescriptionDraft[],
  ) => {
    const postId = chosenPostId;
    setProgressButtonStatus('loading');
    let updated;
    try {
      updated = (
        await updateFeedPost(postId, message, newFiles, imagesToDelete, null, imageDescriptions)
      ).data;
    } catch (error) {
      setProgressButtonStatus('failure');
      const failure = getUploadFailureMessage(error);
      if (failure !== undefined) setErrorMessage(failure);
      return;
    }
    setProgressButtonStatus('default');
    await sleep(closeDelayMs);
    setShowDialog(false);
    // Only the text and images are taken from the answer; the rest of the card, such as its like
    // state, is kept. This shows the edit at once, without waiting for the reload below, which may
    // fail silently.
    setPosts((list) =>
      list.map((card) =>
        cardId(card) === postId
          ? { ...card, message: updated.message, images: updated.images }
          : card,
      ),
    );
    void reloadFeedFirstPage();
  };

  return {
    posts,
    loading: feed.loading,
    noMoreData: feed.noMoreData,
    requestMore: feed.requestMore,
    errorMessage,
    onLikeClick,
    onPopoverClick,
    onSelect: saveFeedState,
    ProgressButton,
    dialog: {
      option: chosenOption,
      setOption: setChosenOption,
      show: showDialog,
      setShow: setShowDialog,
      close: closeDialog,
      newsProviderId: chosenNewsProviderId,
      deletePost,
      blockChosenUser,
      reportPost,
    },
    edit: {
      postContent,
      setPostContent,
      postImages,
      setPostImages,
      deleteImageIds,
      setDeleteImageIds,
      updatePost,
    },
    friendshipPrompt: {
      show: showFriendshipPrompt,
      setShow: setShowFriendshipPrompt,
      userId: promptUserId,
      friendData,
      setFriendData,
      friendStatus,
      setFriendStatus,
    },
  };
}
