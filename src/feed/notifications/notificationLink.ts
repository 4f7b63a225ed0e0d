import { PostType } from '../../core/enums';
import { isObjectId } from '../../core/paths';
import { buildReviewPostPath } from '../../catalogues/paths';
import { buildConversationPath, buildPostPath, buildProfilePath } from '../../people/paths';
import { buildPartnerNewsPostPath, notificationsPath } from '../paths';
import { NotificationType, type Notification } from './types';

/** The account the service itself sends friend notifications from. */
export const systemAccountName = 'Morgrim';

// Only a real user name may fill the profile slot: a message word such as "/evil.test" would
// otherwise give "//evil.test", an address on another site.
const userNameRegex = /^[A-Za-z0-9_.-]+$/;
const dotsOnlyRegex = /^\.+$/;

function isUserName(value: unknown): value is string {
  return typeof value === 'string' && userNameRegex.test(value) && !dotsOnlyRegex.test(value);
}

/** Whose profile a friend notification opens: the sender, or the member the system names. */
function profileName(notification: Notification): string | undefined {
  const senderName = notification.senderId?.userName;
  if (senderName === undefined) return undefined;
  if (senderName !== systemAccountName) return senderName;
  const message = notification.notificationMsg;
  const blank = typeof message === 'string' ? message.indexOf(' ') : -1;
  return blank < 0 ? '' : message.slice(0, blank);
}

type Parts = {
  authorPath: string;
  /** Undefined for a movie review without a usable movie id. */
  base?: string;
  commentQuery?: string;
  replyQuery?: string;
};

/** The paths and queries of a post-related notification, each id checked; none when unsafe. */
function postParts(notification: Notification): Parts | undefined {
  const post = notification.feedPostId;
  if (!post || !isObjectId(post._id) || !isObjectId(post.userId)) return undefined;
  const authorPath = buildPostPath(post.userId, post._id);
  let base: string | undefined = authorPath;
  if (post.postType === PostType.MovieReview) {
    base = isObjectId(post.movieId)
      ? buildReviewPostPath('movies', post.movieId, post._id)
      : undefined;
  }
  const parts: Parts = { authorPath, base };
  const { feedCommentId, feedReplyId } = notification;
  if (isObjectId(feedCommentId)) {
    parts.commentQuery = `?${new URLSearchParams({ commentId: feedCommentId }).toString()}`;
    if (isObjectId(feedReplyId)) {
      const query = new URLSearchParams({ commentId: feedCommentId, replyId: feedReplyId });
      parts.replyQuery = `?${query.toString()}`;
    }
  }
  return parts;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The base with its query; without either, the notifications page. */
function withQuery(base: string | undefined, query: string | undefined): string {
  return base === undefined || query === undefined ? notificationsPath : base + query;
}

/**
 * The in-app path a notification leads to, for a card and for a tapped push notification.
 * Every part comes from a checked id or user name, so the path always stays on this site;
 * anything unsafe or missing leads to the notifications page.
 */
export function getNotificationLink(notification: Notification): string {
  const type = notification.notifyType;
  switch (type) {
    case NotificationType.UserSentYouAFriendRequest:
    case NotificationType.UserAcceptedYourFriendRequest: {
      const name = profileName(notification);
      return isUserName(name) ? buildProfilePath(name) : notificationsPath;
    }
    case NotificationType.NewPostFromFollowedRssFeedProvider: {
      const partnerId = notification.rssFeedProviderId?._id;
      const postId = notification.feedPostId?._id;
      if (!isObjectId(partnerId) || !isObjectId(postId)) return notificationsPath;
      return buildPartnerNewsPostPath(partnerId, postId);
    }
    case NotificationType.FriendMessageNotification:
      return isObjectId(notification.matchId)
        ? buildConversationPath(notification.matchId)
        : notificationsPath;
    default:
      return postLink(notification);
  }
}

function postLink(notification: Notification): string {
  const type = notification.notifyType;
  const isPostRelated = (
    [
      NotificationType.UserLikedYourPost,
      NotificationType.UserMentionedYouInPost,
      NotificationType.UserLikedYourComment,
      NotificationType.UserMentionedYouInAComment,
      NotificationType.UserMentionedYouInACommentReply,
      NotificationType.UserLikedYourReply,
      NotificationType.UserCommentedOnYourPost,
      NotificationType.UserRepliedOnYourPost,
      NotificationType.UserMentionedYouInAComment_MentionedYouInACommentReply_LikedYourReply_RepliedOnYourPost,
      NotificationType.HashTagPostNotification,
      NotificationType.NewPostFromFollowedUser,
    ] as number[]
  ).includes(type);
  if (!isPostRelated) return notificationsPath;
  const parts = postParts(notification);
  if (!parts) return notificationsPath;
  const { authorPath, base, commentQuery, replyQuery } = parts;
  // A comment or reply id that is there but no id must not be read as absent.
  const commentSet = isSet(notification.feedCommentId);
  const replySet = isSet(notification.feedReplyId);
  switch (type) {
    case NotificationType.UserLikedYourPost:
    case NotificationType.UserMentionedYouInPost:
      return base ?? notificationsPath;
    case NotificationType.UserLikedYourComment:
    case NotificationType.UserMentionedYouInAComment:
      return withQuery(base, commentQuery);
    case NotificationType.UserMentionedYouInACommentReply:
    case NotificationType.UserLikedYourReply:
      return withQuery(base, replyQuery);
    case NotificationType.UserCommentedOnYourPost:
    case NotificationType.UserRepliedOnYourPost:
      return withQuery(base, replySet ? replyQuery : commentQuery);
    case NotificationType.UserMentionedYouInAComment_MentionedYouInACommentReply_LikedYourReply_RepliedOnYourPost:
      if (replySet) return withQuery(base, replyQuery);
      if (commentSet) return withQuery(base, commentQuery);
      return authorPath;
    default:
      // A followed hashtag's or member's new post opens on its author's page, reviews too.
      return authorPath;
  }
}
