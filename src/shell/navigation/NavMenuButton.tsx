/*
 * Draws a menu entry that runs a callback instead of leading to an address, handing its label,
 * icon and badge to the same `NavItemIcon` the links use; it passes no `active`, so the entry is
 * never marked as current.
 */
import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { NavItemIcon } from './NavItemIcon';

export interface NavMenuButtonProps {
  label: string;
  icon?: ReactNode;
  iconSize?: string;
  onClick: () => void;
  badge?: number;
  badgeIconClassName?: string;
  'aria-controls'?: string;
}

export function NavMenuButton({
  label,
  icon,
  iconSize,
  onClick,
  badge,
  badgeIconClassName,
  'aria-controls': ariaControls,
}: NavMenuButtonProps) {
  return (
    <Button
      type="button"
      variant="link"
      className="nav-menu-button w-100 h-100 p-0"
      aria-controls={ariaControls}
      onClick={onClick}
    >
      <NavItemIcon
        label={label}
        icon={icon}
        iconSize={iconSize}
        badge={badge}
        badgeIconClassName={badgeIconClassName}
      />
    </Button>
  );
}
