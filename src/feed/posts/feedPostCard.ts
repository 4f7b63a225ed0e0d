import type { WorthReading, WorthWatching } from '../../core/enums';
import { readFeedPosts } from './readFeedPost';
import type { FeedPost, PostBookSummary, PostImage, PostMovieSummary } from './types';

/** The row of a post list. Every field is optional; the kind of post decides which are set. */
export interface FeedPostCard {
  /** `_id` and `id` hold the same post id; cursors and list updates use either. */
  _id?: string;
  id?: string;
  postDate?: string;
  message?: string;
  images?: PostImage[];
  /** The header's name and the user part of member post paths; a news post's partner title. */
  userName?: string;
  profileImage?: string;
  /** Absent on news posts. */
  userId?: string;
  likeIcon?: boolean;
  likedByUser?: boolean;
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

/** The row's post id, under whichever of the two names it was given. */
export const postCardId = (card: FeedPostCard) => card.id ?? card._id;

/** A post of the home feed (members' and news posts) as a list row. */
export function toFeedPostCard(post: FeedPost): FeedPostCard {
  const card: FeedPostCard = {
    _id: post._id,
    id: post._id,
    postDate: post.createdAt,
    message: post.message,
    images: post.images,
    hashtags: post.hashtags,
    likeIcon: post.likedByUser,
    likedByUser: post.likedByUser,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
  };
  if (post.userId) {
    card.userName = post.userId.userName;
    card.profileImage = post.userId.profilePic;
    card.userId = post.userId._id;
    card.movieId = post.movieId;
    card.bookId = post.bookId;
  } else if (post.rssfeedProviderId) {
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
    _id: post._id,
    id: post._id,
    postDate: post.createdAt,
    message: post.message,
    images: post.images,
    userName: partner?.title ?? '',
    rssFeedProviderLogo: partner?.logo ?? '',
    likeIcon: post.likedByUser,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
    rssfeedProviderId: partner?._id || partnerId,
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
    likedByUser: liked,
    likeCount: liked ? count + 1 : count - 1,
  };
}
