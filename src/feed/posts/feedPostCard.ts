import { reviewPageTitleKind, titleKindFields } from '../../catalogues/titles/titleKinds';
import type { PostPageKind, ReviewPageKind, WorthReading, WorthWatching } from '../../core/enums';
import { readFeedPosts } from './readFeedPost';
import type { FeedPost, PostBookSummary, PostImage, PostMovieSummary } from './types';

/** The row of a post list. Every field is optional; the kind of post decides which are set. */
export interface FeedPostCard {
  /** The post's id: the list's cursor, its key and what every update looks for. */
  id: string;
  postDate?: string;
  message?: string;
  images?: PostImage[];
  /** The header's name and the user part of member post paths; a news post's partner title. */
  userName?: string;
  profileImage?: string;
  /** Absent on news posts. */
  userId?: string;
  /** The signed-in member likes the post. */
  likeIcon?: boolean;
  likeCount?: number;
  commentCount?: number;
  hashtags?: string[];
  /** The movie record as sent on member posts; the movie's id in review lists. */
  movieId?: PostMovieSummary | string | null;
  bookId?: PostBookSummary | string | null;
  /** Set only on news posts, and what marks a card as one. */
  rssfeedProviderId?: string;
  rssFeedProviderLogo?: string;
  rssFeedTitle?: string;
  title?: string;
  sharedList?: unknown[];
  rating?: number;
  goreFactor?: number;
  worthWatching?: WorthWatching;
  worthReading?: WorthReading;
  contentHeading?: string;
  spoilers?: boolean;
  postType?: FeedPost['postType'];
}

/** What every kind of card takes from its post: id, date, text, pictures and counts. */
function toCardCore(post: FeedPost): FeedPostCard {
  return {
    id: post._id,
    postDate: post.createdAt,
    message: post.message,
    images: post.images,
    likeIcon: post.likedByUser,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
  };
}

/** The author's name and picture on the card's header, and the author's id. */
export function postAuthorFields(
  post: FeedPost,
): Pick<FeedPostCard, 'userName' | 'profileImage' | 'userId'> {
  return {
    userName: post.userId?.userName,
    profileImage: post.userId?.profilePic,
    userId: post.userId?._id,
  };
}

/** A post of the home feed (members' and news posts) as a list row. */
export function toFeedPostCard(post: FeedPost): FeedPostCard {
  const card: FeedPostCard = { ...toCardCore(post), hashtags: post.hashtags };
  if (post.userId) {
    return { ...card, ...postAuthorFields(post), movieId: post.movieId, bookId: post.bookId };
  }
  if (post.rssfeedProviderId) {
    card.userName = post.rssfeedProviderId.title;
    card.profileImage = post.rssfeedProviderId.logo;
    card.rssfeedProviderId = post.rssfeedProviderId._id;
  }
  return card;
}

/**
 * A news partner's post as a row of the partner's own list, which names the partner's logo
 * apart from a member's picture. `partnerId` stands in when the post does not say its partner.
 */
export function toNewsPostCard(post: FeedPost, partnerId: string): FeedPostCard {
  const partner = post.rssfeedProviderId;
  return {
    ...toCardCore(post),
    userName: partner?.title ?? '',
    rssFeedProviderLogo: partner?.logo ?? '',
    rssfeedProviderId: partner?._id || partnerId,
  };
}

/** The post page's card: what a member post, a news post or a review shows at the top. */
export function toPostDetailCard(
  post: FeedPost,
  postType: PostPageKind,
  reviewDetail: ReviewPageKind,
): FeedPostCard {
  const core = toCardCore(post);
  if (postType === 'news') {
    const partner = post.rssfeedProviderId;
    return {
      ...core,
      message: post.rssFeedId?.content ?? '',
      rssFeedTitle: post.rssFeedId?.title,
      title: partner?.title,
      rssFeedProviderLogo: partner?.logo,
      rssfeedProviderId: partner?._id,
      sharedList: post.sharedList,
    };
  }
  const author = postAuthorFields(post);
  if (postType === 'review') {
    const review = post.reviewData;
    const { worthPart, titleIdField } = titleKindFields[reviewPageTitleKind(reviewDetail)];
    const verdict = {
      [worthPart]: review?.[worthPart] ?? 0,
      [titleIdField]: post[titleIdField]?._id,
    };
    return {
      ...core,
      ...author,
      rating: review?.rating ?? 0,
      goreFactor: review?.goreFactorRating ?? 0,
      ...verdict,
      contentHeading: post.title,
      spoilers: post.spoilers,
      hashtags: post.hashtags,
    };
  }
  // A member's post keeps what a card can show of it; the partner becomes an id.
  return {
    ...core,
    ...author,
    postType: post.postType,
    hashtags: post.hashtags,
    movieId: post.movieId,
    bookId: post.bookId,
    title: post.title,
    spoilers: post.spoilers,
    sharedList: post.sharedList,
    rssfeedProviderId: post.rssfeedProviderId?._id,
  };
}

/** A page of posts as the server sent it, as list rows; posts that cannot be read are left out. */
export function readFeedPostPage(data: unknown): FeedPostCard[] {
  return readFeedPosts(data).map(toFeedPostCard);
}

/** Flips the member's like on one card, at once and before any answer. */
export function withLikeFlipped(card: FeedPostCard, liked: boolean): FeedPostCard {
  const count = card.likeCount ?? 0;
  return {
    ...card,
    likeIcon: liked,
    likeCount: liked ? count + 1 : count - 1,
  };
}
