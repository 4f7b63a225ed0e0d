import { chunkLoad } from '../core/chunkLoad';

// The chunks of the movie and book screens, named apart from the routes that draw them so
// that a navigation can ask for the screen's chunk together with the routes' own.
export const loadListScreens = chunkLoad(() => import('./lists/ListScreens'));
export const loadTitleScreens = chunkLoad(() => import('./titles/TitleScreens'));

const listSegments: Record<string, readonly string[]> = {
  movies: ['all', 'favorites', 'watch-list', 'watched-list', 'buy-list'],
  books: ['all', 'favorites', 'read', 'reading-list', 'buy-list'],
};

/** The screen chunk an address under "/app/movies/" or "/app/books/" needs, if any. */
export function catalogueScreenChunk(pathname: string): (() => Promise<unknown>) | undefined {
  const [, app, section, first] = pathname.split('/');
  if (app !== 'app' || !section) return undefined;
  const lists = listSegments[section];
  if (!lists) return undefined;
  if (!first || lists.includes(first)) return loadListScreens;
  return loadTitleScreens;
}
