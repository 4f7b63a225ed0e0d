import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import type { UserProfile } from '../types';
import { arrivedFirstUserPosts, getUserPosts, takeArrivedFirstUserPosts } from '../api';
import { formatCount } from '../../../core/format';
import { logRequestFailure } from '../../../core/log';
import { isPostNotDeleted } from '../../../core/pageStateCache';
import { useStoreDispatch, useStoreSelector } from '../../../core/store/store';
import { setProfilePageUserDetailsReload } from '../../../core/store/userSlice';
import { CreatePostPrompt } from '../../../feed/postList/CreatePostPrompt';
import {
  PostCardList,
  type PostListMenus,
  type PostPageLoader,
} from '../../../feed/postList/PostCardList';

import {
  readFeedPostPage,
  toFeedPostCard,
  type FeedPostCard,
} from '../../../feed/posts/feedPostCard';
import { profilePostsState } from '../profilePageState';
import { ProfileHeader } from '../ProfileHeader';

/**
 * Both option sets go to the list together; on bob's own post the tests find Delete, and on
 * carol's they find Report.
 */
export const profilePostOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];
export const profilePostOtherUserMenuOptions: readonly string[] = ['Report', 'Block user'];

const profileMenus: PostListMenus = {
  popoverOptions: profilePostOwnerMenuOptions,
  otherUserPopoverOptions: profilePostOtherUserMenuOptions,
};

const isStillShown = (card: FeedPostCard) => isPostNotDeleted({ _id: card.id });

export interface ProfilePostsTabProps {
  user: UserProfile;
}

/** A member's posts as feed cards, with the create-post prompt on the own profile. */
export function ProfilePostsTab({ user }: ProfilePostsTabProps) {
  const { userName: routeName } = useParams();
  const dispatch = useStoreDispatch();
  const signedInUserName = useStoreSelector((state) => state.user.user.userName);
  const userId = user._id;

  const loadPage = useCallback<PostPageLoader>(
    async (before, signal) => {
      try {
        const { data } = await getUserPosts(userId, before, signal);
        return readFeedPostPage(data);
      } catch (error) {
        if (!signal?.aborted) logRequestFailure("Loading a member's posts", error);
        throw error;
      }
    },
    [userId],
  );
  // The list belongs to the member the address names; a stale member loads nothing.
  const showsRoutedMember = routeName === user.userName;
  // The first page asked for at navigation, when it is in already, comes with the header.
  // An empty one is left to the list, which takes it as its own first answer.
  const [firstPage] = useState(() => {
    const arrived = showsRoutedMember ? arrivedFirstUserPosts(userId) : undefined;
    return arrived && arrived.length > 0 ? arrived.map(toFeedPostCard) : undefined;
  });
  useEffect(() => {
    if (firstPage) takeArrivedFirstUserPosts(userId);
  }, [firstPage, userId]);

  const loadFirstPage = useCallback(
    (signal: AbortSignal) => loadPage(undefined, signal),
    [loadPage],
  );

  // A deletion changes the counts in the header: the profile reads its member again.
  const onPostDeleted = useCallback(() => {
    dispatch(setProfilePageUserDetailsReload(true));
  }, [dispatch]);

  const postsCount = typeof user.postsCount === 'number' ? user.postsCount : 0;

  return (
    <>
      <ProfileHeader user={user} tabKey="posts" />
      <section aria-label="Posts">
        <h2 className="h5 my-3">Posts: {formatCount(postsCount)}</h2>
        <div className="profile-content-wrapper">
          {signedInUserName === user.userName && <CreatePostPrompt />}
          <PostCardList
            loadPage={loadPage}
            firstPage={firstPage}
            // Else the first page is asked for at once, not when the list's end is first seen.
            loadFirstPage={showsRoutedMember ? loadFirstPage : undefined}
            pageState={profilePostsState}
            keepRestored={isStillShown}
            menus={profileMenus}
            onPostDeleted={onPostDeleted}
            listShown={showsRoutedMember}
          />
        </div>
      </section>
    </>
  );
}
