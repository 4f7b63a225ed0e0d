// The people screens of the route table, each loaded as its own chunk.
import { chunkLoad } from '../core/chunkLoad';
import { innerChunksOfFace } from '../core/innerChunkAddresses';
import { preloadedScreen } from '../widgets/preloadedScreen';
import { loadPostDetailPage } from './profile/postPageChunk';

export { UserProfilePage } from './profile/UserProfilePage';

// Each chat screen is a chunk of its own; a navigation fetches its files beside this one and
// asks for it once this one is in (see `innerChunks`), so it draws without suspending.
const loadConversationListPage = chunkLoad(() => import('./chat/ConversationListPage'));
const loadConversationPage = chunkLoad(() => import('./chat/ConversationPage'));

export const ConversationListPage = preloadedScreen(
  loadConversationListPage,
  (m) => m.ConversationListPage,
);
export const ConversationPage = preloadedScreen(loadConversationPage, (m) => m.ConversationPage);

/** The chunks inside this one that the address draws with. */
export function innerChunks(pathname: string): Array<() => Promise<unknown>> {
  return innerChunksOfFace(
    'people',
    {
      messages: loadConversationListPage,
      conversation: loadConversationPage,
      postPage: loadPostDetailPage,
    },
    pathname,
  );
}
