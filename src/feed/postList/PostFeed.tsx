import {
  Fragment,
  lazy,
  memo,
  Suspense,
  useCallback,
  useId,
  useMemo,
  useReducer,
  useState,
} from 'react';
import type { ComponentType, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isPostPath } from '../../core/paths';
import { useStoreSelector } from '../../core/store/store';
import { newsPostBottomAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import {
  PostMediaCarousel,
  type MediaCarouselContext,
} from '../../widgets/media/PostMediaCarousel';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import { joinClassNames } from '../../widgets/classNames';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { ScrollToTopOnMount } from '../../widgets/ScrollToTopOnMount';
import { PostFooter, type LikeModalOpener } from '../footer/PostFooter';
import { LikesModal } from '../likes/LikesModal';
import type { LikeResourceType } from '../likes/types';
import type { FeedPostCard } from '../posts/feedPostCard';
import { readRevealedSpoilerIds } from '../posts/spoilers';
import type { PostImage } from '../posts/types';
import { PostCardHeader } from './PostCardHeader';
import { PostContent } from './PostContent';
import { showsAdAfterCard } from './postListAds';
import {
  buildPostMedia,
  findMediaStartIndex,
  getPostCardPath,
  hasBookPoster,
  hasMoviePoster,
  titleIdOf,
  withVideoFromMessage,
} from './postMedia';
import type { PageCommentSectionProps } from '../comments/commentSectionTypes';
import type { PostCommentsProps } from './PostComments';
import type { PostListKind } from './types';
import './postList.scss';

export interface PostFeedProps {
  postFeedData: readonly FeedPostCard[];
  /**
   * False while a list draws only its first card: an ad placed after it would live one frame,
   * yet count as shown and take a numbered slot.
   */
  placeAds?: boolean;
  postType?: PostListKind;
  isSinglePost?: boolean;
  popoverOptions?: readonly string[];
  otherUserPopoverOptions?: readonly string[];
  newsPostPopoverOptions?: readonly string[];
  loginUserMoviePopoverOptions?: readonly string[];
  onPopoverClick?: (label: string, context: OptionsMenuContext<PostImage>) => void;
  onLikeClick?: (postId: string) => void;
  /** The list is left through a card; the screen saves its page state. */
  onSelect?: (id?: string) => void;
  onSpoilerClick?: (postId: string) => void;
  escapeHtml?: boolean;
  showPubWiseAdAtPageBottom?: boolean;
  /** The ad placed between a list's cards; none when absent. */
  adUnit?: string;
  isCommentSection?: boolean;
  commentsOrder?: string;
  handleCommentsOrder?: (value: string) => void;
  setRequestAdditionalPosts?: (wanted: boolean) => void;
  noMoreData?: boolean;
  loadingPosts?: boolean;
  /** The thread under the single post of a post page. */
  commentSection?: PageCommentSectionProps;
  /**
   * The thread's view, when the page brings it in its own chunk: drawn at once, where the
   * fallback would load it only once the card draws and hold the thread behind a fallback.
   */
  commentsView?: ComponentType<PostCommentsProps>;
}

/**
 * One shared array for the defaults. A literal [] in the parameter list would be a new array on
 * each drawing, and a card whose menu set is that array would never be skipped by memo.
 */
const noOptions: readonly string[] = [];

// Only a single post's page has comments; lists never load them.
const LazyPostComments = lazy(async () => ({
  default: (await import('./PostComments')).PostComments,
}));

/**
 * The dialog's contents and its visibility are kept apart. The state is null until a dialog is
 * first opened; closing it sets show to false and keeps the rest.
 */
interface LikesModalState {
  show: boolean;
  tab: 'like';
  resourceName: LikeResourceType;
  resourceId: string;
  likeCount: number;
}

interface MenuSets {
  popoverOptions?: readonly string[];
  otherUserPopoverOptions: readonly string[];
  newsPostPopoverOptions: readonly string[];
  loginUserMoviePopoverOptions: readonly string[];
}

/**
 * Picks a card's menu by who wrote it, and the order of the checks matters. With no userId the
 * news set is used, and with an id other than the member's the set for other users. The member's
 * own card gets the review set in a review list and otherwise popoverOptions. An empty news or
 * review set is passed over in favour of the checks below it, while the set for other users is
 * returned even when empty.
 */
function chooseMenuSet(
  card: FeedPostCard,
  sets: MenuSets,
  loginUserId: string,
  postType: PostListKind,
): readonly string[] | undefined {
  if (!card.userId && sets.newsPostPopoverOptions.length > 0) return sets.newsPostPopoverOptions;
  if (card.userId && card.userId !== loginUserId) return sets.otherUserPopoverOptions;
  if (postType === 'review' && sets.loginUserMoviePopoverOptions.length > 0) {
    return sets.loginUserMoviePopoverOptions;
  }
  return sets.popoverOptions;
}

/**
 * The movie is checked first, so a card that carries both titles is treated as a movie post.
 */
function carouselContext(card: FeedPostCard): MediaCarouselContext {
  if (card.movieId) return 'shareMoviePost';
  if (card.bookId) return 'shareBookPost';
  return 'post';
}

/**
 * True if at least one slide can be made: a picture, a video linked in the text, or a poster.
 * Whether a poster counts also depends on the kind of list, which is why postType is needed here.
 */
function hasMedia(card: FeedPostCard, postType: PostListKind): boolean {
  return (
    withVideoFromMessage(card.images, card.message).length > 0 ||
    hasMoviePoster(card.movieId, postType) ||
    hasBookPoster(card.bookId, postType)
  );
}

/**
 * The fields that slides and carousel context are made from. A further field has to be added here
 * and also passed by PostCard, or the media would be built without it.
 */
type MediaFields = Pick<
  FeedPostCard,
  'id' | 'userName' | 'rssfeedProviderId' | 'images' | 'message' | 'movieId' | 'bookId'
>;

/**
 * The fields are separate props instead of one card object, because memo compares props one by
 * one. A card copied with a new like count is a different object, but its images array and message
 * can still be the same values.
 */
interface CardMediaProps extends MediaFields {
  postType: PostListKind;
  isSinglePost: boolean;
  imageId: string | null;
  onSelect: PostFeedProps['onSelect'];
}

// Drawn from the fields its slides are made of: a like or a new comment count changes none of
// them, so the slider is left alone when the rest of its card draws again.
const CardMedia = memo(function CardMedia({
  postType,
  isSinglePost,
  imageId,
  onSelect,
  ...fields
}: CardMediaProps) {
  // A text-only post stops at the check and gets an empty array, so nothing is built for it and no
  // carousel is drawn.
  const media = hasMedia(fields, postType)
    ? buildPostMedia(fields, { postType, isSinglePost })
    : [];
  if (media.length === 0) return null;
  return (
    <PostMediaCarousel
      context={carouselContext(fields)}
      images={media}
      initialSlide={findMediaStartIndex(media, imageId)}
      onSelect={onSelect}
      isSinglePost={isSinglePost}
    />
  );
});

// Its fields are the card's text, author and menu, which a like leaves as they were.
const CardHeader = memo(PostCardHeader);

/** Where the card's text leads: review lists open the review at its comments. */
function textTarget(card: FeedPostCard, postType: PostListKind): string {
  const path = getPostCardPath(card, postType);
  // A member's review gets the hash, as in "/app/movies/…/reviews/…#comments". A partner's item
  // keeps the plain path even in a review list.
  return !card.rssfeedProviderId && postType === 'review' ? `${path}#comments` : path;
}

// Everything a card is drawn from. A memoised card draws again only when one of these
// changes, so the list hands over its own record per card and handlers that stay the same.
interface PostCardProps {
  card: FeedPostCard;
  postType: PostListKind;
  isSinglePost: boolean;
  menuSet: readonly string[] | undefined;
  loginUserId: string;
  spoilerIds: readonly string[];
  imageId: string | null;
  escapeHtml: boolean;
  onPopoverClick: PostFeedProps['onPopoverClick'];
  onLikeClick: (postId: string) => void;
  onSelect: PostFeedProps['onSelect'];
  onSpoilerClick: PostFeedProps['onSpoilerClick'];
  openCard: (card: FeedPostCard) => void;
  openLikesModal: LikeModalOpener;
  onCommentClick: () => void;
  commentClickFlag: boolean;
  isCommentSection: boolean;
  commentSection: PageCommentSectionProps | undefined;
  commentsView: PostFeedProps['commentsView'];
  commentsOrder: string | undefined;
  handleCommentsOrder: PostFeedProps['handleCommentsOrder'];
  setRequestAdditionalPosts: PostFeedProps['setRequestAdditionalPosts'];
  noMoreData: boolean | undefined;
  loadingPosts: boolean | undefined;
  showPubWiseAdAtPageBottom: boolean;
}

const PostCard = memo(function PostCard({
  card,
  postType,
  isSinglePost,
  menuSet,
  loginUserId,
  spoilerIds,
  imageId,
  escapeHtml,
  onPopoverClick,
  onLikeClick,
  onSelect,
  onSpoilerClick,
  openCard,
  openLikesModal,
  onCommentClick,
  commentClickFlag,
  isCommentSection,
  commentSection,
  commentsView,
  commentsOrder,
  handleCommentsOrder,
  setRequestAdditionalPosts,
  noMoreData,
  loadingPosts,
  showPubWiseAdAtPageBottom,
}: PostCardProps) {
  const nameId = useId();
  const postId = card.id;

  const onPostContentClick = (event: MouseEvent<HTMLDivElement>, post: FeedPostCard) => {
    // Clicks on words inside the text (bold, emoji) are left alone; only the box itself opens.
    if (event.target !== event.currentTarget) return;
    openCard(post);
  };
  const handlePostContentKeyDown = (event: KeyboardEvent<HTMLDivElement>, post: FeedPostCard) => {
    if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
    event.preventDefault();
    openCard(post);
  };

  const renderComments = (Comments: ComponentType<PostCommentsProps>) => (
    <Comments
      commentsOrder={commentsOrder}
      handleCommentsOrder={handleCommentsOrder}
      setRequestAdditionalPosts={setRequestAdditionalPosts}
      noMoreData={noMoreData}
      loadingPosts={loadingPosts}
      commentSection={
        commentSection && {
          ...commentSection,
          handleLikeModal: openLikesModal,
          isMainPostCommentClick: commentClickFlag,
        }
      }
    />
  );

  return (
    <article
      className={joinClassNames('post-card', !isSinglePost && 'post-card-separator')}
      aria-labelledby={nameId}
    >
      <CardHeader
        isSinglePost={isSinglePost}
        id={card.id}
        userName={card.userName || card.title}
        postDate={card.postDate}
        profileImage={card.profileImage || card.rssFeedProviderLogo}
        popoverOptions={menuSet}
        onPopoverClick={onPopoverClick}
        message={card.message}
        userId={card.userId}
        rssfeedProviderId={card.rssfeedProviderId}
        onSelect={onSelect}
        postImages={card.images}
        postType={postType}
        nameId={nameId}
      />
      {card.rssFeedTitle && <h2 className="post-card-heading h4">{card.rssFeedTitle}</h2>}
      <PostContent
        post={card}
        postType={postType}
        generateReadMoreLink={(post) => getPostCardPath(post, postType)}
        escapeHtml={escapeHtml}
        onPostContentClick={onPostContentClick}
        handlePostContentKeyDown={handlePostContentKeyDown}
        loginUserId={loginUserId}
        spoilerId={spoilerIds}
        onSpoilerClick={onSpoilerClick}
        isSinglePost={isSinglePost}
        onLeave={(post) => onSelect?.(post.id)}
      />
      <CardMedia
        id={card.id}
        userName={card.userName}
        rssfeedProviderId={card.rssfeedProviderId}
        images={card.images}
        message={card.message}
        movieId={card.movieId}
        bookId={card.bookId}
        postType={postType}
        isSinglePost={isSinglePost}
        imageId={imageId}
        onSelect={onSelect}
      />
      <PostFooter
        postId={postId}
        userName={card.userName}
        likeIcon={card.likeIcon}
        likeCount={card.likeCount}
        commentCount={card.commentCount}
        onLikeClick={onLikeClick}
        handleLikeModal={openLikesModal}
        onSelect={onSelect}
        rssfeedProviderId={card.rssfeedProviderId}
        postType={postType}
        movieId={titleIdOf(card.movieId)}
        bookId={titleIdOf(card.bookId)}
        detailsPage={isSinglePost}
        onCommentClick={onCommentClick}
      />
      {isCommentSection &&
        (commentsView ? (
          renderComments(commentsView)
        ) : (
          <Suspense fallback={null}>{renderComments(LazyPostComments)}</Suspense>
        ))}
      {isSinglePost && showPubWiseAdAtPageBottom && (
        <PubWiseAd id={newsPostBottomAdUnitId} autoSequencer className="my-3" />
      )}
    </article>
  );
});

/**
 * Defined once outside the component, so a list without a like handler still passes the same
 * function to its cards each time.
 */
const noLike = () => undefined;

/** What every card of a list, or the one card of a post page, shares: likes dialog, opening. */
function usePostCardFrame(postType: PostListKind, onSelect: PostFeedProps['onSelect']) {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const loginUserId = useStoreSelector((state) => state.user.user.id);
  const [likesModal, setLikesModal] = useState<LikesModalState | null>(null);
  // Flipped by the footer's Comment button on the post page; the comment section reads it.
  const [commentClickFlag, flipCommentFlag] = useReducer((flag: boolean) => !flag, false);

  // Read on every drawing: the post page and review lists add to it while the list lives.
  // Ids hold no spaces; the joined text keeps the array the same while nothing was added.
  const revealedSpoilers = readRevealedSpoilerIds().join(' ');
  const spoilerIds = useMemo(
    () => (revealedSpoilers === '' ? [] : revealedSpoilers.split(' ')),
    [revealedSpoilers],
  );
  const imageId = new URLSearchParams(search).get('imageId');

  const openCard = useCallback(
    (card: FeedPostCard) => {
      void navigate(textTarget(card, postType), { state: pathname });
      onSelect?.(card.id);
    },
    [navigate, postType, pathname, onSelect],
  );
  const openLikesModal: LikeModalOpener = useCallback(
    (tab, resourceName, resourceId, likeCount) => {
      setLikesModal({ show: true, tab, resourceName, resourceId, likeCount });
    },
    [],
  );
  const setLikesModalShown = useCallback((show: boolean) => {
    setLikesModal((current) => (current ? { ...current, show } : current));
  }, []);

  const shared = {
    loginUserId,
    spoilerIds,
    imageId,
    openCard,
    openLikesModal,
    onCommentClick: flipCommentFlag,
    commentClickFlag,
  };
  const frame = (cards: ReactNode) => (
    <div className="post-feed">
      {isPostPath(pathname) && <ScrollToTopOnMount />}
      {cards}
      {likesModal && (
        <LikesModal
          show={likesModal.show}
          setShow={setLikesModalShown}
          click={likesModal.tab}
          modaResourceName={likesModal.resourceName}
          clickedPostId={likesModal.resourceId}
          clickedPostLikeCount={likesModal.likeCount}
          onSelect={onSelect}
        />
      )}
    </div>
  );
  return { shared, frame };
}

type CardFrameProps = ReturnType<typeof usePostCardFrame>['shared'];

/** One card in its error boundary, drawn from the list's or the page's properties. */
function FramedCard({
  card,
  shared,
  isSinglePost,
  props,
}: {
  card: FeedPostCard;
  shared: CardFrameProps;
  isSinglePost: boolean;
  props: PostFeedProps;
}) {
  const postType = props.postType ?? '';
  const menuSets: MenuSets = {
    popoverOptions: props.popoverOptions,
    otherUserPopoverOptions: props.otherUserPopoverOptions ?? noOptions,
    newsPostPopoverOptions: props.newsPostPopoverOptions ?? noOptions,
    loginUserMoviePopoverOptions: props.loginUserMoviePopoverOptions ?? noOptions,
  };
  return (
    <ItemErrorBoundary resetKey={card}>
      <PostCard
        card={card}
        postType={postType}
        isSinglePost={isSinglePost}
        menuSet={chooseMenuSet(card, menuSets, shared.loginUserId, postType)}
        {...shared}
        escapeHtml={props.escapeHtml ?? true}
        onPopoverClick={props.onPopoverClick}
        onLikeClick={props.onLikeClick ?? noLike}
        onSelect={props.onSelect}
        onSpoilerClick={props.onSpoilerClick}
        isCommentSection={props.isCommentSection ?? false}
        commentSection={props.commentSection}
        commentsView={props.commentsView}
        commentsOrder={props.commentsOrder}
        handleCommentsOrder={props.handleCommentsOrder}
        setRequestAdditionalPosts={props.setRequestAdditionalPosts}
        noMoreData={props.noMoreData}
        loadingPosts={props.loadingPosts}
        showPubWiseAdAtPageBottom={props.showPubWiseAdAtPageBottom ?? false}
      />
    </ItemErrorBoundary>
  );
}

/** A list of posts: the home feed, a partner's or a hashtag's posts, reviews, or one post. */
export function PostFeed(props: PostFeedProps) {
  const { postFeedData, postType = '', isSinglePost = false, placeAds = true, onSelect } = props;
  const { shared, frame } = usePostCardFrame(postType, onSelect);
  const adUnit = isSinglePost || !placeAds ? undefined : props.adUnit;
  return frame(
    postFeedData.map((card, index) => (
      <Fragment key={card.id}>
        <FramedCard card={card} shared={shared} isSinglePost={isSinglePost} props={props} />
        {adUnit && showsAdAfterCard(index, postFeedData.length) && (
          <div className="post-feed-ad post-card-separator">
            <PubWiseAd id={adUnit} autoSequencer className="my-3" />
          </div>
        )}
      </Fragment>
    )),
  );
}

export interface SinglePostCardProps extends Omit<
  PostFeedProps,
  'postFeedData' | 'isSinglePost' | 'adUnit' | 'placeAds'
> {
  card: FeedPostCard;
}

/** One post as its page draws it: the card with its thread, and the ad below it if asked for. */
export function SinglePostCard({ card, ...props }: SinglePostCardProps) {
  const { shared, frame } = usePostCardFrame(props.postType ?? '', props.onSelect);
  return frame(
    <FramedCard card={card} shared={shared} isSinglePost props={{ ...props, postFeedData: [] }} />,
  );
}
