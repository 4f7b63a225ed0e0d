/*
 * Checks that blocking a member changes the local state before the request leaves, and that a
 * failed request does not undo it. The setup fills the real store with two conversations and a
 * fresh suggestion list. A stub for the block request then records the store as the request
 * arrives, which is how the tests see the order of events.
 */
import { http, HttpResponse } from 'msw';
import { blockedUserIds } from '../../core/pageStateCache';
import { store } from '../../core/store/store';
import { setSuggestedFriendList } from '../../core/store/suggestedFriendListSlice';
import { setUserInitialData } from '../../core/store/userSlice';
import type { Conversation } from '../../core/types';
import { makeInitialData } from '../../testing/initialData';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { blockUser } from './api';

const blocked = '65f1c0de0000000100000009';

const conversationWith = (id: string, partnerId: string): Conversation => ({
  _id: id,
  participants: [
    { _id: 'u1', userName: 'bob', profilePic: '' },
    { _id: partnerId, userName: `member-${partnerId}`, profilePic: '' },
  ],
  unreadCount: 1,
  latestMessage: 'Did you see it?',
  updatedAt: '2024-03-01T20:00:00.000Z',
});

/**
 * What the stub saw when the block request reached it, kept apart from the state after the call
 * ends.
 */
interface SeenAtSend {
  authorization: string | null;
  body: unknown;
  recentMessageIds: string[];
  suggestionsForceReload: boolean;
  lastRetrievalTime: string | undefined;
  inBlockedSet: boolean;
}

/**
 * Returns its array at once, still empty; the handler fills it when a request comes in, so read it
 * after the call under test.
 */
function answerBlocks(status: number): SeenAtSend[] {
  const seen: SeenAtSend[] = [];
  server.use(
    http.post(api('blocks'), async ({ request }) => {
      // Read inside the handler, because a look at the store after blockUser returns could not
      // tell a change made before sending from one made after.
      const state = store.getState();
      seen.push({
        authorization: request.headers.get('Authorization'),
        body: await request.json(),
        recentMessageIds: state.user.recentMessages.map((conversation) => conversation._id),
        suggestionsForceReload: state.suggestedFriendList.forceReload,
        lastRetrievalTime: state.suggestedFriendList.lastRetrievalTime,
        inBlockedSet: blockedUserIds.has(blocked),
      });
      return HttpResponse.json(status === 200 ? {} : { message: 'Nope' }, { status });
    }),
  );
  return seen;
}

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
  // Only c2 is with the member to be blocked, so c1 must survive: this catches a removal that
  // clears too much.
  store.dispatch(
    setUserInitialData(
      makeInitialData({
        recentMessages: [conversationWith('c1', 'friend-1'), conversationWith('c2', blocked)],
      }),
    ),
  );
  // Starts with a retrieval time and no forced reload, so that both fields have to change for the
  // test to pass.
  store.dispatch(
    setSuggestedFriendList({
      forceReload: false,
      lastRetrievalTime: '2024-03-01T19:00:00.000Z',
      suggestedFriends: [],
    }),
  );
});

describe('blockUser', () => {
  it('leaves the member out of the store and the blocked set before it sends the block', async () => {
    const seen = answerBlocks(200);
    const response = await blockUser(blocked);
    expect(response.status).toBe(200);
    // One entry in the array also proves that a single block request was sent.
    expect(seen).toEqual([
      {
        authorization: 'Bearer tok',
        body: { userId: blocked },
        recentMessageIds: ['c1'],
        suggestionsForceReload: true,
        lastRetrievalTime: undefined,
        inBlockedSet: true,
      },
    ]);
  });

  it('rejects on failure and keeps the member out', async () => {
    answerBlocks(500);
    // The failure must reach the caller, who can then report it; the checks below show that the
    // local removal stands all the same.
    await expect(blockUser(blocked)).rejects.toMatchObject({ response: { status: 500 } });
    expect(blockedUserIds.has(blocked)).toBe(true);
    expect(store.getState().user.recentMessages.map((conversation) => conversation._id)).toEqual([
      'c1',
    ]);
    expect(store.getState().suggestedFriendList.forceReload).toBe(true);
  });
});
