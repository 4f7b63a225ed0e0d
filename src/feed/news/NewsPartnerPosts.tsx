import { useCallback } from 'react';
import { logRequestFailure } from '../../core/log';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { usePostLikeToggle } from '../home/postLikes';
import { PostFeed } from '../postList/PostFeed';
import { usePostList, type PostPageLoader } from '../postList/usePostList';
import { usePostMenuDialog } from '../postList/usePostMenuDialog';
import { toNewsPostCard } from '../posts/feedPostCard';
import { getRssFeedProviderPosts } from './api';
import { newsPartnerPostsState } from './newsPageState';

const loadAheadPx = 3000;

/** A partner's posts can only be reported. */
export const newsPartnerPostMenuOptions: readonly string[] = ['Report'];

// A partner is no member to befriend: likes never ask.
const noFriendshipGate = () => undefined;

export interface NewsPartnerPostsProps {
  partnerId: string;
}

/** The endless list of one partner's posts, newest first. */
export function NewsPartnerPosts({ partnerId }: NewsPartnerPostsProps) {
  const loadPage = useCallback<PostPageLoader>(
    async (before, signal) => {
      try {
        const { data } = await getRssFeedProviderPosts(partnerId, before, signal);
        return data.map((post) => toNewsPostCard(post, partnerId));
      } catch (error) {
        if (!signal?.aborted) logRequestFailure("Loading a news partner's posts", error);
        throw error;
      }
    },
    [partnerId],
  );
  const feed = usePostList({ loadPage, pageState: newsPartnerPostsState });
  const onLikeClick = usePostLikeToggle(feed, noFriendshipGate);
  const menu = usePostMenuDialog(feed);

  return (
    <>
      <InfiniteList
        loadMore={feed.requestMore}
        hasMore={!feed.noMoreData}
        threshold={loadAheadPx}
        initialLoad
        useWindow
      >
        {feed.posts.length > 0 && (
          <PostFeed
            postFeedData={feed.posts}
            newsPostPopoverOptions={newsPartnerPostMenuOptions}
            onPopoverClick={menu.onPopoverClick}
            onLikeClick={onLikeClick}
            onSelect={feed.save}
            isCommentSection={false}
            isSinglePost={false}
          />
        )}
      </InfiniteList>
      {feed.loading && <LoadingSpinner className="my-3" />}
      {feed.noMoreData && !feed.loading && (
        <p className="text-center my-3">
          {feed.posts.length === 0 ? 'No posts available' : 'No more posts'}
        </p>
      )}
      <ActionConfirmationModal {...menu.confirmationProps} />
    </>
  );
}
