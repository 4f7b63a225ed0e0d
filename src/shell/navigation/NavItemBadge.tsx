import { joinClassNames } from '../../widgets/classNames';

export interface NavItemBadgeProps {
  count: number;
  className?: string;
}

// Counts are shown whole: a member with 120 unread items sees 120, not "99+".
export function NavItemBadge({ count, className }: NavItemBadgeProps) {
  return (
    <span className={joinClassNames('nav-item-badge badge rounded-pill', className)}>{count}</span>
  );
}
