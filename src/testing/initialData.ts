import { initialUserState } from '../core/store/userSlice';
import type { InitialData } from '../core/types';

/** A signed-in member's start-up record; override what a test looks at. */
export function makeInitialData(overrides: Partial<InitialData> = {}): InitialData {
  return {
    user: { ...initialUserState.user, id: 'u1', userName: 'bob' },
    recentFriendRequests: [],
    unreadNotificationCount: 0,
    friendRequestCount: 0,
    unreadMessageCount: 0,
    recentMessages: [],
    newConversationIdsCount: 0,
    ...overrides,
  };
}
