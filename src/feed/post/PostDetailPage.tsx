/*
 * Puts one post, its comments and its dialogs on screen, with a separate layout for news. Loading
 * the post supplies the card and the page errors. The comment thread reports into that same error
 * list, and the comment operations and post actions change the card and the thread through the
 * setters they are given. Callbacks that must keep their identity read the address, thread and
 * card from refs, which layout effects refresh after each commit. The results meet in one comment
 * section object that is passed to the post card.
 */
import { lazy, Suspense, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import type { UserProfile } from '../../people/profile/types';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { useStoreSelector } from '../../core/store/store';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { ContentNotFound } from '../../widgets/ContentNotFound';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { useProgressButton } from '../../widgets/useProgressButton';
import { CommentNotFoundDialog } from '../comments/CommentNotFoundDialog';
import type { CommentMenuOptions, PageCommentSectionProps } from '../comments/commentSectionTypes';
import { useMentionSuggestions } from '../composer/useMentionSuggestions';
import { FriendshipStatusModal } from '../postList/FriendshipStatusModal';
import { PostComments } from '../postList/PostComments';
import { useFriendshipPrompt } from '../postList/useFriendshipPrompt';
import { usePostLikeToggle } from '../postList/postLikes';
import { SinglePostCard } from '../postList/PostFeed';
import type { FeedPostCard } from '../posts/feedPostCard';
import { linkedCommentPostAddress, type PostAddress } from './canonicalAddress';
import { wantsFriendshipCheck, type FriendshipTrigger } from './friendshipCheck';
import {
  ownReviewMenuOptions,
  postDetailNewsMenuOptions,
  postDetailOtherUserMenuOptions,
  postDetailOwnerMenuOptions,
  postDetailPostCreatorMenuOptions,
} from './postDetailMenus';
import { useCommentOperations } from './useCommentOperations';
import { useCommentThread } from './useCommentThread';
import { usePostActions } from './usePostActions';
import { usePostLoad } from './usePostLoad';

// The post form brings the mentions input and the emoji picker: loaded when an edit starts.
const EditPostModal = lazy(async () => ({
  default: (await import('../postList/EditPostModal')).EditPostModal,
}));

/**
 * With neither `postType` nor `user`, a linked comment of another post cannot be redirected,
 * because the target path is built from the profile's user name.
 */
export interface PostDetailPageProps {
  /** The profile's member, on a member post's page. */
  user?: UserProfile;
  postType?: PostPageKind;
  /**
   * Counts only when `postType` is 'review': it then decides which title field names the review's
   * own address.
   */
  reviewDetail?: ReviewPageKind;
  showPubWiseAdAtPageBottom?: boolean;
}

/**
 * Shared by every render, so the card gets the same empty array each time instead of a new one.
 */
const noMenu: readonly string[] = [];
const commentMenus: CommentMenuOptions = {
  popoverOption: postDetailOwnerMenuOptions,
  postCreaterPopoverOptions: postDetailPostCreatorMenuOptions,
  otherUserPopoverOptions: postDetailOtherUserMenuOptions,
};

/** One post with its comment thread: a member's post, a news post or a review. */
export function PostDetailPage({
  user,
  postType = '',
  reviewDetail = '',
  showPubWiseAdAtPageBottom = false,
}: PostDetailPageProps) {
  const { postId, id: titleId, partnerId } = useParams();
  const [searchParams] = useSearchParams();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const viewer = useStoreSelector((state) => state.user.user);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const mentions = useMentionSuggestions();
  const { offerFriendship, promptProps } = useFriendshipPrompt();
  const isNews = postType === 'news';

  // `get` gives null for a missing key and '' for a bare "?commentId="; `linkedCommentQuery`
  // treats both as no comment.
  const commentId = searchParams.get('commentId');
  const replyId = searchParams.get('replyId');
  // A new object on each render, so it must not become a dependency of a callback that should stay
  // stable.
  const address: PostAddress = { pathname, search, partnerId, commentId, replyId };
  const profileUserName = user?.userName;

  // Replaces the history entry, since otherwise Back would land on the old address and be
  // redirected forward again.
  const redirect = useCallback(
    (to: string) => {
      void navigate(to, { replace: true });
    },
    [navigate],
  );
  // `navigate` takes a history step and a path in separate forms, and the step takes no options,
  // so `state` is ignored for -1.
  const go = useCallback(
    (to: string | -1, state?: Record<string, string>) => {
      void (to === -1 ? navigate(-1) : navigate(to, { state }));
    },
    [navigate],
  );

  // Runs before the comment thread hook, which needs `setPageErrors` from here.
  const post = usePostLoad({ postId, titleId, address, postType, reviewDetail, redirect });
  const { card, setCard } = post;
  const postAuthorId = card?.userId;

  const addressRef = useRef(address);
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // passive effects of that commit, which therefore already read the new address.
  useLayoutEffect(() => {
    addressRef.current = address;
  });
  // Reads the address at call time. On /bob/posts/1 under the profile bob, comment 7 of post 2
  // leads to bob's path for post 2 with "?commentId=7"; a `replyId` is not carried over.
  const linkedCommentAddress = useCallback(
    (feedPostId: string, linkedId: string) =>
      linkedCommentPostAddress(feedPostId, linkedId, addressRef.current, postType, profileUserName),
    [postType, profileUserName],
  );

  // The key changes when the page kind, partner or profile does, even if the ids stay the same.
  // Partner p1 on a news page without a profile gives 'news//p1/'.
  const comments = useCommentThread({
    postId,
    commentId,
    replyId,
    linkedCommentAddress,
    redirect,
    showPageError: post.setPageErrors,
    linkedCommentKey: `${postType}/${reviewDetail}/${partnerId ?? ''}/${profileUserName ?? ''}`,
  });
  const { thread, setThread } = comments;
  // Lets an operation that has waited for an answer read the thread as last committed, not the one
  // captured when it started.
  const threadRef = useRef(thread);
  useLayoutEffect(() => {
    threadRef.current = thread;
  });

  // The check is also a type guard: past it `memberId` is a string, so an author not loaded yet
  // never reaches `offerFriendship`.
  const checkFriendship = useCallback(
    (memberId: string | undefined, trigger: FriendshipTrigger) => {
      if (wantsFriendshipCheck(postType, memberId, viewer.id, trigger)) offerFriendship(memberId);
    },
    [postType, viewer.id, offerFriendship],
  );

  // Works on the current card, so changes in quick succession add up: 45 with two calls of 1
  // becomes 47. A missing count starts from 0, and without a card nothing changes.
  const changeCommentCount = useCallback(
    (by: number) => {
      setCard(
        (current) => current && { ...current, commentCount: (current.commentCount ?? 0) + by },
      );
    },
    [setCard],
  );

  const operations = useCommentOperations({
    postId: postId ?? '',
    viewer,
    order: comments.order,
    setThread,
    getThread: () => threadRef.current,
    changeCommentCount,
    reloadFirstCommentPage: comments.reloadFirstCommentPage,
    checkFriendship,
    postAuthorId,
    setProgressButtonStatus,
  });

  const actions = usePostActions({
    postId,
    titleId,
    postType,
    reviewDetail,
    postAuthorId,
    thread,
    setThread,
    reloadPost: post.reloadPost,
    setPageErrors: post.setPageErrors,
    ProgressButton,
    setProgressButtonStatus,
    go,
  });

  // The post is liked as a list of its one card is.
  const postFeedData = useMemo(() => (card ? [card] : []), [card]);
  const postFeedDataRef = useRef(postFeedData);
  useLayoutEffect(() => {
    postFeedDataRef.current = postFeedData;
  });
  // Adapts the single card to the list interface of the like toggle. Reading through the ref keeps
  // this object the same while the card changes.
  const shownCard = useMemo(
    () => ({
      getPosts: () => postFeedDataRef.current,
      setPosts: (update: (posts: readonly FeedPostCard[]) => readonly FeedPostCard[]) => {
        // The update sees a list of one and only its first entry is taken back; if it returns an
        // empty list, the card stays.
        setCard((current) => current && (update([current])[0] ?? current));
      },
    }),
    [setCard],
  );
  const togglePostLike = usePostLikeToggle(shownCard, checkFriendship);

  const { toggleCommentOrReplyLike } = operations;
  // Serves both the card and the thread, so the id alone tells a post like from a comment or reply
  // like.
  const onLikeClick = useCallback(
    (id: string) => {
      if (id === postId) togglePostLike(id);
      else void toggleCommentOrReplyLike(id);
    },
    [postId, togglePostLike, toggleCommentOrReplyLike],
  );

  const commentSection: PageCommentSectionProps = {
    commentSectionData: thread.comments,
    postCreator: postAuthorId,
    loginUserId: viewer.id,
    menus: commentMenus,
    selection: operations.selection,
    sends: operations.sends,
    onLikeClick,
    ...comments.newer,
    mentions: { handleSearch: mentions.handleSearch, mentionList: mentions.suggestions },
    pageDialog: { showBlockNotice: actions.showBlockNotice },
    ProgressButton,
    setProgressButtonStatus,
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (post.postNotFound) return <ContentNotFound />;

  const confirmation = (
    <ActionConfirmationModal
      {...actions.confirmationProps}
      rssfeedProviderId={card?.rssfeedProviderId}
    />
  );
  // A card already present stays visible while `loadingPost` is true. With no card and no load
  // running this is false and renders nothing, leaving the error list to explain.
  const list = card ? (
    <SinglePostCard
      card={card}
      postType={postType === 'review' ? 'review' : ''}
      isCommentSection
      popoverOptions={postDetailOwnerMenuOptions}
      otherUserPopoverOptions={postDetailOtherUserMenuOptions}
      newsPostPopoverOptions={isNews ? postDetailNewsMenuOptions : noMenu}
      loginUserMoviePopoverOptions={postType === 'review' ? ownReviewMenuOptions : noMenu}
      onPopoverClick={actions.onPopoverClick}
      onLikeClick={onLikeClick}
      onSpoilerClick={isNews ? undefined : actions.onSpoilerClick}
      escapeHtml={!isNews}
      showPubWiseAdAtPageBottom={showPubWiseAdAtPageBottom}
      {...comments.paging}
      commentSection={commentSection}
      commentsView={PostComments}
    />
  ) : (
    post.loadingPost && <LoadingSpinner className="my-5" />
  );
  const linkedDialog = (
    <CommentNotFoundDialog
      commentNotFound={comments.linkedComment.notFound}
      setCommentNotFound={comments.linkedComment.setNotFound}
      onCommentNotFoundClose={() => {
        // A missing comment leads back to the first page of the thread; a missing reply leaves the
        // thread as it is. The reload is not awaited, so the dialog closes at once.
        if (!replyId) void comments.reloadFirstCommentPage();
        comments.linkedComment.setNotFound(false);
      }}
      content={replyId ? 'Reply no longer exists' : 'Comment no longer exists'}
    />
  );

  // Needs no friendship prompt, because `wantsFriendshipCheck` refuses news pages. The hidden
  // heading reads 'News' until a card brings its own title.
  if (isNews) {
    return (
      <TwoColumnLayout>
        <ContentColumn>
          <h1 className="visually-hidden">{card?.rssFeedTitle ?? 'News'}</h1>
          <ErrorMessageList errorMessages={post.pageErrors} divClass="mb-3" />
          {list}
          {actions.dropDownValue !== 'Edit' && confirmation}
          {linkedDialog}
        </ContentColumn>
        <RightSidebarWrapper>
          <DefaultRightSidebar />
        </RightSidebarWrapper>
      </TwoColumnLayout>
    );
  }

  // The edit form has its own Suspense boundary, so while its code loads the post stays on screen
  // instead of an outer boundary's fallback.
  return (
    <>
      {/* A failed post or comment load says so; an edit's failure shows in its dialog. */}
      {actions.dropDownValue !== 'Edit' && (
        <ErrorMessageList errorMessages={post.pageErrors} divClass="mb-3" />
      )}
      {list}
      {actions.dropDownValue === 'Edit' ? (
        <Suspense fallback={null}>
          <EditPostModal {...actions.editProps} errorMessage={post.pageErrors} />
        </Suspense>
      ) : (
        confirmation
      )}
      {promptProps && <FriendshipStatusModal {...promptProps} />}
      {linkedDialog}
    </>
  );
}
