import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { failureMessages } from '../failureText';
import { isObjectId } from '../../core/paths';
import { toPostDetailCard, type FeedPostCard } from '../posts/feedPostCard';
import { getFeedPost } from '../posts/api';
import { canonicalPostAddress, type PostAddress } from './canonicalAddress';

export interface PostLoadOptions {
  postId: string | undefined;
  /** The route's movie or book id, on a review page. */
  titleId: string | undefined;
  address: PostAddress;
  postType: PostPageKind;
  reviewDetail: ReviewPageKind;
  /** Replaces the address. */
  redirect: (to: string) => void;
}

/** Whether the address's ids can name a post of this kind of page at all. */
function hasValidIds({ postId, titleId, address, postType }: PostLoadOptions): boolean {
  if (!isObjectId(postId)) return false;
  if (postType === 'news') return isObjectId(address.partnerId);
  if (postType === 'review') return isObjectId(titleId);
  return true;
}

/** The post of the page: loaded, moved to its own address, drawn as one card. */
export function usePostLoad(options: PostLoadOptions) {
  const { postId, address, postType, reviewDetail } = options;
  const [card, setCard] = useState<FeedPostCard | undefined>(undefined);
  const [postNotFound, setPostNotFound] = useState(false);
  const [loadingPost, setLoadingPost] = useState(false);
  const [pageErrors, setPageErrors] = useState<string[]>([]);
  const [reloadCount, setReloadCount] = useState(0);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const { partnerId, commentId, replyId, pathname } = address;
  useEffect(
    function loadPostDetail() {
      const current = latest.current;
      if (!hasValidIds(current) || !current.postId) {
        setPostNotFound(true);
        return;
      }
      let live = true;
      setLoadingPost(true);
      getFeedPost(current.postId)
        .then(
          ({ data: post }) => {
            if (!live) return;
            const { address: here, postType: kind, reviewDetail: detail } = latest.current;
            const target = canonicalPostAddress(post, here, kind, detail);
            if (target) latest.current.redirect(target);
            setPostNotFound(false);
            setCard(toPostDetailCard(post, kind, detail));
          },
          (error: unknown) => {
            if (!live) return;
            logRequestFailure('Loading a post', error);
            if (getApiErrorStatus(error) === 404) setPostNotFound(true);
            setPageErrors(failureMessages(error));
          },
        )
        .finally(() => {
          if (live) setLoadingPost(false);
        });
      return () => {
        live = false;
      };
    },
    [postId, partnerId, commentId, replyId, pathname, postType, reviewDetail, reloadCount],
  );

  const reloadPost = useCallback(() => {
    setReloadCount((count) => count + 1);
  }, []);

  return { card, setCard, postNotFound, loadingPost, pageErrors, setPageErrors, reloadPost };
}
