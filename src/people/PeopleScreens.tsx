// The people screens of the route table. Each stays an empty column until it is built.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const ConversationListPage = () => <ScreenPlaceholder title="Messages" />;
export const ConversationPage = () => <ScreenPlaceholder title="Conversation" />;
export { UserProfilePage } from './profile/UserProfilePage';
