/*
 * Draws one conversation row: the picture, the name with the first line of the message, and a
 * badge with the unread count. It works from its props alone; choosing whose name and picture to
 * show is left to the caller.
 */
import Badge from 'react-bootstrap/Badge';
import { Link } from 'react-router';
import { UserAvatar } from '../../widgets/UserAvatar';
import { FormattedMessageText } from '../../widgets/text/FormattedMessageText';
import { buildConversationPath } from '../../people/paths';

export interface RecentMessageItemProps {
  userName: string;
  message: string;
  image: string;
  /** The conversation's id. */
  messageId: string;
  /** Unread messages; no badge for 0. */
  count?: number;
}

export function RecentMessageItem({
  userName,
  message,
  image,
  messageId,
  count = 0,
}: RecentMessageItemProps) {
  // Built once for both links, so picture and text lead to the same conversation.
  const conversationPath = buildConversationPath(messageId);
  // The count is compared with 0 explicitly, because a bare "count &&" would make React print the
  // 0 itself.
  return (
    <div className="recent-message-item">
      <Link to={conversationPath} className="recent-message-item-avatar">
        <UserAvatar src={image} alt={`view conversation with ${userName}`} size="3.625rem" />
      </Link>
      <Link to={conversationPath} className="recent-message-item-text">
        <span className="recent-message-item-name">{userName}</span>
        <span className="recent-message-item-message">
          <FormattedMessageText message={message} firstLineOnly />
        </span>
      </Link>
      {count !== 0 && (
        <Badge pill bg="primary" className="recent-message-item-count">
          {count}
        </Badge>
      )}
    </div>
  );
}
