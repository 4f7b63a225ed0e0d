// The people screens of the route table. Each stays an empty column until it is built.
import { lazy } from 'react';
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const UserProfilePage = () => <ScreenPlaceholder title="Profile" />;
// Each chat screen is a chunk of its own, fetched when its route is first drawn.
export const ConversationListPage = lazy(async () => ({
  default: (await import('./chat/ConversationListPage')).ConversationListPage,
}));
export const ConversationPage = lazy(async () => ({
  default: (await import('./chat/ConversationPage')).ConversationPage,
}));
