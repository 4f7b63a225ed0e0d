/*
 * Shows one partner's posts by giving the shared card list a page loader, a place to keep its
 * cards and a menu reduced to reporting. The list calls the loader with a cursor and a signal, and
 * gets finished cards back.
 */
import { useCallback } from 'react';
import { logRequestFailure } from '../../core/log';
import { newsPartnerArticlesAdUnitId } from '../../pageKit/ads/adUnits';
import { PostCardList, type PostListMenus } from '../postList/PostCardList';
import type { PostPageLoader } from '../postList/usePostList';
import { toNewsPostCard } from '../posts/feedPostCard';
import { getRssFeedProviderPosts } from './api';
import { newsPartnerPostsState } from './newsPageState';

/** A partner's posts can only be reported. */
export const newsPartnerPostMenuOptions: readonly string[] = ['Report'];

const partnerMenus: PostListMenus = { newsPostPopoverOptions: newsPartnerPostMenuOptions };

export interface NewsPartnerPostsProps {
  partnerId: string;
}

/** The endless list of one partner's posts, newest first. */
export function NewsPartnerPosts({ partnerId }: NewsPartnerPostsProps) {
  // Keeps its identity until the partner changes, so a rerender does not hand the list a new
  // loader.
  const loadPage = useCallback<PostPageLoader>(
    async (before, signal) => {
      try {
        const { data } = await getRssFeedProviderPosts(partnerId, before, signal);
        return data.map((post) => toNewsPostCard(post, partnerId));
      } catch (error) {
        // An aborted request is no failure worth logging. The error is thrown on in both cases, so
        // the list learns that the page did not arrive.
        if (!signal?.aborted) logRequestFailure("Loading a news partner's posts", error);
        throw error;
      }
    },
    [partnerId],
  );

  // A partner is no member to befriend: likes never ask.
  return (
    <PostCardList
      loadPage={loadPage}
      pageState={newsPartnerPostsState}
      menus={partnerMenus}
      adUnit={newsPartnerArticlesAdUnitId}
      offersFriendship={false}
      showsErrors={false}
    />
  );
}
