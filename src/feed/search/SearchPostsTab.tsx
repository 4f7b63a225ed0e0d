import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { createPageState, isAuthorNotBlocked, isPostNotDeleted } from '../../core/pageStateCache';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { FriendshipStatusModal } from '../postList/FriendshipStatusModal';
import { usePostLikeToggle } from '../postList/postLikes';
import { useFriendshipPrompt } from '../postList/useFriendshipPrompt';
import { EndlessPostList } from '../postList/EndlessPostList';
import { usePostList, type PostListHandle, type PostPageLoader } from '../postList/usePostList';
import { usePostMenuDialog } from '../postList/usePostMenuDialog';
import { getHashtagPosts } from '../posts/api';
import { toFeedPostCard, type FeedPostCard } from '../posts/feedPostCard';
import { SearchHeader } from './SearchHeader';
import { hashtagPostOtherUserMenuOptions, hashtagPostOwnerMenuOptions } from './searchTabs';
import { useHashtagFollow } from './useHashtagFollow';

const hashtagPostsState = createPageState<readonly FeedPostCard[]>();

const staleSavedGrowth = 10;

const isStillShown = (card: FeedPostCard) =>
  isPostNotDeleted({ _id: card.id }) && isAuthorNotBlocked(card);

const EditPostModal = lazy(async () => ({
  default: (await import('../postList/EditPostModal')).EditPostModal,
}));

const noop = () => undefined;

/** The posts of one hashtag, with the member's follow and bell for it. */
export function SearchPostsTab() {
  const [searchParams] = useSearchParams();
  const hashtag = searchParams.get('hashtag') ?? '';
  const tag = hashtag.toLowerCase();
  const location = useLocation();
  const [totalHashtagPosts, setTotalHashtagPosts] = useState(0);
  const follow = useHashtagFollow(tag);

  const loadPage = useCallback<PostPageLoader>(
    async (before, signal) => {
      if (!tag) return [];
      try {
        const { data } = await getHashtagPosts(tag, before, signal);
        if (!signal?.aborted) setTotalHashtagPosts(data.count);
        return data.posts.map(toFeedPostCard);
      } catch (error) {
        if (!signal?.aborted) logRequestFailure("Loading a hashtag's posts", error);
        throw error;
      }
    },
    [tag],
  );
  const feed = usePostList({
    loadPage,
    pageState: hashtagPostsState,
    keepRestored: isStillShown,
  });

  // A post edited so that it no longer names the tag leaves the list.
  const { getPosts, setPosts, save, reloadFirstPage, showError } = feed;
  const menuList = useMemo<PostListHandle>(
    () => ({
      getPosts,
      save,
      reloadFirstPage,
      showError,
      setPosts: (update) => {
        setPosts((posts) =>
          update(posts).filter((card) => (card.message ?? '').toLowerCase().includes(tag)),
        );
      },
    }),
    [getPosts, setPosts, save, reloadFirstPage, showError, tag],
  );
  const { offerFriendship, promptProps } = useFriendshipPrompt();
  const onLikeClick = usePostLikeToggle(feed, offerFriendship);
  const menu = usePostMenuDialog(menuList);

  const postCount = feed.posts.length;
  useEffect(() => {
    const saved = hashtagPostsState.restore(location);
    if (saved && postCount >= saved.length + staleSavedGrowth) hashtagPostsState.drop(location);
  }, [postCount, location]);

  return (
    <section aria-label={tag ? `Posts with #${hashtag}` : 'Posts'}>
      <SearchHeader
        tabKey="posts"
        search=""
        setSearch={noop}
        totalHashtagPosts={totalHashtagPosts}
        {...follow}
      />
      {tag && (
        <>
          <ErrorMessageList errorMessages={feed.errorMessage} divClass="mt-3" />
          <EndlessPostList
            feed={feed}
            popoverOptions={hashtagPostOwnerMenuOptions}
            otherUserPopoverOptions={hashtagPostOtherUserMenuOptions}
            onPopoverClick={menu.onPopoverClick}
            onLikeClick={onLikeClick}
          />
          {menu.isEditing ? (
            <Suspense fallback={null}>
              <EditPostModal {...menu.editProps} errorMessage={feed.errorMessage} />
            </Suspense>
          ) : (
            <ActionConfirmationModal {...menu.confirmationProps} />
          )}
          {promptProps && <FriendshipStatusModal {...promptProps} />}
        </>
      )}
    </section>
  );
}
