import { lazy, Suspense, useId } from 'react';
import { createPageState, isAuthorNotBlocked, isPostNotDeleted } from '../../core/pageStateCache';
import { ContentColumn } from '../../shell/layout/ContentColumn';
import { DefaultRightSidebar } from '../../shell/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../shell/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../shell/layout/TwoColumnLayout';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { EndlessPostList } from '../postList/EndlessPostList';
import { usePostList, type PostPageLoader } from '../postList/usePostList';
import { usePostMenuDialog } from '../postList/usePostMenuDialog';
import { getFeedPosts, readPostPage } from '../posts/api';
import { toFeedPostCard, type FeedPostCard } from '../posts/feedPostCard';
import { CreatePostPrompt } from '../postList/CreatePostPrompt';
import { takeEarlyHomeFeedPage } from './earlyFeedPage';
import {
  feedNewsPostMenuOptions,
  feedPostOtherUserMenuOptions,
  feedPostOwnerMenuOptions,
} from './feedMenus';
import { FriendshipStatusModal } from '../postList/FriendshipStatusModal';
import { usePostLikeToggle } from '../postList/postLikes';
import { SuggestedFriendsCarousel } from './SuggestedFriendsCarousel';
import { useFriendshipPrompt } from '../postList/useFriendshipPrompt';

const homeFeedState = createPageState<readonly FeedPostCard[]>();

const loadHomeFeedPage: PostPageLoader = async (before, signal) =>
  (await getFeedPosts(before, signal)).data.map(toFeedPostCard);

// The first page asked for at start-up, when the page opened here; else one of its own.
const loadHomeFeedFirstPage = async (signal: AbortSignal) => {
  const early = await takeEarlyHomeFeedPage();
  const page = early ? readPostPage(early) : await getFeedPosts(undefined, signal);
  return page.data.map(toFeedPostCard);
};

// Posts deleted and authors blocked while the member was away stay gone.
const isStillShown = (card: FeedPostCard) =>
  isPostNotDeleted({ _id: card.id }) && isAuthorNotBlocked(card);

// The post form brings the mentions input and the emoji picker: loaded when an edit starts.
const EditPostModal = lazy(async () => ({
  default: (await import('../postList/EditPostModal')).EditPostModal,
}));

// Made once: a like or a menu choice draws the page again, and these have nothing to redraw.
const createPostPrompt = <CreatePostPrompt className="mb-4" />;
const suggestedFriends = <SuggestedFriendsCarousel />;
const rightSidebar = (
  <RightSidebarWrapper>
    <DefaultRightSidebar />
  </RightSidebarWrapper>
);

/** The member's start page: suggestions and the endless feed of members' and news posts. */
export function HomePage() {
  const headingId = useId();
  const feed = usePostList({
    loadPage: loadHomeFeedPage,
    pageState: homeFeedState,
    keepRestored: isStillShown,
    loadFirstPage: loadHomeFeedFirstPage,
  });
  const { offerFriendship, promptProps } = useFriendshipPrompt();
  const onLikeClick = usePostLikeToggle(feed, offerFriendship);
  const menu = usePostMenuDialog(feed);

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <section aria-labelledby={headingId}>
          <h1 id={headingId} className="visually-hidden">
            Home
          </h1>
          {createPostPrompt}
          <h2 className="h5 mb-3">Suggested friends</h2>
          {suggestedFriends}
          <ErrorMessageList errorMessages={feed.errorMessage} divClass="mt-3" />
          <h2 className="h5 my-3">Latest posts</h2>
          <EndlessPostList
            feed={feed}
            popoverOptions={feedPostOwnerMenuOptions}
            otherUserPopoverOptions={feedPostOtherUserMenuOptions}
            newsPostPopoverOptions={feedNewsPostMenuOptions}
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
        </section>
      </ContentColumn>
      {rightSidebar}
    </TwoColumnLayout>
  );
}
