// The people screens of the route table, each loaded as its own chunk.
import { lazy } from 'react';

export { UserProfilePage } from './profile/UserProfilePage';
// Each chat screen is a chunk of its own, fetched when its route is first drawn.
export const ConversationListPage = lazy(async () => ({
  default: (await import('./chat/ConversationListPage')).ConversationListPage,
}));
export const ConversationPage = lazy(async () => ({
  default: (await import('./chat/ConversationPage')).ConversationPage,
}));
