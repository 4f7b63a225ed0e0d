/*
 * Shows the posts of the hashtag named in the address, with its total count and the member's
 * follow state in the header. The address is the only source of the tag: a new one gives a new
 * page loader and a new edit filter, which PostCardList uses to fetch and keep cards.
 */
import { useCallback, useState } from 'react';
import { useSearchParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { createPageState, isAuthorNotBlocked, isPostNotDeleted } from '../../core/pageStateCache';
import { PostCardList, type PostListMenus } from '../postList/PostCardList';
import type { PostPageLoader } from '../postList/usePostList';
import { getHashtagPosts } from '../posts/api';
import { toFeedPostCard, type FeedPostCard } from '../posts/feedPostCard';
import { SearchHeader } from './SearchHeader';
import { hashtagPostOtherUserMenuOptions, hashtagPostOwnerMenuOptions } from './searchTabs';
import { useHashtagFollow } from './useHashtagFollow';

/**
 * Created once for the module, so saved posts outlive the component and can be restored when the
 * member comes back.
 */
const hashtagPostsState = createPageState<readonly FeedPostCard[]>();

const staleSavedGrowth = 10;

const hashtagMenus: PostListMenus = {
  popoverOptions: hashtagPostOwnerMenuOptions,
  otherUserPopoverOptions: hashtagPostOtherUserMenuOptions,
};

const isStillShown = (card: FeedPostCard) =>
  isPostNotDeleted({ _id: card.id }) && isAuthorNotBlocked(card);

const noop = () => undefined;

/** The posts of one hashtag, with the member's follow and bell for it. */
export function SearchPostsTab() {
  const [searchParams] = useSearchParams();
  const hashtag = searchParams.get('hashtag') ?? '';
  // Requests, the follow and the edit filter use lower case, so "Gothic" and "gothic" are one tag;
  // the section label keeps the spelling of the address.
  const tag = hashtag.toLowerCase();
  const [totalHashtagPosts, setTotalHashtagPosts] = useState(0);
  const follow = useHashtagFollow(tag);

  const loadPage = useCallback<PostPageLoader>(
    async (before, signal) => {
      if (!tag) return [];
      try {
        const { data } = await getHashtagPosts(tag, before, signal);
        // A cancelled request may belong to an earlier tag, so its count must not replace the
        // current one.
        if (!signal?.aborted) setTotalHashtagPosts(data.count);
        return data.posts.map(toFeedPostCard);
      } catch (error) {
        // Cancelling is not logged as a failure, but it is rethrown so that it does not pass for
        // an empty page.
        if (!signal?.aborted) logRequestFailure("Loading a hashtag's posts", error);
        throw error;
      }
    },
    [tag],
  );
  // A post edited so that it no longer names the tag leaves the list.
  const namesTag = useCallback(
    (card: FeedPostCard) => (card.message ?? '').toLowerCase().includes(tag),
    [tag],
  );

  return (
    <section aria-label={tag ? `Posts with #${hashtag}` : 'Posts'}>
      <SearchHeader
        tabKey="posts"
        search=""
        setSearch={noop}
        totalHashtagPosts={totalHashtagPosts}
        {...follow}
      />
      {tag && (
        <PostCardList
          loadPage={loadPage}
          pageState={hashtagPostsState}
          keepRestored={isStillShown}
          menus={hashtagMenus}
          keepInList={namesTag}
          staleSavedGrowth={staleSavedGrowth}
        />
      )}
    </section>
  );
}
