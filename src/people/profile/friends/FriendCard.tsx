/*
 * Shows one member as a card with picture and names linking to the profile, and controls that
 * depend on the list it is in. The card changes nothing itself: presses are passed to the caller's
 * handlers with the member's id. It also reads the stored scroll position and puts the window back
 * there when that position was saved for the current path.
 */
import { useEffect } from 'react';
import { Link, useLocation } from 'react-router';
import { useStoreSelector } from '../../../core/store/store';
import type { UserSummary } from '../../../core/types';
import { RoundIconButton } from '../../../shell/layout/RoundIconButton';
import { CheckIcon, CloseIcon } from '../../../widgets/icons';
import { OptionsMenu, type OptionsMenuContext } from '../../../widgets/OptionsMenu';
import { UserAvatar } from '../../../widgets/UserAvatar';

/**
 * Handlers may be left out: missing menu, accept and reject handlers fall back to a function that
 * does nothing, and missing options to an empty list.
 */
export interface FriendCardProps {
  friend: UserSummary;
  popoverOption?: readonly string[];
  handlePopoverOption?: (label: string, context: OptionsMenuContext) => void;
  /** "requested" draws accept and reject in place of the menu. */
  friendsType?: string;
  onAcceptClick?: (userId: string) => void;
  onRejectClick?: (userId: string) => void;
  /** Called before a link on the card navigates. */
  onSelect?: () => void;
}

const ignore = () => undefined;

export function FriendCard({
  friend,
  popoverOption = [],
  handlePopoverOption = ignore,
  friendsType = 'my-friends',
  onAcceptClick = ignore,
  onRejectClick = ignore,
  onSelect,
}: FriendCardProps) {
  const { pathname } = useLocation();
  const signedInId = useStoreSelector((state) => state.user.user.id);
  const scrollPosition = useStoreSelector((state) => state.scrollPosition);

  // Back from a friend's page, the list is put back where the member left it.
  useEffect(() => {
    // A position of 0 needs no restoring, and one saved under another path belongs to a different
    // list. Cards in a list run this with the same stored value, so repeats land on the same spot.
    if (scrollPosition.position > 0 && scrollPosition.pathname === pathname) {
      window.scrollTo({ top: scrollPosition.position, behavior: 'instant' });
    }
  }, [scrollPosition, pathname]);

  // Encoding keeps a name with a space or slash within one path segment.
  const profilePath = `/${encodeURIComponent(friend.userName)}`;
  // The right-hand side has three outcomes: accept and reject for "requested", the options menu
  // for another member, and nothing when the card shows the signed-in member.
  return (
    <div className="friend-card d-flex align-items-center rounded p-3 h-100">
      <Link to={profilePath} onClick={onSelect} className="flex-shrink-0">
        <UserAvatar src={friend.profilePic} alt="user picture" size="3.5rem" />
      </Link>
      <Link to={profilePath} onClick={onSelect} className="friend-card-names ms-2 me-auto text-white">
        <h3 className="h6 mb-0 text-truncate">{friend.firstName}</h3>
        <span className="small text-light text-truncate d-block">@{friend.userName}</span>
      </Link>
      {friendsType === 'requested' ? (
        <div className="d-flex gap-2 flex-shrink-0 ms-2">
          <RoundIconButton
            variant="black"
            icon={<CheckIcon className="text-success" />}
            label="accept friend request"
            userId={friend._id}
            onAcceptRejectClick={onAcceptClick}
          />
          <RoundIconButton
            variant="black"
            icon={<CloseIcon className="text-primary" />}
            label="reject friend request"
            userId={friend._id}
            onAcceptRejectClick={onRejectClick}
          />
        </div>
      ) : (
        friend._id !== signedInId && (
          <OptionsMenu
            popoverOptions={popoverOption}
            onPopoverClick={handlePopoverOption}
            id={friend._id}
            userId={friend._id}
            userName={friend.userName}
          />
        )
      )}
    </div>
  );
}
