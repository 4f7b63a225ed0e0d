import type { UserSummary } from '../../core/types';
import type { PostImage } from '../posts/types';

/**
 * The author of a comment or reply. Entries that the page builds itself after a create carry
 * the signed-in member's record, whose id is `id`; an author the server left out reads with
 * an empty `_id`.
 */
export type CommentAuthor = UserSummary & { id?: string };

/** A reply to a comment; replies have no replies of their own. */
export interface FeedCommentReply {
  _id: string;
  feedPostId: string;
  feedCommentId: string;
  userId: CommentAuthor;
  /** The text with mention markup. */
  message: string;
  images: PostImage[];
  createdAt: string;
  likedByUser: boolean;
  likeCount: number;
  /** Carried along, never shown. */
  commentCount: number;
  /** Only on the answer to a create: false when the post's author is no friend of the writer. */
  isFriend?: boolean;
  /** Client only: added on this page, so its comment shows it beside the first replies. */
  new?: boolean;
}

/** A comment on a post, with every one of its replies in the server's order. */
export interface FeedComment {
  _id: string;
  feedPostId: string;
  userId: CommentAuthor;
  /** The text with mention markup. */
  message: string;
  images: PostImage[];
  createdAt: string;
  likedByUser: boolean;
  likeCount: number;
  /** Carried along, never shown. */
  commentCount: number;
  replies: FeedCommentReply[];
  /** Only on the answer to a create: false when the post's author is no friend of the writer. */
  isFriend?: boolean;
}
