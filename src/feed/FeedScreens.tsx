// The feed screens of the route table, each loaded as its own chunk.
import { lazy } from 'react';

export { HomePage } from './home/HomePage';
// Search and notifications stay out of the home feed's chunk.
const SearchScreens = lazy(async () => ({
  default: (await import('./search/SearchRoutes')).SearchRoutes,
}));
export const SearchRoutes = () => <SearchScreens />;
// The composer brings the mentions input and the emoji picker, which the feed itself never needs.
const ComposerRoutes = lazy(async () => ({
  default: (await import('./composer/PostsRoutes')).PostsRoutes,
}));
export const PostsRoutes = () => <ComposerRoutes />;
// The news screens stay out of the home feed's chunk.
const NewsScreens = lazy(async () => ({
  default: (await import('./news/NewsRoutes')).NewsRoutes,
}));
export const NewsRoutes = () => <NewsScreens />;
const NotificationsScreen = lazy(async () => ({
  default: (await import('./notifications/NotificationsPage')).NotificationsPage,
}));
export const NotificationsPage = () => <NotificationsScreen />;
export const HashtagAdminPage = lazy(() => import('./hashtags/admin/HashtagAdminPage'));
