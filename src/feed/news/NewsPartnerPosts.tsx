import { useCallback } from 'react';
import { logRequestFailure } from '../../core/log';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { usePostLikeToggle } from '../postList/postLikes';
import { EndlessPostList } from '../postList/EndlessPostList';
import { usePostList, type PostPageLoader } from '../postList/usePostList';
import { usePostMenuDialog } from '../postList/usePostMenuDialog';
import { toNewsPostCard } from '../posts/feedPostCard';
import { getRssFeedProviderPosts } from './api';
import { newsPartnerPostsState } from './newsPageState';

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
      <EndlessPostList
        feed={feed}
        newsPostPopoverOptions={newsPartnerPostMenuOptions}
        onPopoverClick={menu.onPopoverClick}
        onLikeClick={onLikeClick}
      />
      <ActionConfirmationModal {...menu.confirmationProps} />
    </>
  );
}
