import type { NotificationReadStatus } from '../../core/enums';

/** The kind of a notification, the numeric `notifyType` the server sends. */
export const NotificationType = {
  UserSentYouAFriendRequest: 11,
  UserAcceptedYourFriendRequest: 12,
  UserLikedYourPost: 13,
  UserLikedYourComment: 14,
  UserCommentedOnYourPost: 15,
  UserMentionedYouInPost: 99,
  UserMentionedYouInAComment_MentionedYouInACommentReply_LikedYourReply_RepliedOnYourPost: 101,
  UserMentionedYouInAComment: 201,
  UserMentionedYouInACommentReply: 202,
  UserLikedYourReply: 203,
  UserRepliedOnYourPost: 204,
  UserMentionedYouInACommentOnANewsPost: 121,
  UserLikedYourCommentOnANewsPost: 122,
  NewPostFromFollowedRssFeedProvider: 125,
  FriendMessageNotification: 126,
  HashTagPostNotification: 205,
  NewPostFromFollowedUser: 206,
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export interface NotificationSender {
  userName: string;
  profilePic: string;
}

/** The post a notification is about. */
export interface NotificationPost {
  _id: string;
  /** The author's user id. */
  userId: string;
  /** A `PostType`; the server may send codes this client does not know. */
  postType: number;
  /** The movie's id, for movie reviews. */
  movieId?: string;
}

export interface NotificationRssFeedProvider {
  _id: string;
  logo: string;
}

/** A notification as the list, the live event and the push payload carry it. */
export interface Notification {
  _id: string;
  createdAt: string;
  isRead: NotificationReadStatus;
  /** The text the server composed; shown after the sender's name. */
  notificationMsg: string;
  senderId?: NotificationSender;
  feedPostId?: NotificationPost;
  feedCommentId?: string;
  feedReplyId?: string;
  userId?: string;
  rssFeedProviderId?: NotificationRssFeedProvider;
  rssFeedId?: unknown;
  /** Usually a `NotificationType`; unknown codes link to the notifications page. */
  notifyType: number;
  /** The conversation, for a chat-message notification. */
  matchId?: string;
}
