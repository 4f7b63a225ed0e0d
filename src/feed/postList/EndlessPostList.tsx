import { useEffect, useState } from 'react';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PostFeed, type PostFeedProps } from './PostFeed';
import type { PostList } from './usePostList';

const loadAheadPx = 3000;
// A fresh list draws its top card alone and the rest after that paint: on a slow phone the
// first screen comes sooner, and the cards below it come before the member can scroll there.
const firstDrawCount = 1;

/** Whether the whole list may be drawn: false from a fresh list's top card to its paint. */
function useWholeListDrawn(count: number, restored: boolean): boolean {
  // A list restored for the way back is drawn whole at once, so its scroll position holds.
  const [wholeList, setWholeList] = useState(restored && count > 0);
  if (count === 0 && wholeList) setWholeList(false);
  const waiting = !wholeList && count > firstDrawCount;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timer it starts, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWholeList(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return !waiting;
}

export interface EndlessPostListProps extends Pick<
  PostFeedProps,
  | 'popoverOptions'
  | 'otherUserPopoverOptions'
  | 'newsPostPopoverOptions'
  | 'onPopoverClick'
  | 'onSpoilerClick'
  | 'adUnit'
  | 'postType'
> {
  feed: PostList;
  onLikeClick: (postId: string) => void;
}

/** A list's cards, paged on as the member scrolls, with its spinner and its end line. */
export function EndlessPostList({ feed, onLikeClick, ...menuProps }: EndlessPostListProps) {
  const wholeList = useWholeListDrawn(feed.posts.length, feed.restored);
  const endNoun = menuProps.postType === 'review' ? 'review posts' : 'posts';
  return (
    <>
      <InfiniteList
        loadMore={feed.requestMore}
        // Not while the list is drawn in part: its height would ask for the next page early.
        hasMore={!feed.noMoreData && wholeList}
        threshold={loadAheadPx}
        initialLoad
        useWindow
      >
        {feed.posts.length > 0 && (
          <PostFeed
            postFeedData={wholeList ? feed.posts : feed.posts.slice(0, firstDrawCount)}
            placeAds={wholeList}
            {...menuProps}
            onLikeClick={onLikeClick}
            onSelect={feed.save}
            isCommentSection={false}
            isSinglePost={false}
          />
        )}
      </InfiniteList>
      {feed.loading && <LoadingSpinner className="my-3" />}
      {feed.noMoreData && !feed.loading && !feed.failed && wholeList && (
        <p className="text-center my-3">
          {feed.posts.length === 0 ? `No ${endNoun} available` : `No more ${endNoun}`}
        </p>
      )}
    </>
  );
}
