/*
 * Links the partner's picture and name to the address made from the user name, which is encoded so
 * that a character such as a slash stays within one path segment.
 */
import { Link } from 'react-router';
import type { UserSummary } from '../../core/types';
import { UserAvatar } from '../../widgets/UserAvatar';

export function ConversationPartnerHeader({ userData }: { userData: UserSummary }) {
  return (
    <Link
      to={`/${encodeURIComponent(userData.userName)}`}
      className="conversation-partner-header text-decoration-none"
    >
      <UserAvatar src={userData.profilePic} alt="user picture" size="3.334rem" />
      <h1 className="conversation-partner-name h5 mb-0">{userData.userName}</h1>
    </Link>
  );
}
