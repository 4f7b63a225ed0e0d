/*
 * Draws the signed-in member's navigation as two bars, one fixed at the top and one at the bottom,
 * from a shared set of link entries. Counts and picture are read from the store, so a changed
 * count reaches the badges without the caller passing it. The top bar stays mounted and is hidden
 * by display classes below the breakpoint, while the bottom bar is mounted only there. Whether the
 * off-canvas menu is open is not known here: the Menu button just calls back to the owner.
 */
import Navbar from 'react-bootstrap/Navbar';
import { Link } from 'react-router';
import type { BreakpointName } from '../../core/constants';
import { mobileNavbarId } from '../../core/constants';
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { useStoreSelector } from '../../core/store/store';
import { Logo } from '../../widgets/Logo';
import { BellIcon, SearchIcon } from '../../widgets/lineIcons';
import { ChatIcon, FriendsIcon, HomeIcon, MenuIcon } from './icons';
import { buildProfilePath } from '../../people/paths';
import { memberPicture } from './memberLinks';
import { NavLinkItem, type NavLinkItemProps } from './NavLinkItem';
import { NavMenuButton } from './NavMenuButton';
import { homePath, notificationsPath, searchPath } from '../../feed/paths';
import { messagesPath } from '../../people/paths';

export interface AuthenticatedNavbarProps {
  /**
   * Goes into the Friends and Me addresses, so it has to be the signed-in member's own name.
   */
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
  // The counts go on to the items unfiltered: NavItemIcon leaves the badge out for 0 as well as
  // for undefined.
  const friendRequestCount = useStoreSelector((state) => state.user.friendRequestCount);
  const newNotificationCount = useStoreSelector((state) => state.user.user.newNotificationCount);
  const newConversationIdsCount = useStoreSelector((state) => state.user.newConversationIdsCount);
  const profilePic = useStoreSelector((state) => state.user.user.profilePic);
  // Becomes part of a Bootstrap display class: "lg" gives "d-none d-lg-flex", hidden below lg and
  // a flex row from lg up. The bottom bar is decided by the same value, so the two change over
  // together; two different values would leave widths with both bars or with none.
  const bp = offcanvasSidebarExpandBreakPoint;
  // Drawn only where it shows, so hiding or showing it on a wide screen changes nothing.
  const showsBottomBar = !useIsFromBreakpoint(bp);

  // The entries that both bars list are built once, so label, address and badge cannot differ
  // between them. Labels also serve as React keys and must stay unique within a bar.
  const home: NavLinkItemProps = { label: 'Home', to: homePath, icon: <HomeIcon /> };
  const notifications: NavLinkItemProps = {
    label: 'Notifications',
    to: notificationsPath,
    icon: <BellIcon />,
    badge: newNotificationCount,
  };
  const messages: NavLinkItemProps = {
    label: 'Messages',
    to: messagesPath,
    icon: <ChatIcon />,
    badge: newConversationIdsCount,
  };
  const search: NavLinkItemProps = { label: 'Search', to: searchPath, icon: <SearchIcon /> };
  // Drawn in this order from left to right.
  const topItems: NavLinkItemProps[] = [
    home,
    {
      label: 'Friends',
      to: buildProfilePath(userName, 'friends'),
      icon: <FriendsIcon />,
      badge: friendRequestCount,
    },
    notifications,
    messages,
    search,
    {
      label: 'Me',
      to: buildProfilePath(userName),
      userProfileIcon: memberPicture(profilePic),
      userProfileIconSize: '1.5rem',
    },
  ];
  // Friends and Me are reached through the Menu on narrow screens.
  const bottomItems = [home, notifications, messages, search];

  // Both bars are named "Main". The hidden top bar has display: none, which also takes it out of
  // the accessibility tree, so a screen reader does not meet two navigations of that name.
  return (
    <header>
      <Navbar
        fixed="top"
        variant="dark"
        aria-label="Main"
        className={`authenticated-top-navbar d-none d-${bp}-flex px-3`}
      >
        <Link to={homePath} className="navbar-brand">
          <Logo height="3.5rem" />
        </Link>
        <ul className="navbar-nav ms-auto flex-row">
          {topItems.map((item) => (
            <li className="top-nav-cell" key={item.label}>
              <NavLinkItem {...item} />
            </li>
          ))}
        </ul>
      </Navbar>
      {showsBottomBar && (
        <Navbar
          id={mobileNavbarId}
          fixed="bottom"
          variant="dark"
          aria-label="Main"
          className="authenticated-bottom-navbar p-0"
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
            {bottomItems.map((item) => (
              <li className="bottom-nav-cell" key={item.label}>
                <NavLinkItem {...item} />
              </li>
            ))}
          </ul>
        </Navbar>
      )}
    </header>
  );
}
