/*
 * Draws one friend request: a link with the requester's picture and name, and beside it an accept
 * and a reject button. Both buttons get the same id and hand it to their own callback when
 * clicked. The row keeps no state, so what follows an answer is up to the parent.
 */
import { Link } from 'react-router';
import { CheckIcon, CloseIcon } from '../../widgets/icons';
import { joinClassNames } from '../../widgets/classNames';
import { UserAvatar } from '../../widgets/UserAvatar';
import { RoundIconButton } from './RoundIconButton';

export interface FriendRequestItemProps {
  image: string;
  userName: string;
  /** The requester's id, handed to both callbacks. */
  id: string;
  className?: string;
  onAcceptClick: (userId: string) => void;
  onRejectClick: (userId: string) => void;
}

export function FriendRequestItem({
  image,
  userName,
  id,
  className,
  onAcceptClick,
  onRejectClick,
}: FriendRequestItemProps) {
  // Encoding keeps an odd user name within one path segment: "a/b" links to "/a%2Fb". The buttons
  // sit outside the link, so a click on them does not also navigate.
  return (
    <div className={joinClassNames('friend-request-item', className)}>
      <Link to={`/${encodeURIComponent(userName)}`} className="friend-request-item-user">
        <UserAvatar src={image} alt={`friend request from ${userName}`} size="2.5rem" />
        <span className="friend-request-item-name">{userName}</span>
      </Link>
      <div className="friend-request-item-actions">
        <RoundIconButton
          variant="outline-success"
          icon={<CheckIcon />}
          onAcceptRejectClick={onAcceptClick}
          userId={id}
          label="check button"
        />
        <RoundIconButton
          variant="outline-primary"
          icon={<CloseIcon />}
          onAcceptRejectClick={onRejectClick}
          userId={id}
          label="remove button"
        />
      </div>
    </div>
  );
}
