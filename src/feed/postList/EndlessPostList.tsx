import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PostFeed, type PostFeedProps } from './PostFeed';
import type { PostList } from './usePostList';

const loadAheadPx = 3000;

export interface EndlessPostListProps extends Pick<
  PostFeedProps,
  'popoverOptions' | 'otherUserPopoverOptions' | 'newsPostPopoverOptions' | 'onPopoverClick'
> {
  feed: PostList;
  onLikeClick: (postId: string) => void;
}

/** A list's cards, paged on as the member scrolls, with its spinner and its end line. */
export function EndlessPostList({ feed, onLikeClick, ...menuProps }: EndlessPostListProps) {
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
            {...menuProps}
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
    </>
  );
}
