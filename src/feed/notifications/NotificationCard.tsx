import { memo } from 'react';
import { Link } from 'react-router';
import { NotificationReadStatus } from '../../core/enums';
import { UserAvatar } from '../../widgets/UserAvatar';
import { useCardDate } from '../cardDate';
import { markNotificationAsRead } from './api';
import { getNotificationLink, systemAccountName } from './notificationLink';
import { NotificationType, type Notification } from './types';

export interface NotificationCardProps {
  notification: Notification;
  /** The last card of its group has no line under it. */
  lastCard: boolean;
  /**
   * Gets the `_id` on each click, before the request has answered. The card is memoized, so a new
   * function on every parent render would redraw it each time.
   */
  onSelect: (id: string) => void;
}

/** What comes before the message: the sender's name and a blank, or nothing. */
export function notificationNamePrefix(notification: Notification): string {
  const { notifyType, senderId } = notification;
  // A missing sender has to be ruled out first, since the lines below read `senderId.userName`.
  if (notifyType === NotificationType.NewPostFromFollowedRssFeedProvider || !senderId) return '';
  const isFriendNotice =
    notifyType === NotificationType.UserSentYouAFriendRequest ||
    notifyType === NotificationType.UserAcceptedYourFriendRequest;
  // The system account's friend notices name the member in the message itself.
  if (isFriendNotice && senderId.userName === systemAccountName) return '';
  return `${senderId.userName} `;
}

/** One notification, leading to what it is about. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  lastCard,
  onSelect,
}: NotificationCardProps) {
  const { _id, senderId, notifyType, isRead, notificationMsg, createdAt } = notification;
  const shownDate = useCardDate(createdAt);
  const picture =
    notifyType === NotificationType.NewPostFromFollowedRssFeedProvider
      ? notification.rssFeedProviderId?.logo
      : senderId?.profilePic;

  const handleClick = () => {
    // Not waited for: the page opens either way.
    markNotificationAsRead(_id).catch(() => undefined);
    onSelect(_id);
  };

  return (
    <Link
      to={getNotificationLink(notification)}
      onClick={handleClick}
      className={`notification-card d-flex align-items-center gap-3 py-3 text-reset text-decoration-none${lastCard ? '' : ' border-bottom'}`}
    >
      {senderId && (
        // Checked like every other picture; without one the placeholder stands in its place.
        <UserAvatar src={picture ?? ''} alt="" size="50px" />
      )}
      <span>
        <span className="d-block h6 mb-1">
          {notificationNamePrefix(notification)}
          {notificationMsg}.{'\u00a0\u00a0'}
          {isRead === NotificationReadStatus.Unread && (
            <span className="notification-unread-mark d-inline-block rounded-circle bg-primary">
              <span className="visually-hidden">Unread</span>
            </span>
          )}
        </span>
        <span className="d-block small">{shownDate ?? ''}</span>
      </span>
    </Link>
  );
});
