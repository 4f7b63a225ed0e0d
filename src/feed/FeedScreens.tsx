// The feed screens of the route table. Each stays an empty column until it is built.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export { HomePage } from './home/HomePage';
export const SearchRoutes = () => <ScreenPlaceholder title="Search" />;
export const NewsRoutes = () => <ScreenPlaceholder title="News" />;
export { PostsRoutes } from './composer/PostsRoutes';
export const NotificationsPage = () => <ScreenPlaceholder title="Notifications" />;
export const HashtagAdminPage = () => <ScreenPlaceholder title="Hashtag administration" />;
