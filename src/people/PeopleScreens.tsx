// The people screens of the route table, each loaded as its own chunk.
import { preloadedScreen } from '../widgets/preloadedScreen';
import { loadConversationListPage, loadConversationPage } from './peopleStart';

export { UserProfilePage } from './profile/UserProfilePage';
// Each chat screen is a chunk of its own, fetched beside this one when its route is navigated to.
export const ConversationListPage = preloadedScreen(
  loadConversationListPage,
  (m) => m.ConversationListPage,
);
export const ConversationPage = preloadedScreen(loadConversationPage, (m) => m.ConversationPage);
