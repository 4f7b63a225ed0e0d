/*
 * Draws four shortcut buttons: the member's profile, friends, settings and help. Name, picture and
 * friend request count come from the store, so the owner passes only styling and a way to close
 * the menu. Each click closes the menu if there is one, but what follows differs: Me and Friends
 * also reset their target, Settings simply navigates, and Help opens another site without moving
 * the app.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { infoPagesBaseUrl } from '../../core/config';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { joinClassNames } from '../../widgets/classNames';
import { UserAvatar } from '../../widgets/UserAvatar';
import { FriendsIcon, HelpIcon, SettingsIcon } from './icons';
import { buildProfilePath } from '../../people/paths';
import { memberPicture } from './memberLinks';
import { NavItemBadge } from './NavItemBadge';
import { NavItemGlyph } from './NavItemGlyph';
import { prepareMenuNavigation } from './NavLinkItem';
import { accountSettingsPath } from '../../accounts/paths';

/**
 * Put together once when the module loads. The base address must come without a trailing slash,
 * since one is added here.
 */
export const helpPageUrl = `${infoPagesBaseUrl}/help/`;

export interface SidebarQuickLinksProps {
  className?: string;
  /** Closes the off-canvas menu that holds the links. */
  onToggleCanvas?: () => void;
}

/**
 * The inside of a button only. The link around it belongs to the caller, which lets Friends place
 * its badge beside this content.
 */
function QuickLinkFace({ picture, label }: { picture: ReactNode; label: string }) {
  return (
    <>
      <div className="quick-link-picture">{picture}</div>
      <div className="quick-link-label text-truncate">{label}</div>
    </>
  );
}

const cellClass = 'quick-link btn btn-dark';

export function SidebarQuickLinks({ className, onToggleCanvas }: SidebarQuickLinksProps) {
  const dispatch = useStoreDispatch();
  const userName = useStoreSelector((state) => state.user.user.userName);
  const profilePic = useStoreSelector((state) => state.user.user.profilePic);
  // Compared with 0 before the badge is drawn below, because NavItemBadge shows whatever count it
  // gets, 0 included.
  const friendRequestCount = useStoreSelector((state) => state.user.friendRequestCount);
  // Each path is used twice, as the link's address and as the argument of follow. The two must be
  // equal, or the saved state of some other page would be deleted.
  const mePath = buildProfilePath(userName);
  const friendsPath = buildProfilePath(userName, 'friends');

  // Settings does not go through here, so its saved page state and the scroll position are left
  // alone on a click.
  const follow = (to: string) => {
    onToggleCanvas?.();
    prepareMenuNavigation(to, dispatch);
  };

  return (
    <ul className={joinClassNames('sidebar-quick-links list-unstyled', className)}>
      <li>
        <Link to={mePath} className={cellClass} onClick={() => follow(mePath)}>
          <QuickLinkFace
            picture={<UserAvatar src={memberPicture(profilePic)} alt="User icon" size="1.25em" />}
            label="Me"
          />
        </Link>
      </li>
      <li>
        <Link
          to={friendsPath}
          className={joinClassNames(cellClass, 'position-relative')}
          onClick={() => follow(friendsPath)}
        >
          <QuickLinkFace picture={<NavItemGlyph icon={<FriendsIcon />} />} label="Friends" />
          {friendRequestCount !== 0 && (
            <div className="quick-link-badge">
              <NavItemBadge count={friendRequestCount} />
            </div>
          )}
        </Link>
      </li>
      <li>
        <Link to={accountSettingsPath} className={cellClass} onClick={() => onToggleCanvas?.()}>
          <QuickLinkFace picture={<NavItemGlyph icon={<SettingsIcon />} />} label="Settings" />
        </Link>
      </li>
      <li>
        {/* The help pages live on the information site: a click opens them in a new tab and
            the app stays where it was. */}
        <Link
          to="/app/help"
          className={cellClass}
          onClick={(event) => {
            // Without this the router's Link would go to /app/help inside the app; it skips its
            // own navigation once the default is prevented.
            event.preventDefault();
            onToggleCanvas?.();
            // With noopener and noreferrer the new tab gets no handle on this window and no
            // referrer.
            window.open(helpPageUrl, '_blank', 'noopener,noreferrer');
          }}
        >
          <QuickLinkFace picture={<NavItemGlyph icon={<HelpIcon />} />} label="Help" />
        </Link>
      </li>
    </ul>
  );
}
