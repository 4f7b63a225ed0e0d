import Navbar from 'react-bootstrap/Navbar';
import { Link } from 'react-router';
import type { BreakpointName } from '../../core/constants';
import { mobileNavbarId } from '../../core/constants';
import { useStoreSelector } from '../../core/store/store';
import { Logo } from '../../widgets/Logo';
import { BellIcon, ChatIcon, FriendsIcon, HomeIcon, MenuIcon, SearchIcon } from './icons';
import { memberFriendsPath, memberPicture, memberProfilePath } from './memberLinks';
import { NavLinkItem } from './NavLinkItem';
import { NavMenuButton } from './NavMenuButton';

export interface AuthenticatedNavbarProps {
  userName: string;
  /** Opens the off-canvas menu of narrow screens. */
  onToggleClick: () => void;
  /** From this breakpoint up the top bar shows, below it the bottom bar. */
  offcanvasSidebarExpandBreakPoint: BreakpointName;
  /** The id of the off-canvas menu that the Menu button opens. */
  ariaToggleTargetId: string;
}

export function AuthenticatedNavbar({
  userName,
  onToggleClick,
  offcanvasSidebarExpandBreakPoint,
  ariaToggleTargetId,
}: AuthenticatedNavbarProps) {
  const friendRequestCount = useStoreSelector((state) => state.user.friendRequestCount);
  const newNotificationCount = useStoreSelector((state) => state.user.user.newNotificationCount);
  const newConversationIdsCount = useStoreSelector((state) => state.user.newConversationIdsCount);
  const profilePic = useStoreSelector((state) => state.user.user.profilePic);
  const bp = offcanvasSidebarExpandBreakPoint;

  return (
    <header>
      <Navbar
        fixed="top"
        variant="dark"
        aria-label="Main"
        className={`authenticated-top-navbar d-none d-${bp}-flex px-3`}
      >
        <Link to="/app/home" className="navbar-brand">
          <Logo height="3.5rem" />
        </Link>
        <ul className="navbar-nav ms-auto flex-row">
          <li className="top-nav-cell">
            <NavLinkItem label="Home" to="/app/home" icon={<HomeIcon />} />
          </li>
          <li className="top-nav-cell">
            <NavLinkItem
              label="Friends"
              to={memberFriendsPath(userName)}
              icon={<FriendsIcon />}
              badge={friendRequestCount}
            />
          </li>
          <li className="top-nav-cell">
            <NavLinkItem
              label="Notifications"
              to="/app/notifications"
              icon={<BellIcon />}
              badge={newNotificationCount}
            />
          </li>
          <li className="top-nav-cell">
            <NavLinkItem
              label="Messages"
              to="/app/messages"
              icon={<ChatIcon />}
              badge={newConversationIdsCount}
            />
          </li>
          <li className="top-nav-cell">
            <NavLinkItem label="Search" to="/app/search" icon={<SearchIcon />} />
          </li>
          <li className="top-nav-cell">
            <NavLinkItem
              label="Me"
              to={memberProfilePath(userName)}
              userProfileIcon={memberPicture(profilePic)}
              userProfileIconSize="1.5rem"
            />
          </li>
        </ul>
      </Navbar>
      <Navbar
        id={mobileNavbarId}
        fixed="bottom"
        variant="dark"
        aria-label="Main"
        className={`authenticated-bottom-navbar hidden-from-${bp} p-0`}
      >
        <ul className="navbar-nav flex-row w-100 h-100">
          <li className="bottom-nav-cell">
            <NavMenuButton
              label="Menu"
              icon={<MenuIcon />}
              onClick={onToggleClick}
              aria-controls={ariaToggleTargetId}
            />
          </li>
          <li className="bottom-nav-cell">
            <NavLinkItem label="Home" to="/app/home" icon={<HomeIcon />} />
          </li>
          <li className="bottom-nav-cell">
            <NavLinkItem
              label="Notifications"
              to="/app/notifications"
              icon={<BellIcon />}
              badge={newNotificationCount}
            />
          </li>
          <li className="bottom-nav-cell">
            <NavLinkItem
              label="Messages"
              to="/app/messages"
              icon={<ChatIcon />}
              badge={newConversationIdsCount}
            />
          </li>
          <li className="bottom-nav-cell">
            <NavLinkItem label="Search" to="/app/search" icon={<SearchIcon />} />
          </li>
        </ul>
      </Navbar>
    </header>
  );
}
