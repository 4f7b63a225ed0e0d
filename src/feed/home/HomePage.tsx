import { lazy, Suspense, useId } from 'react';
import { useStoreSelector } from '../../core/store/store';
import { ContentColumn } from '../../shell/layout/ContentColumn';
import { DefaultRightSidebar } from '../../shell/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../shell/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../shell/layout/TwoColumnLayout';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PostFeed } from '../postList/PostFeed';
import { CreatePostPrompt } from './CreatePostPrompt';
import {
  feedNewsPostMenuOptions,
  feedPostOtherUserMenuOptions,
  feedPostOwnerMenuOptions,
} from './feedMenus';
import { FriendshipStatusModal } from './FriendshipStatusModal';
import { SuggestedFriendsCarousel } from './SuggestedFriendsCarousel';
import { useHomeFeed } from './useHomeFeed';

const loadAheadPx = 3000;

// The post form brings the mentions input and the emoji picker: loaded when an edit starts.
const EditPostModal = lazy(async () => ({
  default: (await import('./EditPostModal')).EditPostModal,
}));

/** The member's start page: suggestions and the endless feed of members' and news posts. */
export function HomePage() {
  const ignoreFriendSuggestionDialog = useStoreSelector(
    (state) => state.user.user.ignoreFriendSuggestionDialog,
  );
  const headingId = useId();
  const feed = useHomeFeed();
  const { dialog, edit, friendshipPrompt } = feed;

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <section aria-labelledby={headingId}>
          <h1 id={headingId} className="visually-hidden">
            Home
          </h1>
          <CreatePostPrompt className="mb-4" />
          <h2 className="h5 mb-3">Suggested friends</h2>
          <SuggestedFriendsCarousel />
          <ErrorMessageList errorMessages={feed.errorMessage} divClass="mt-3" />
          <h2 className="h5 my-3">Latest posts</h2>
          <InfiniteList
            loadMore={feed.requestMore}
            hasMore={!feed.noMoreData}
            threshold={loadAheadPx}
            initialLoad
            useWindow
          >
            {feed.posts.length > 0 && (
              <PostFeed
                postFeedData={feed.posts}
                popoverOptions={feedPostOwnerMenuOptions}
                otherUserPopoverOptions={feedPostOtherUserMenuOptions}
                newsPostPopoverOptions={feedNewsPostMenuOptions}
                onPopoverClick={feed.onPopoverClick}
                onLikeClick={feed.onLikeClick}
                onSelect={feed.onSelect}
                isCommentSection={false}
                isSinglePost={false}
              />
            )}
          </InfiniteList>
          {feed.loading && <LoadingSpinner className="my-3" />}
          {feed.noMoreData && !feed.loading && (
            <p className="text-center my-3">
              {feed.posts.length === 0 ? 'No posts available' : 'No more posts'}
            </p>
          )}
          {dialog.option === 'Edit' ? (
            <Suspense fallback={null}>
              <EditPostModal
                show={dialog.show}
                setShow={dialog.setShow}
                errorMessage={feed.errorMessage}
                postContent={edit.postContent}
                setPostContent={edit.setPostContent}
                postImages={edit.postImages}
                setPostImages={edit.setPostImages}
                deleteImageIds={edit.deleteImageIds}
                setDeleteImageIds={edit.setDeleteImageIds}
                ProgressButton={feed.ProgressButton}
                editPost
                onUpdatePost={edit.updatePost}
              />
            </Suspense>
          ) : (
            <ActionConfirmationModal
              show={dialog.show}
              setShow={dialog.setShow}
              slectedDropdownValue={dialog.option}
              setDropDownValue={dialog.setOption}
              onConfirmClickAsync={dialog.deletePost}
              onBlockYesClick={dialog.blockChosenUser}
              handleReport={dialog.reportPost}
              rssfeedProviderId={dialog.newsProviderId}
              afterBlockUser={dialog.close}
              ProgressButton={feed.ProgressButton}
            />
          )}
          {!ignoreFriendSuggestionDialog && friendshipPrompt.userId && (
            <FriendshipStatusModal
              friendShipStatusModal={friendshipPrompt.show}
              setFriendShipStatusModal={friendshipPrompt.setShow}
              userId={friendshipPrompt.userId}
              friendData={friendshipPrompt.friendData}
              setFriendData={friendshipPrompt.setFriendData}
              friendStatus={friendshipPrompt.friendStatus}
              setFriendStatus={friendshipPrompt.setFriendStatus}
            />
          )}
        </section>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
