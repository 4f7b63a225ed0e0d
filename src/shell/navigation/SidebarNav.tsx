/*
 * Lists the news and catalogue sections as links and marks the one that covers the current path.
 * It serves both the off-canvas menu and the side column, which differ only in whether a closing
 * callback is given. Marking and click handling are shared with the links of the bars, so a
 * section starts afresh just as a bar item does.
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
import { newsPath } from '../../feed/paths';
import {
  artPath,
  booksPath,
  moviesPath,
  musicPath,
  podcastsPath,
  eventsPath,
} from '../../catalogues/paths';

/**
 * The address doubles as the React key, so no two sections may share one.
 */
interface SectionEntry {
  label: string;
  to: string;
  icon: ReactNode;
}

// The signed-in sections that neither bar links to.
const sections: SectionEntry[] = [
  { label: 'News', to: newsPath, icon: <NewsIcon /> },
  { label: 'Movies', to: moviesPath, icon: <MoviesIcon /> },
  { label: 'Books', to: booksPath, icon: <BooksIcon /> },
  { label: 'Events', to: eventsPath, icon: <EventsIcon /> },
  { label: 'Podcasts', to: podcastsPath, icon: <PodcastsIcon /> },
  { label: 'Music', to: musicPath, icon: <MusicIcon /> },
  { label: 'Art', to: artPath, icon: <ArtIcon /> },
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
          // Pages inside a section keep it marked: for a target of /app/movies, /app/movies/all
          // matches because it starts with "/app/movies/".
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
                  // The router's Link runs this handler before it navigates, so the menu is told
                  // to close first.
                  onToggleCanvas?.();
                  // Has to run before the new page is drawn: it deletes the state saved for the
                  // target, which the page could otherwise be restored from.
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
