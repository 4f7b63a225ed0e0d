import { lazy, Suspense, useCallback, useRef } from 'react';
import { useParams } from 'react-router';
import type { UserProfile } from '../../../core/api/users';
import { getUserPosts } from '../../../core/api/users';
import { formatCount } from '../../../core/format';
import { logRequestFailure } from '../../../core/log';
import { deletedPostIds, isPostNotDeleted } from '../../../core/pageStateCache';
import { useStoreDispatch, useStoreSelector } from '../../../core/store/store';
import { setProfilePageUserDetailsReload } from '../../../core/store/userSlice';
import { CreatePostPrompt } from '../../../feed/postList/CreatePostPrompt';
import { FriendshipStatusModal } from '../../../feed/postList/FriendshipStatusModal';
import { usePostLikeToggle } from '../../../feed/postList/postLikes';
import { useFriendshipPrompt } from '../../../feed/postList/useFriendshipPrompt';
import { EndlessPostList } from '../../../feed/postList/EndlessPostList';
import { usePostList, type PostPageLoader } from '../../../feed/postList/usePostList';
import { usePostMenuDialog } from '../../../feed/postList/usePostMenuDialog';
import { readFeedPostPage, type FeedPostCard } from '../../../feed/posts/feedPostCard';
import type { PostImage } from '../../../feed/posts/types';
import { ActionConfirmationModal } from '../../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import type { OptionsMenuContext } from '../../../widgets/OptionsMenu';
import { profilePostsState } from '../profilePageState';
import { ProfileHeader } from '../ProfileHeader';

export const profilePostOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];
export const profilePostOtherUserMenuOptions: readonly string[] = ['Report', 'Block user'];

const EditPostModal = lazy(async () => ({
  default: (await import('../../../feed/postList/EditPostModal')).EditPostModal,
}));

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
  const feed = usePostList({ loadPage, pageState: profilePostsState, keepRestored: isStillShown });
  const { offerFriendship, promptProps } = useFriendshipPrompt();
  const onLikeClick = usePostLikeToggle(feed, offerFriendship);
  const menu = usePostMenuDialog(feed);

  // A deletion changes the counts in the header: the profile reads its member again.
  const chosenPostId = useRef('');
  const { onPopoverClick } = menu;
  const handlePopoverClick = useCallback(
    (choice: string, post: OptionsMenuContext<PostImage>) => {
      chosenPostId.current = post.id ?? '';
      onPopoverClick(choice, post);
    },
    [onPopoverClick],
  );
  const deleteProfilePost = async () => {
    await menu.confirmationProps.onConfirmClickAsync?.();
    if (deletedPostIds.has(chosenPostId.current)) dispatch(setProfilePageUserDetailsReload(true));
  };

  const postsCount = typeof user.postsCount === 'number' ? user.postsCount : 0;
  // The list belongs to the member the address names; a stale member loads nothing.
  const showsRoutedMember = routeName === user.userName;

  return (
    <>
      <ProfileHeader user={user} tabKey="posts" />
      <section aria-label="Posts">
        <h2 className="h5 my-3">Posts: {formatCount(postsCount)}</h2>
        <div className="profile-content-wrapper">
          {signedInUserName === user.userName && <CreatePostPrompt />}
          <ErrorMessageList errorMessages={feed.errorMessage} divClass="mt-3" />
          {showsRoutedMember && (
            <EndlessPostList
              feed={feed}
              popoverOptions={profilePostOwnerMenuOptions}
              otherUserPopoverOptions={profilePostOtherUserMenuOptions}
              onPopoverClick={handlePopoverClick}
              onLikeClick={onLikeClick}
            />
          )}
          {menu.isEditing ? (
            <Suspense fallback={null}>
              <EditPostModal {...menu.editProps} errorMessage={feed.errorMessage} />
            </Suspense>
          ) : (
            <ActionConfirmationModal
              {...menu.confirmationProps}
              onConfirmClickAsync={deleteProfilePost}
            />
          )}
          {promptProps && <FriendshipStatusModal {...promptProps} />}
        </div>
      </section>
    </>
  );
}
