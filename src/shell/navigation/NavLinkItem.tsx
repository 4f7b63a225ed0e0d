import { useEffect, useRef, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { scrollToTop } from '../../core/pageHelpers';
import { deletePageState } from '../../core/pageStateCache';
import { setScrollToTab } from '../../core/store/scrollPositionSlice';
import { useStoreDispatch, type AppDispatch } from '../../core/store/store';
import { joinClassNames } from '../../widgets/classNames';
import { NavItemIcon } from './NavItemIcon';

/**
 * Whether a menu target covers the path. Whole segments only, so the member "bob" is not shown
 * as on his own profile while looking at "bobby".
 */
export function isNavTargetActive(pathname: string, to: string): boolean {
  return pathname === to || pathname.startsWith(to.endsWith('/') ? to : `${to}/`);
}

/** What every menu link does before the router follows it: the target starts afresh. */
export function prepareMenuNavigation(to: string, dispatch: AppDispatch): void {
  deletePageState(to);
  if (to.endsWith('/friends')) {
    dispatch(setScrollToTab(true));
  } else {
    scrollToTop('instant');
  }
}

export interface NavLinkItemProps {
  label: string;
  userProfileIcon?: string;
  userProfileIconSize?: string;
  icon?: ReactNode;
  iconSize?: string;
  to: string;
  badge?: number;
  badgeIconClassName?: string;
  className?: string;
  children?: ReactNode;
}

export function NavLinkItem({
  label,
  userProfileIcon,
  userProfileIconSize,
  icon,
  iconSize,
  to,
  badge,
  badgeIconClassName,
  className,
  children,
}: NavLinkItemProps) {
  const dispatch = useStoreDispatch();
  const { pathname } = useLocation();
  const linkRef = useRef<HTMLAnchorElement>(null);
  const active = isNavTargetActive(pathname, to);

  // After Back or Forward the item that was pressed would otherwise keep its focus ring.
  useEffect(() => {
    const dropFocus = () => {
      if (linkRef.current && document.activeElement === linkRef.current) linkRef.current.blur();
    };
    window.addEventListener('popstate', dropFocus);
    return () => window.removeEventListener('popstate', dropFocus);
  }, []);

  return (
    <>
      <Link
        ref={linkRef}
        to={to}
        className={joinClassNames('nav-link-item', className)}
        aria-current={active ? 'page' : undefined}
        onClick={() => prepareMenuNavigation(to, dispatch)}
      >
        <NavItemIcon
          label={label}
          userProfileIcon={userProfileIcon}
          userProfileIconSize={userProfileIconSize}
          icon={icon}
          iconSize={iconSize}
          badge={badge}
          badgeIconClassName={badgeIconClassName}
          active={active}
        />
      </Link>
      {children}
    </>
  );
}
