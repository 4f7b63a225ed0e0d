// The stand-in's stored records, as its routes keep them (not as the wire carries them; the
// answer views build those). Types only, so every seed and route module may take them.
import type {
  FollowNotificationSetting,
  PostType,
  WorthReading,
  WorthWatching,
} from '../../src/core/enums.ts';

export type UserTypeCode = '1' | '2'; // '1' Regular, '2' Admin; strings on the wire

export interface Member {
  _id: string;
  userName: string;
  firstName: string;
  email: string;
  password: string;
  profilePic: string;
  userType: UserTypeCode;
}

export interface FriendRequest {
  fromId: string;
  toId: string;
  createdAt: string;
  /** Seen requests still count as pending, but no longer as new. */
  seen: boolean;
}

export interface ConversationRecord {
  _id: string;
  participantIds: string[];
  /** Unread messages per member id. */
  unreadCounts: Record<string, number>;
  latestMessage: string;
  updatedAt: string;
}

export interface NotificationCounts {
  unread: number;
  new: number;
}

export type PostTypeCode = PostType; // 1 User, 2 News, 3 MovieReview, 4 BookReview

export interface StoredImage {
  contentType: string;
  bytes: Buffer;
}

export interface PostImageRecord {
  _id: string;
  description: string;
}

export interface ReviewFields {
  rating?: number;
  goreFactorRating?: number;
  worthWatching?: WorthWatching;
  worthReading?: WorthReading;
}

export interface MovieSummary {
  _id: string;
  name: string;
  /** A path that the client puts after its poster base address. */
  logo: string;
  releaseDate: string;
}

export interface BookSummary {
  _id: string;
  name: string;
  coverImage: { image_path: string };
  publishDate: string;
}

export interface NewsPartner {
  _id: string;
  title: string;
  logo: string;
  description: string;
  feed_url: string;
}

export interface PostRecord {
  /** Ids grow with creation time, so the newest-first order is the id order. */
  _id: string;
  postType: PostTypeCode;
  createdAt: string;
  message: string;
  images: PostImageRecord[];
  /** Absent on news posts. */
  authorId?: string;
  newsPartnerId?: string;
  newsItem?: { title: string; content: string };
  /** Listed on its partner's page only, never in the home feed. */
  partnerPageOnly?: boolean;
  movieId?: string;
  bookId?: string;
  title?: string;
  spoilers?: boolean;
  reviewData?: ReviewFields;
  /** Oldest like first. */
  likerIds: string[];
  commentCount: number;
}

/** A member's follow of a news partner. */
export interface NewsFollowRecord {
  partnerId: string;
  memberId: string;
  notification: FollowNotificationSetting;
}

export interface HashtagRecord {
  _id: string;
  name: string;
  status: 0 | 1 | 2; // Inactive, Active, Deactivated
  createdAt: string;
}

/** An accepted friendship; open requests are in `friendRequests`. */
export interface Friendship {
  fromId: string;
  toId: string;
  createdAt: string;
}

export interface BlockRecord {
  blockerId: string;
  blockedId: string;
  createdAt: string;
}

export interface ReportRecord {
  reporterId: string;
  targetId: string;
  reason: string;
  reportType: string;
  createdAt: string;
}

export interface SeedData extends ChatSeedState, FriendsSeedState {
  members: Member[];
  accounts: AccountRecords;
  friendRequests: FriendRequest[];
  conversations: ConversationRecord[];
  notificationCounts: Record<string, NotificationCounts>;
  posts: PostRecord[];
  /** Post pictures, uploaded or seeded, and partner logos, by image id. */
  images: Map<string, StoredImage>;
  hashtags: HashtagRecord[];
  friendships: Friendship[];
  blocks: BlockRecord[];
  /** member id -> ids of the posts that member hid */
  hiddenPostIds: Record<string, string[]>;
  /** member id -> ids of members dismissed from that member's friend suggestions */
  dismissedSuggestionIds: Record<string, string[]>;
  reports: ReportRecord[];
  comments: CommentRecord[];
  newsPartners: NewsPartner[];
  newsFollows: NewsFollowRecord[];
  movies: MovieSummary[];
  books: BookSummary[];
}

// Chat

export interface ChatMessageRecord {
  _id: string;
  matchId: string;
  fromId: string;
  message: string;
  urls: string[];
  imageDescription?: string;
  createdAt: string;
}

/** How the stand-in answers "chatMessage"; the control API changes it for a test. */
export interface ChatAckBehaviour {
  /** Waits this long before acknowledging a stored message. */
  delayMs: number;
  /** Acknowledges with `success` false and stores nothing. */
  refuse: boolean;
}

export interface ChatSeedState {
  /** Oldest first within each conversation. */
  chatMessages: ChatMessageRecord[];
  chatAcks: ChatAckBehaviour;
}

// Comments

export interface ReplyRecord {
  _id: string;
  commentId: string;
  authorId: string;
  message: string;
  images: PostImageRecord[];
  createdAt: string;
  /** Oldest like first. */
  likerIds: string[];
}

export interface CommentRecord {
  /** Ids grow with creation time, so the oldest-first order is the id order. */
  _id: string;
  postId: string;
  authorId: string;
  message: string;
  images: PostImageRecord[];
  createdAt: string;
  likerIds: string[];
  /** In the order they were written. */
  replies: ReplyRecord[];
}

// Accounts

export type NotificationSettingKey =
  | 'friends_got_a_match'
  | 'friends_message_received'
  | 'feed_mention_on_post_comment_reply'
  | 'feed_post_like'
  | 'feed_comment_on_post';

export type NotificationSettings = Record<NotificationSettingKey, 0 | 1>;

export interface AccountRecord {
  aboutMe: string;
  /** 0 public, 1 private */
  profileStatus: 0 | 1;
  coverPhoto: string;
  /** A new address waiting for its confirmation link. */
  unverifiedNewEmail?: string;
  notificationSettings: NotificationSettings;
  followedHashtags: string[];
}

export type AccountRecords = Record<string, AccountRecord>;

// Profiles

export interface FriendsSeedState {
  /** member id -> ids of the movies on that member's watched list */
  watchedLists: Record<string, string[]>;
}

// Notifications and follows

export interface NotificationRecord {
  _id: string;
  /** The member notified. */
  userId: string;
  createdAt: string;
  isRead: 0 | 1;
  notificationMsg: string;
  notifyType: number;
  senderUserName?: string;
  feedPostId?: string;
  feedCommentId?: string;
  feedReplyId?: string;
  rssFeedProviderId?: string;
  matchId?: string;
}

export interface HashtagFollowRecord {
  memberId: string;
  hashtagId: string;
  notification: 0 | 1;
}

export interface MemberFollowRecord {
  _id: string;
  memberId: string;
  followedId: string;
  notification: boolean;
}
