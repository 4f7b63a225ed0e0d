import { useEffect, useId, useState } from 'react';
import { createPageState, isAuthorNotBlocked, isPostNotDeleted } from '../../core/pageStateCache';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { homeAdUnitId } from '../../pageKit/ads/adUnits';
import { PostCardList, type PostListMenus } from '../postList/PostCardList';
import type { PostPageLoader } from '../postList/usePostList';
import { getFeedPosts, readPostPage } from '../posts/api';
import { toFeedPostCard, type FeedPostCard } from '../posts/feedPostCard';
import { CreatePostPrompt } from '../postList/CreatePostPrompt';
import { arrivedEarlyHomeFeedPage, takeEarlyHomeFeedPage } from './earlyFeedPage';
import {
  feedNewsPostMenuOptions,
  feedPostOtherUserMenuOptions,
  feedPostOwnerMenuOptions,
} from './feedMenus';
import { SuggestedFriendsCarousel } from './SuggestedFriendsCarousel';

/**
 * Held at module level, so it outlives each mount of HomePage. Created inside the component, it
 * would be a new object on every render, with nothing in it to restore.
 */
const homeFeedState = createPageState<readonly FeedPostCard[]>();

const loadHomeFeedPage: PostPageLoader = async (before, signal) =>
  (await getFeedPosts(before, signal)).data.map(toFeedPostCard);

// The first page asked for at start-up, when the page opened here; else one of its own.
const loadHomeFeedFirstPage = async (signal: AbortSignal) => {
  // Awaited before any other request, so the ordinary first-page request goes out only when no
  // early page is there, and the first page isn't asked for twice.
  const early = await takeEarlyHomeFeedPage();
  const page = early ? readPostPage(early) : await getFeedPosts(undefined, signal);
  // The same mapping as in loadHomeFeedPage, so the first page and later ones give the list cards
  // of one shape.
  return page.data.map(toFeedPostCard);
};

// The start-up page, when it has come before the page draws, as the list's first page: the
// cards come with the frame rather than a render later. An empty or unreadable one is left to
// the list, which takes it as its first answer and says what it holds.
function arrivedFirstPage(): readonly FeedPostCard[] | undefined {
  const arrived = arrivedEarlyHomeFeedPage();
  const cards = arrived ? readPostPage(arrived).data.map(toFeedPostCard) : [];
  return cards.length > 0 ? cards : undefined;
}

// Posts deleted and authors blocked while the member was away stay gone.
const isStillShown = (card: FeedPostCard) =>
  isPostNotDeleted({ _id: card.id }) && isAuthorNotBlocked(card);

// Made once: the page draws nothing of its own again, and these have nothing to redraw.
const createPostPrompt = <CreatePostPrompt className="mb-4" />;
const suggestedFriends = <SuggestedFriendsCarousel />;
/**
 * React skips a subtree when it is handed the same element object again, unless state or context
 * inside that subtree changed.
 */
const rightSidebar = (
  <RightSidebarWrapper>
    <DefaultRightSidebar />
  </RightSidebarWrapper>
);

const homeMenus: PostListMenus = {
  popoverOptions: feedPostOwnerMenuOptions,
  otherUserPopoverOptions: feedPostOtherUserMenuOptions,
  newsPostPopoverOptions: feedNewsPostMenuOptions,
};
const latestPostsHeading = <h2 className="h5 my-3">Latest posts</h2>;

/** The member's start page: suggestions and the endless feed of members' and news posts. */
export function HomePage() {
  const headingId = useId();
  const [firstPage] = useState(arrivedFirstPage);
  useEffect(() => {
    // Drawn: no later visit may take it again.
    if (firstPage) void takeEarlyHomeFeedPage();
  }, [firstPage]);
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
          <PostCardList
            loadPage={loadHomeFeedPage}
            loadFirstPage={loadHomeFeedFirstPage}
            firstPage={firstPage}
            pageState={homeFeedState}
            keepRestored={isStillShown}
            menus={homeMenus}
            adUnit={homeAdUnitId}
            heading={latestPostsHeading}
          />
        </section>
      </ContentColumn>
      {rightSidebar}
    </TwoColumnLayout>
  );
}
