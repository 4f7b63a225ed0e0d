import { lazy, Suspense, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { PostImage } from '../posts/types';
import { EndlessPostList, type EndlessPostListProps } from './EndlessPostList';
import { FriendshipStatusModal } from './FriendshipStatusModal';
import { listFriendshipGate, usePostLikeToggle } from './postLikes';
import { useFriendshipPrompt } from './useFriendshipPrompt';
import { usePostList, type PostListHandle, type PostListOptions } from './usePostList';
import { usePostMenuDialog } from './usePostMenuDialog';

export type { PostPageLoader } from './usePostList';

// The post form brings the mentions input and the emoji picker: loaded when an edit starts.
const EditPostModal = lazy(async () => ({
  default: (await import('./EditPostModal')).EditPostModal,
}));

/** The options menus of the list's own, other members' and news partners' posts. */
export type PostListMenus = Pick<
  EndlessPostListProps,
  'popoverOptions' | 'otherUserPopoverOptions' | 'newsPostPopoverOptions'
>;

export interface PostCardListProps extends PostListOptions {
  menus: PostListMenus;
  /** A list of reviews draws its cards as reviews. */
  postType?: EndlessPostListProps['postType'];
  /** The ad placed between the cards; none when absent. */
  adUnit?: string;
  /** A like of a stranger's post may offer the author as a friend; a partner is no member. */
  offersFriendship?: boolean;
  /** Which rows stay after a menu choice changed them (an edited post that left the list's topic). */
  keepInList?: (card: FeedPostCard) => boolean;
  /** Runs once a deletion went through. */
  onPostDeleted?: (postId: string) => void;
  /** Opens a card's spoiler gate; without it the gate's button does nothing. */
  onSpoilerClick?: (postId: string) => void;
  /** Takes a menu choice before the list's own dialogs; true when it handled the choice. */
  onMenuChoice?: (choice: string, post: OptionsMenuContext<PostImage>) => boolean;
  /** The list's failures are shown above it; a list without a place for them leaves them out. */
  showsErrors?: boolean;
  /** Drawn between the failures and the cards. */
  heading?: ReactNode;
  /** False while the list belongs to another page than the one shown: nothing is drawn or loaded. */
  listShown?: boolean;
  /** A list kept for the way back is dropped once the list has grown this far past it. */
  staleSavedGrowth?: number;
}

const noGate = () => undefined;

/**
 * A whole list of posts: its pages, likes (with the friendship prompt), options menu and
 * dialogs. A screen gives what differs: how a page loads, the menus and the ad.
 */
export function PostCardList({
  menus,
  postType,
  adUnit,
  offersFriendship = true,
  keepInList,
  onPostDeleted,
  onMenuChoice,
  onSpoilerClick,
  showsErrors = true,
  heading,
  listShown = true,
  staleSavedGrowth,
  ...listOptions
}: PostCardListProps) {
  const feed = usePostList(listOptions);
  const { offerFriendship, promptProps } = useFriendshipPrompt();
  const onLikeAnswered = useMemo(
    () => (offersFriendship ? listFriendshipGate(offerFriendship) : noGate),
    [offersFriendship, offerFriendship],
  );
  const onLikeClick = usePostLikeToggle(feed, onLikeAnswered);

  const { getPosts, setPosts, save, reloadFirstPage, showError } = feed;
  const menuList = useMemo<PostListHandle>(
    () => ({
      getPosts,
      save,
      reloadFirstPage,
      showError,
      setPosts: keepInList
        ? (update) => {
            setPosts((posts) => update(posts).filter(keepInList));
          }
        : setPosts,
    }),
    [getPosts, setPosts, save, reloadFirstPage, showError, keepInList],
  );
  const menu = usePostMenuDialog(menuList, onPostDeleted);
  const { onPopoverClick: listMenuChoice } = menu;
  const onPopoverClick = useCallback(
    (choice: string, post: OptionsMenuContext<PostImage>) => {
      if (onMenuChoice?.(choice, post)) return;
      listMenuChoice(choice, post);
    },
    [onMenuChoice, listMenuChoice],
  );

  const location = useLocation();
  const { pageState } = listOptions;
  const postCount = feed.posts.length;
  useEffect(() => {
    if (staleSavedGrowth === undefined) return;
    const saved = pageState.restore(location);
    if (saved && postCount >= saved.length + staleSavedGrowth) pageState.drop(location);
  }, [staleSavedGrowth, pageState, postCount, location]);

  return (
    <>
      {showsErrors && <ErrorMessageList errorMessages={feed.errorMessage} divClass="mt-3" />}
      {heading}
      {listShown && (
        <EndlessPostList
          feed={feed}
          {...menus}
          postType={postType}
          adUnit={adUnit}
          onPopoverClick={onPopoverClick}
          onSpoilerClick={onSpoilerClick}
          onLikeClick={onLikeClick}
        />
      )}
      {menu.isEditing ? (
        <Suspense fallback={null}>
          <EditPostModal {...menu.editProps} errorMessage={feed.errorMessage} />
        </Suspense>
      ) : (
        <ActionConfirmationModal {...menu.confirmationProps} />
      )}
      {promptProps && <FriendshipStatusModal {...promptProps} />}
    </>
  );
}
