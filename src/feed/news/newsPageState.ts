import { createPageState, type PageLocation, type PageState } from '../../core/pageStateCache';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { RssFeedProvider } from './types';

/** The grid's partners, kept for the way back from a partner. */
export const newsPartnersState = createPageState<readonly RssFeedProvider[]>();

/** What a partner page keeps for the way back from one of its posts. */
export interface NewsPartnerPageRecord {
  newsPartner?: RssFeedProvider;
  newsPosts?: readonly FeedPostCard[];
}

export const newsPartnerPageState = createPageState<NewsPartnerPageRecord>();

/** The partner page's posts as a list state of their own; saving keeps the partner beside them. */
export const newsPartnerPostsState: PageState<readonly FeedPostCard[]> = {
  restore: (location) => newsPartnerPageState.restore(location)?.newsPosts,
  save: (location, newsPosts) => {
    newsPartnerPageState.save(location, { ...newsPartnerPageState.restore(location), newsPosts });
  },
  drop: (location) => {
    const { newsPartner } = newsPartnerPageState.restore(location) ?? {};
    if (newsPartner) newsPartnerPageState.save(location, { newsPartner });
    else newsPartnerPageState.drop(location);
  },
};

/** Saves the partner under its page's address, beside the posts kept there. */
export function saveNewsPartner(
  location: PageLocation | string,
  newsPartner: RssFeedProvider,
): void {
  newsPartnerPageState.save(location, { ...newsPartnerPageState.restore(location), newsPartner });
}
