import type { PostType, WorthReading, WorthWatching } from '../../core/enums';
import type { UserSummary } from '../../core/types';

/** One picture of a post; edits and "imageId" links name it by `_id`. */
export interface PostImage {
  _id: string;
  image_path: string;
  /** Alternative text; "" when there is none. */
  description: string;
}

/** The partner that published a news post (the full record lives with the news partners). */
export interface NewsPartnerSummary {
  _id: string;
  title: string;
  logo: string;
}

/** A news partner's feed item: its title and its HTML body. */
export interface RssFeedItem {
  title: string;
  content: string;
}

export interface PostMovieSummary {
  _id: string;
  name: string;
  /** A picture path that goes after the poster base. */
  logo: string;
  releaseDate: string;
}

export interface PostBookSummary {
  _id: string;
  name: string;
  /** `image_path` is a full picture URL. */
  coverImage?: { image_path: string };
  publishDate: string;
}

/** The reviewer's verdict; ratings 1 to 5, and a missing value counts as 0. */
export interface ReviewData {
  rating?: number;
  goreFactorRating?: number;
  worthWatching?: WorthWatching;
  worthReading?: WorthReading;
}

/**
 * A post as the server sends it: a member's post, a news partner's post or a review.
 * News posts have no `userId`, and that absence, not `postType`, is what marks them.
 */
export interface FeedPost {
  _id: string;
  postType: PostType;
  createdAt: string;
  message: string;
  images: PostImage[];
  userId?: UserSummary;
  /** Lower-case f, unlike the notification records. */
  rssfeedProviderId?: NewsPartnerSummary;
  rssFeedId?: RssFeedItem;
  likedByUser: boolean;
  likeCount: number;
  commentCount: number;
  /** Lower case, without the "#"; only these tags are shown as links. */
  hashtags: string[];
  /** Null when the post is about no movie. */
  movieId?: PostMovieSummary | null;
  bookId?: PostBookSummary | null;
  title?: string;
  spoilers?: boolean;
  reviewData?: ReviewData;
  /** Carried along on news posts and never shown. */
  sharedList?: unknown[];
}

/** The post that a form hands to the create and edit operations. */
export interface FeedPostDraft {
  /** Typed mentions are already mention tokens here. */
  message: string;
  postType: PostType;
  /** At most one of `movieId` and `bookId` is set. */
  movieId?: string;
  bookId?: string;
  spoiler?: boolean;
  /** 0 to 5; 0 means none. */
  rate?: number;
  /** 0 to 5; 0 means none. */
  goreFactorRate?: number;
  worthIt?: WorthWatching | WorthReading;
  /** The review post being edited. */
  postId?: string;
}

/** The text of the i-th new picture of a created post. */
export interface NewPostImageDescription {
  description: string;
}

/** One picture of the edit form, in the form's order; `id` is set for a stored image. */
export interface EditPostImageDescription {
  description: string;
  id?: string;
}

export interface HashtagPosts {
  posts: FeedPost[];
  count: number;
}

/** The alt text of one photo of a form before upload, in photo order; `id` for a stored image. */
export type ImageDescriptionDraft = EditPostImageDescription;
