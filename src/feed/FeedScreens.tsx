// The feed screens of the route table, each loaded as its own chunk.
import { lazy } from 'react';
import { preloadedScreen } from '../widgets/preloadedScreen';
import {
  loadComposerScreens,
  loadNewsScreens,
  loadNotificationsScreen,
  loadSearchScreens,
} from './feedStart';

export { HomePage } from './home/HomePage';
// Search, news and notifications stay out of the home feed's chunk (the notifications bring
// the date library); a navigation fetches them beside this one, so they draw without
// suspending.
export const SearchRoutes = preloadedScreen(loadSearchScreens, (m) => m.SearchRoutes);
// The composer brings the mentions input and the emoji picker, which the feed itself never needs.
export const PostsRoutes = preloadedScreen(loadComposerScreens, (m) => m.PostsRoutes);
export const NewsRoutes = preloadedScreen(loadNewsScreens, (m) => m.NewsRoutes);
export const NotificationsPage = preloadedScreen(
  loadNotificationsScreen,
  (m) => m.NotificationsPage,
);
export const HashtagAdminPage = lazy(() => import('./hashtags/admin/HashtagAdminPage'));
