// The feed screens of the route table, each loaded as its own chunk.
import { lazy } from 'react';
import { chunkLoad } from '../core/chunkLoad';
import { innerChunksOfFace } from '../core/innerChunkAddresses';
import { preloadedScreen } from '../widgets/preloadedScreen';

export { HomePage } from './home/HomePage';

// Search, news, notifications and the composer stay out of the home feed's chunk (the
// notifications bring the date library, the composer the mentions input and the emoji picker).
// Asked for by this chunk only, they share what it already holds instead of splitting it into
// more files; a navigation fetches the one it needs beside this chunk, by the files the build
// lists in the page, and asks for it once this chunk is in (see `innerChunks`), so each draws
// without suspending.
const loadSearchScreens = chunkLoad(() => import('./search/SearchRoutes'));
const loadComposerScreens = chunkLoad(() => import('./composer/PostsRoutes'));
const loadNewsScreens = chunkLoad(() => import('./news/NewsRoutes'));
const loadNotificationsScreen = chunkLoad(() => import('./notifications/NotificationsPage'));

export const SearchRoutes = preloadedScreen(loadSearchScreens, (m) => m.SearchRoutes);
export const PostsRoutes = preloadedScreen(loadComposerScreens, (m) => m.PostsRoutes);
export const NewsRoutes = preloadedScreen(loadNewsScreens, (m) => m.NewsRoutes);
export const NotificationsPage = preloadedScreen(
  loadNotificationsScreen,
  (m) => m.NotificationsPage,
);
export const HashtagAdminPage = lazy(() => import('./hashtags/admin/HashtagAdminPage'));

/** The chunks inside this one that the address draws with. */
export function innerChunks(pathname: string): Array<() => Promise<unknown>> {
  return innerChunksOfFace(
    'feed',
    {
      notifications: loadNotificationsScreen,
      search: loadSearchScreens,
      news: loadNewsScreens,
      composer: loadComposerScreens,
    },
    pathname,
  );
}
