/*
 * Loads the likers of one post, comment or reply page by page and shows them in a scrolling box.
 * The resource kind picks the request, `usePagedList` holds the pages, and `InfiniteList` asks for
 * more as the box is scrolled. A change of kind or id resets the list, so likers of two resources
 * do not mix.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { getFeedPostLikes } from '../posts/api';
import { getCommentLikeUsers, getReplyLikeUsers, type Liker } from './api';
import type { LikeResourceType } from './types';
import { failureMessages } from '../failureText';
import { LikerList } from './LikerList';
import '../footer/footer.scss';

export interface LikerListLoaderProps {
  modaResourceName?: LikeResourceType;
  resourceId: string;
  setShow: (show: boolean) => void;
  onSelect?: () => void;
}

/**
 * Keyed by resource kind; the three functions take the same id, page and signal, so `loadPage` can
 * call whichever is picked.
 */
const likersRequest = {
  comment: getCommentLikeUsers,
  feedpost: getFeedPostLikes,
  reply: getReplyLikeUsers,
} as const;

const loadMoreThresholdPx = 1000;

export function LikerListLoader({
  modaResourceName,
  resourceId,
  setShow,
  onSelect,
}: LikerListLoaderProps) {
  // The box itself scrolls, not the window, so the infinite list is given this element as its
  // scroll parent.
  const boxRef = useRef<HTMLDivElement>(null);

  const loadPage = useCallback(
    async ({ page, signal }: PageRequest<Liker>): Promise<readonly Liker[]> => {
      // Without a kind there is no request to choose, so the page is empty and the server is not
      // asked.
      if (!modaResourceName) return [];
      const response = await likersRequest[modaResourceName](resourceId, page, signal);
      return response.data;
    },
    [modaResourceName, resourceId],
  );
  const { items, page, loading, noMoreData, error, requestMore, reset } = usePagedList({
    loadPage,
  });

  // A reset also drops any answer still on its way for the previous resource.
  useEffect(() => {
    // Needs a kind as well as an id; while the kind is absent there is nothing to reload.
    if (modaResourceName) reset();
  }, [modaResourceName, resourceId, reset]);

  // Comments and replies show their first page only.
  const hasMore = modaResourceName === 'feedpost' && page > 0 && !noMoreData;
  const errorMessage = error === undefined ? undefined : failureMessages(error);

  return (
    <>
      <ErrorMessageList errorMessages={errorMessage} />
      <div ref={boxRef} className="liker-list-box">
        <InfiniteList
          loadMore={requestMore}
          hasMore={hasMore}
          threshold={loadMoreThresholdPx}
          useWindow={false}
          getScrollParent={() => boxRef.current}
        >
          <LikerList likeUsers={items} onSelect={onSelect} setShow={setShow} />
        </InfiniteList>
        {loading && <LoadingSpinner className="py-3" />}
      </div>
    </>
  );
}
