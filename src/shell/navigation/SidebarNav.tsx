/*
 * Draws the sidebar's section links from a fixed array, in the array's order. On each render the
 * router's current pathname decides which entry counts as active, and the result goes both into
 * the class name and into aria-current, so sighted and screen reader users get the same
 * information. A click first closes the off-canvas menu, if the parent passed a callback, then
 * hands the target to prepareMenuNavigation; the Link changes the route after that.
 */
import type { ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { useStoreDispatch } from '../../core/store/store';
import {
  ArtIcon,
  BooksIcon,
  EventsIcon,
  MoviesIcon,
  MusicIcon,
  NewsIcon,
  PodcastsIcon,
} from './icons';
import { NavItemGlyph } from './NavItemGlyph';
import { isNavTargetActive, prepareMenuNavigation } from './NavLinkItem';

interface SectionEntry {
  label: string;
  /**
   * Used as link target, React key and input to the active check, so two entries must not share a
   * value.
   */
  to: string;
  icon: ReactNode;
}

// The signed-in sections that neither bar links to.
const sections: SectionEntry[] = [
  { label: 'News', to: '/app/news', icon: <NewsIcon /> },
  { label: 'Movies', to: '/app/movies', icon: <MoviesIcon /> },
  { label: 'Books', to: '/app/books', icon: <BooksIcon /> },
  { label: 'Events', to: '/app/events', icon: <EventsIcon /> },
  { label: 'Podcasts', to: '/app/podcasts', icon: <PodcastsIcon /> },
  { label: 'Music', to: '/app/music', icon: <MusicIcon /> },
  { label: 'Art', to: '/app/art', icon: <ArtIcon /> },
];

export interface SidebarNavProps {
  /** Closes the off-canvas menu that holds the list; absent in the side column. */
  onToggleCanvas?: () => void;
}

export function SidebarNav({ onToggleCanvas }: SidebarNavProps) {
  const dispatch = useStoreDispatch();
  const { pathname } = useLocation();
  return (
    <nav aria-label="Sections" className="sidebar-nav">
      <ul className="list-unstyled m-0">
        {sections.map(({ label, to, icon }) => {
          const active = isNavTargetActive(pathname, to);
          return (
            <li key={to}>
              <Link
                to={to}
                className={
                  active ? 'sidebar-nav-link sidebar-nav-link--active' : 'sidebar-nav-link'
                }
                aria-current={active ? 'page' : undefined}
                onClick={() => {
                  // Link runs this handler before its own navigation, and nothing in it calls
                  // preventDefault, so the route change still follows.
                  onToggleCanvas?.();
                  prepareMenuNavigation(to, dispatch);
                }}
              >
                <NavItemGlyph icon={icon} />
                <span>{label}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
