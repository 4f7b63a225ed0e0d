// The feed screens of the route table. Each stays an empty column until it is built.
import { lazy } from 'react';
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export { HomePage } from './home/HomePage';
export const SearchRoutes = () => <ScreenPlaceholder title="Search" />;
export const NewsRoutes = () => <ScreenPlaceholder title="News" />;
// The composer brings the mentions input and the emoji picker, which the feed itself never needs.
const ComposerRoutes = lazy(async () => ({
  default: (await import('./composer/PostsRoutes')).PostsRoutes,
}));
export const PostsRoutes = () => <ComposerRoutes />;
export const NotificationsPage = () => <ScreenPlaceholder title="Notifications" />;
export const HashtagAdminPage = () => <ScreenPlaceholder title="Hashtag administration" />;
