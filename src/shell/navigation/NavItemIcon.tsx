import type { ReactNode } from 'react';
import { joinClassNames } from '../../widgets/classNames';
import { UserAvatar } from '../../widgets/UserAvatar';
import { NavItemBadge } from './NavItemBadge';
import { NavItemGlyph } from './NavItemGlyph';

export interface NavItemIconProps {
  label: string;
  /** The address of a round picture drawn in place of the icon. */
  userProfileIcon?: string;
  /** A CSS length for the picture's width and height. */
  userProfileIconSize?: string;
  icon?: ReactNode;
  /** A CSS length for the icon's height. */
  iconSize?: string;
  badge?: number;
  badgeIconClassName?: string;
  active?: boolean;
}

export function NavItemIcon({
  label,
  userProfileIcon,
  userProfileIconSize,
  icon,
  iconSize,
  badge,
  badgeIconClassName,
  active = false,
}: NavItemIconProps) {
  return (
    <div className={joinClassNames('nav-item-icon', active && 'nav-item-icon--active')}>
      <div className="nav-item-icon-picture">
        {userProfileIcon ? (
          <UserAvatar src={userProfileIcon} alt="user picture" size={userProfileIconSize} />
        ) : (
          icon !== undefined && <NavItemGlyph icon={icon} size={iconSize} />
        )}
      </div>
      {badge !== undefined && badge !== 0 && (
        <div className="nav-item-icon-badge">
          <NavItemBadge count={badge} className={badgeIconClassName} />
        </div>
      )}
      <div className="nav-item-icon-label text-truncate">{label}</div>
    </div>
  );
}
