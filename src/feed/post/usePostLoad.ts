import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { failureMessages } from '../failureText';
import { isObjectId } from '../../core/paths';
import { toPostDetailCard, type FeedPostCard } from '../posts/feedPostCard';
import { arrivedFeedPost, getFeedPost, takeArrivedFeedPost } from '../posts/api';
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

/** What the page's post load depends on: another value means another load. */
function loadKey(options: PostLoadOptions, reloadCount: number): string {
  const { postId, address, postType, reviewDetail } = options;
  const { partnerId, commentId, replyId, pathname } = address;
  return JSON.stringify([
    postId,
    partnerId,
    commentId,
    replyId,
    pathname,
    postType,
    reviewDetail,
    reloadCount,
  ]);
}

/**
 * The post asked for at navigation, as the page's first load would draw it, when its answer is
 * in already. A post that would move the page to its own address is left to that load.
 */
function arrivedPost(options: PostLoadOptions) {
  if (!hasValidIds(options) || !options.postId) return undefined;
  const post = arrivedFeedPost(options.postId);
  const { address, postType, reviewDetail } = options;
  if (!post || canonicalPostAddress(post, address, postType, reviewDetail)) return undefined;
  return {
    postId: options.postId,
    key: loadKey(options, 0),
    card: toPostDetailCard(post, postType, reviewDetail),
  };
}

/** The post of the page: loaded, moved to its own address, drawn as one card. */
export function usePostLoad(options: PostLoadOptions) {
  const { postId, address, postType, reviewDetail } = options;
  const [arrival] = useState(() => arrivedPost(options));
  const [card, setCard] = useState<FeedPostCard | undefined>(arrival?.card);
  const [postNotFound, setPostNotFound] = useState(false);
  const [loadingPost, setLoadingPost] = useState(false);
  const [pageErrors, setPageErrors] = useState<string[]>([]);
  const [reloadCount, setReloadCount] = useState(0);
  // The load the arrived post stands for: that one is not sent again.
  const drawnLoad = useRef(arrival?.key);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (arrival) takeArrivedFeedPost(arrival.postId);
  }, [arrival]);

  const { partnerId, commentId, replyId, pathname } = address;
  useEffect(
    function loadPostDetail() {
      const current = latest.current;
      if (drawnLoad.current === loadKey(current, reloadCount)) return;
      drawnLoad.current = undefined;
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
