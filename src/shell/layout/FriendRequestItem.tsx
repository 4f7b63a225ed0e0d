/*
 * Draws one friend request as a row: the requester's picture and name as a link to the profile,
 * and two round buttons to accept or reject. It holds no state and sends nothing itself; each
 * button gets the requester's id and one of the parent's callbacks, so the parent decides what a
 * tap does.
 */
import type { SVGProps } from 'react';
import { Link } from 'react-router';
import { CloseIcon } from '../../widgets/icons';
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

/**
 * Sized in em and filled with the current colour, so it follows the text style around it. The
 * props are spread last and can override these defaults.
 */
function CheckIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="1em"
      height="1em"
      viewBox="0 0 16 16"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      <path d="M13.854 3.646a.5.5 0 0 1 0 .708l-7 7a.5.5 0 0 1-.708 0l-3.5-3.5a.5.5 0 1 1 .708-.708L6.5 10.293l6.646-6.647a.5.5 0 0 1 .708 0z" />
    </svg>
  );
}

export function FriendRequestItem({
  image,
  userName,
  id,
  className,
  onAcceptClick,
  onRejectClick,
}: FriendRequestItemProps) {
  // The name is encoded to stay one path segment: "a/b" links to "/a%2Fb". The panel's tests find
  // rows by the picture's alt text and buttons by their labels, so changing these texts breaks
  // them.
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
