/*
 * Draws the likers as rows, each with a profile link and, for members other than the signed-in
 * one, a friend button. Following a link also closes the surrounding modal and later scrolls the
 * page to the top. Each row has its own error boundary, so one that fails to draw leaves the
 * others standing.
 */
import { Link } from 'react-router';
import { scrollToTop } from '../../core/pageHelpers';
import { useStoreSelector } from '../../core/store/store';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { UserAvatar } from '../../widgets/UserAvatar';
import type { Liker } from './types';
import { LikerFriendButton } from './LikerFriendButton';

export interface LikerListProps {
  likeUsers: readonly Liker[];
  onSelect?: () => void;
  setShow: (show: boolean) => void;
}

/**
 * Counted from the click on a profile link, not from the end of the navigation.
 */
const scrollDelayMs = 500;

export function LikerList({ likeUsers, onSelect, setShow }: LikerListProps) {
  const ownId = useStoreSelector((state) => state.user.user.id);
  const openProfile = () => {
    // The caller's optional hook runs before the list is told to close, so it still finds the list
    // open.
    onSelect?.();
    setShow(false);
    // Not cleared on unmount: the modal, and this list with it, closes at once.
    setTimeout(() => {
      scrollToTop('instant');
    }, scrollDelayMs);
  };

  return (
    <ul className="list-unstyled m-0" aria-label="Likers">
      {likeUsers.map((liker) => (
        <ItemErrorBoundary key={liker._id} resetKey={liker}>
          <li className="d-flex align-items-center justify-content-between py-2">
            <Link
              to={`/${encodeURIComponent(liker.userName)}`}
              className="d-flex align-items-center text-reset text-decoration-none"
              onClick={openProfile}
            >
              <UserAvatar src={liker.profilePic} alt="" />
              <span className="ms-3">{liker.userName}</span>
            </Link>
            {/* A member has no friendship with themself to offer or to ask about. */}
            {liker._id !== ownId && (
              <div className="d-flex gap-2">
                <LikerFriendButton likeUser={liker} />
              </div>
            )}
          </li>
        </ItemErrorBoundary>
      ))}
    </ul>
  );
}
