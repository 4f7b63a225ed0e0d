/*
 * Checks the user reducer directly, starting from hand-built states. Small builders make
 * conversations and incoming messages whose texts and ids derive from a short id, so a test can
 * compare lists of ids. The first group covers how an incoming message reorders, extends or trims
 * the recent conversations; the rest covers the counters, the path history, the initial data and
 * the removals.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Conversation, ConversationMessage, InitialData } from '../types';
import {
  appendToPathnameHistory,
  handleUpdatedUnreadConversationCount,
  incrementFriendRequestCount,
  incrementUnreadNotificationCount,
  initialUserState,
  removeBlockedUserFromRecentMessages,
  removeRecentMessage,
  resetUnreadNotificationCount,
  setFriendListReload,
  setUserInitialData,
  updateRecentMessage,
  userSlice,
  type UserState,
} from './userSlice';

const reduce = userSlice.reducer;

/**
 * The text starts with 'old' and an incoming one with 'new', so an entry shows whether a message
 * was written into it.
 */
function conversation(id: string, updatedAt: string, participantId = `p-${id}`): Conversation {
  return {
    _id: id,
    participants: [{ _id: participantId, userName: `user-${id}`, profilePic: '' }],
    unreadCount: 0,
    latestMessage: `old ${id}`,
    updatedAt,
  };
}

/**
 * The matchId is what ties the message to a conversation's _id.
 */
function message(matchId: string, createdAt: string): { message: ConversationMessage } {
  return {
    message: {
      _id: `m-${matchId}-${createdAt}`,
      matchId,
      fromId: `from-${matchId}`,
      message: `new ${matchId}`,
      createdAt,
      fromUser: { userName: `sender-${matchId}`, profilePic: 'pic.png' },
      unreadMsgCount: 4,
    },
  };
}

/**
 * The other fields keep their initial values.
 */
function withMessages(...list: Conversation[]): UserState {
  return { ...initialUserState, recentMessages: list };
}

const ids = (state: UserState) => state.recentMessages.map((entry) => entry._id);

describe('updateRecentMessage', () => {
  // For example, t(9) is 2026-12-01T10:09:00.000Z; the padding to two digits keeps text order and
  // time order the same.
  const t = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

  // Each row gives a name, the starting list, the incoming message and the expected ids from the
  // top. Three is the length from which a new conversation costs an entry: a, b, c with n at
  // minute 9 becomes n, a, b. Just one entry goes each time, so five stay five, and when n is the
  // oldest it is n itself that goes. A message for a listed conversation removes nothing, even
  // from a list of four.
  it.each<[string, Conversation[], { message: ConversationMessage }, string[]]>([
    [
      'moves a listed conversation to the top',
      [conversation('a', t(3)), conversation('b', t(2)), conversation('c', t(1))],
      message('c', t(9)),
      ['c', 'a', 'b'],
    ],
    [
      'keeps every entry for a listed conversation, also past three',
      [
        conversation('a', t(5)),
        conversation('b', t(4)),
        conversation('c', t(3)),
        conversation('d', t(2)),
      ],
      message('d', t(9)),
      ['d', 'a', 'b', 'c'],
    ],
    [
      'puts a fourth conversation first and drops the oldest',
      [conversation('a', t(3)), conversation('b', t(2)), conversation('c', t(1))],
      message('n', t(9)),
      ['n', 'a', 'b'],
    ],
    [
      'drops only one entry from a longer list',
      [
        conversation('a', t(5)),
        conversation('b', t(4)),
        conversation('c', t(3)),
        conversation('d', t(2)),
        conversation('e', t(1)),
      ],
      message('n', t(9)),
      ['n', 'a', 'b', 'c', 'd'],
    ],
    [
      'drops a new conversation that is older than all three listed',
      [conversation('a', t(5)), conversation('b', t(4)), conversation('c', t(3))],
      message('n', t(1)),
      ['a', 'b', 'c'],
    ],
    [
      'appends to a short list without dropping',
      [conversation('a', t(5))],
      message('n', t(1)),
      ['a', 'n'],
    ],
    [
      'keeps the order of entries with equal times',
      [conversation('a', t(1)), conversation('b', t(1)), conversation('c', t(1))],
      message('b', t(1)),
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, list, payload, expected) => {
    expect(ids(reduce(withMessages(...list), updateRecentMessage(payload)))).toEqual(expected);
  });

  it('writes the message into a listed entry and keeps its participants', () => {
    const listed = conversation('a', t(1));
    const state = reduce(withMessages(listed), updateRecentMessage(message('a', t(7))));
    // The time, the text and the unread count of 4 come from the message; the id and the
    // participants stay.
    expect(state.recentMessages[0]).toEqual({
      ...listed,
      updatedAt: t(7),
      latestMessage: 'new a',
      unreadCount: 4,
    });
  });

  it('builds a new entry from the sender', () => {
    const state = reduce(withMessages(), updateRecentMessage(message('n', t(7))));
    // With no entry to update, the only participant is made from the message's fromId and
    // fromUser.
    expect(state.recentMessages).toEqual([
      {
        _id: 'n',
        unreadCount: 4,
        latestMessage: 'new n',
        updatedAt: t(7),
        participants: [{ _id: 'from-n', userName: 'sender-n', profilePic: 'pic.png' }],
      },
    ]);
  });
});

describe('other user actions', () => {
  it('appendToPathnameHistory skips a repeat of the last path only', () => {
    let state = initialUserState;
    // The second '/app/home' follows itself and is skipped; the last one follows '/bob' and is
    // kept.
    for (const path of ['/app/home', '/app/home', '/bob', '/app/home']) {
      state = reduce(state, appendToPathnameHistory(path));
    }
    expect(state.pathnameHistory).toEqual(['/app/home', '/bob', '/app/home']);
  });

  it('incrementFriendRequestCount sets the count, also to 0', () => {
    // Starts at 5, so a zero that was ignored as an empty value would leave 5 behind.
    const before = { ...initialUserState, friendRequestCount: 5 };
    const state = reduce(
      before,
      incrementFriendRequestCount({
        pendingFriendRequestCount: 0,
        recentFriendRequests: [],
        actionUserId: 'x',
      }),
    );
    expect(state.friendRequestCount).toBe(0);
  });

  it('setUserInitialData keeps the run-long fields', () => {
    let state = reduce(initialUserState, appendToPathnameHistory('/app/home'));
    // Like the path above, this flag is not part of the initial data, so it must survive when that
    // data is stored.
    state = reduce(state, setFriendListReload(true));
    const data: InitialData = {
      user: { ...initialUserState.user, id: 'u1', userName: 'bob' },
      recentFriendRequests: [],
      unreadNotificationCount: 2,
      friendRequestCount: 1,
      unreadMessageCount: 3,
      recentMessages: [],
      newConversationIdsCount: 4,
    };
    state = reduce(state, setUserInitialData(data));
    // Matches only the fields named here and leaves the others unchecked.
    expect(state).toMatchObject({
      ...data,
      pathnameHistory: ['/app/home'],
      forceFriendListReload: true,
    });
  });

  it('removes conversations by id and by a blocked participant', () => {
    // Two entries share the id 'a' but have different participants, to separate removal by id from
    // removal by participant.
    const start = withMessages(
      conversation('a', '2026-01-01', 'u1'),
      conversation('b', '2026-01-01', 'u2'),
      conversation('a', '2026-01-02', 'u3'),
    );
    // Both entries with the id go, not just the first.
    expect(ids(reduce(start, removeRecentMessage('a')))).toEqual(['b']);
    // Here u2 is a participant of 'b' only, so the two 'a' entries remain.
    expect(ids(reduce(start, removeBlockedUserFromRecentMessages({ blockUserId: 'u2' })))).toEqual([
      'a',
      'a',
    ]);
  });
});

describe('the user slice under the realtime events', () => {
  const requester = { _id: 'r1', userName: 'carol', profilePic: '' };
  // The counters start at different values above zero, so adding one, setting and clearing give
  // different results: 4 becomes 5, while 7 becomes 2 and not 9.
  const before: UserState = {
    ...withMessages(conversation('a', '2026-12-01T09:00:00.000Z')),
    friendRequestCount: 7,
    newConversationIdsCount: 3,
    user: { ...initialUserState.user, newNotificationCount: 4 },
  };

  // Each row names a realtime event, the action dispatched for it, a reader that picks the part of
  // the state concerned, and the value expected there.
  it.each<[string, UnknownAction, (state: UserState) => unknown, unknown]>([
    [
      'notificationReceived adds one to the notification badge',
      incrementUnreadNotificationCount(),
      (state) => state.user.newNotificationCount,
      5,
    ],
    [
      'friendRequestUpdated with pendingFriendRequestCount 2 sets the Friends badge to 2',
      incrementFriendRequestCount({
        pendingFriendRequestCount: 2,
        recentFriendRequests: [requester],
        actionUserId: 'x',
      }),
      (state) => [state.friendRequestCount, state.recentFriendRequests],
      [2, [requester]],
    ],
    [
      'unreadConversationCountUpdate with 0 clears the Messages badge',
      handleUpdatedUnreadConversationCount(0),
      (state) => state.newConversationIdsCount,
      0,
    ],
    [
      'clearNewNotificationCount clears the notification badge',
      resetUnreadNotificationCount(),
      (state) => state.user.newNotificationCount,
      0,
    ],
    [
      'chatMessageReceived puts the conversation first',
      updateRecentMessage(message('b', '2026-12-01T10:00:00.000Z')),
      (state) => ids(state),
      ['b', 'a'],
    ],
  ])('%s', (_name, action, read, expected) => {
    // Each row starts from the same state, so the rows do not depend on one another.
    expect(read(reduce(before, action))).toEqual(expected);
  });
});
