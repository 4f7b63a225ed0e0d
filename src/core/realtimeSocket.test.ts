/*
 * Tests the connection holder without React: handing server events to subscribers, replacing and
 * closing the held connection, and dropping malformed payloads. A fake socket is put into the
 * holder, spies are subscribed for the server's events, and payloads are then fed into the fake to
 * see which spies are called. The two payload tables drive the parameterised cases, one with
 * payloads that must arrive and one with payloads that must be dropped and reported by event name.
 */
import { FakeSocket } from '../testing/fakeSocket';
import type { RealtimeHandlers, ServerEvent } from './realtime/events';
import {
  closeRealtimeSocket,
  getRealtimeSocket,
  setRealtimeSocket,
  subscribeToRealtimeEvents,
} from './realtimeSocket';

/**
 * Complete and valid on purpose: the malformed rows copy it and spoil one field, so a rejection
 * can be traced to that field.
 */
const friendRequests = {
  pendingFriendRequestCount: 1,
  recentFriendRequests: [{ _id: 'u3', userName: 'carol', profilePic: '', firstName: 'Carol' }],
  actionUserId: 'u3',
};
const chatMessage = {
  _id: 'm1',
  matchId: 'c1',
  fromId: 'u2',
  message: 'meet at midnight',
  createdAt: '2026-12-01T10:00:00.000Z',
  fromUser: { userName: 'alice', profilePic: 'https://pics.example/a.jpg' },
  unreadMsgCount: 2,
};

/**
 * Includes the edges that must still pass: an empty request list, a count of 0, and the clearing
 * event both without a payload and with an empty object.
 */
const wellFormed: [ServerEvent, unknown][] = [
  ['notificationReceived', { notification: { _id: 'n1' } }],
  ['friendRequestUpdated', friendRequests],
  ['friendRequestUpdated', { ...friendRequests, recentFriendRequests: [] }],
  ['unreadConversationCountUpdate', { unreadConversationCount: 0 }],
  ['clearNewNotificationCount', undefined],
  ['clearNewNotificationCount', {}],
  ['chatMessageReceived', { message: chatMessage }],
  ['authSuccess', { success: true }],
];

/**
 * The rows cover missing fields, wrong types, null at different depths and numbers that are not
 * counts, such as -1, NaN and 1.5. Every event name occurs, and the order in which the names first
 * appear is the order of reports expected in the last test. A new rule in the payload checks needs
 * a row here.
 */
const hostile: [ServerEvent, unknown][] = [
  ['notificationReceived', undefined],
  ['notificationReceived', {}],
  ['notificationReceived', { notification: null }],
  ['notificationReceived', { notification: 'n1' }],
  ['notificationReceived', [{ notification: {} }]],
  ['friendRequestUpdated', {}],
  ['friendRequestUpdated', { ...friendRequests, pendingFriendRequestCount: '1' }],
  ['friendRequestUpdated', { ...friendRequests, pendingFriendRequestCount: -1 }],
  ['friendRequestUpdated', { ...friendRequests, recentFriendRequests: null }],
  ['friendRequestUpdated', { ...friendRequests, recentFriendRequests: [null] }],
  [
    'friendRequestUpdated',
    { ...friendRequests, recentFriendRequests: [{ _id: 'u3', userName: 7, profilePic: '' }] },
  ],
  ['friendRequestUpdated', { ...friendRequests, actionUserId: undefined }],
  ['unreadConversationCountUpdate', null],
  ['unreadConversationCountUpdate', { unreadConversationCount: '4' }],
  ['unreadConversationCountUpdate', { unreadConversationCount: Number.NaN }],
  ['unreadConversationCountUpdate', { unreadConversationCount: 1.5 }],
  ['chatMessageReceived', {}],
  ['chatMessageReceived', { message: null }],
  ['chatMessageReceived', { message: 'meet at midnight' }],
  ['chatMessageReceived', { message: { ...chatMessage, _id: undefined } }],
  ['chatMessageReceived', { message: { ...chatMessage, matchId: 42 } }],
  ['chatMessageReceived', { message: { ...chatMessage, message: { text: 'hi' } } }],
  ['chatMessageReceived', { message: { ...chatMessage, createdAt: null } }],
  ['chatMessageReceived', { message: { ...chatMessage, fromUser: null } }],
  ['chatMessageReceived', { message: { ...chatMessage, fromUser: { userName: 'alice' } } }],
  ['chatMessageReceived', { message: { ...chatMessage, unreadMsgCount: '2' } }],
  ['clearNewNotificationCount', null],
  ['clearNewNotificationCount', 'all'],
  ['authSuccess', {}],
  ['authSuccess', { success: 'yes' }],
];

/** One spy per event the server sends, subscribed as a screen would. */
function subscribeSpies() {
  // `satisfies` makes the type checker refuse this object when a server event has no spy, yet each
  // spy keeps its mock type, so `.mock.calls` stays readable.
  const spies = {
    notificationReceived: vi.fn(),
    friendRequestUpdated: vi.fn(),
    unreadConversationCountUpdate: vi.fn(),
    clearNewNotificationCount: vi.fn(),
    chatMessageReceived: vi.fn(),
    authSuccess: vi.fn(),
  } satisfies Required<RealtimeHandlers>;
  const unsubscribe = subscribeToRealtimeEvents(spies);
  return { spies, unsubscribe };
}

/**
 * Goes through the real holder, so a second call in the same test also closes the fake held
 * before.
 */
function holdFake(): FakeSocket {
  const fake = new FakeSocket();
  setRealtimeSocket(fake.asSocket());
  return fake;
}

describe('realtime subscriptions', () => {
  it.each(wellFormed)('hands a well-formed "%s" of %j to its handler only', (event, payload) => {
    const fake = holdFake();
    const { spies } = subscribeSpies();
    fake.receive(event, payload);
    // The spy of the sent event must have exactly one call with the payload as its only argument;
    // the others must have none.
    for (const [name, spy] of Object.entries(spies)) {
      expect(spy.mock.calls).toEqual(name === event ? [[payload]] : []);
    }
  });

  // Both subscriptions share one function, so removal by function would silence both. The holder
  // stores a separate copy of the handlers for each subscription and deletes that copy, so the
  // second one still gets its single call.
  it('takes off exactly the handlers of the subscription it ends', () => {
    const fake = holdFake();
    const shared = vi.fn();
    const other = vi.fn();
    const unsubscribeFirst = subscribeToRealtimeEvents({ authSuccess: shared });
    subscribeToRealtimeEvents({ authSuccess: shared, notificationReceived: other });

    unsubscribeFirst();
    // Ending a subscription twice is harmless: the second call finds nothing left to delete.
    unsubscribeFirst();
    fake.receive('authSuccess', { success: true });
    fake.receive('notificationReceived', { notification: {} });

    expect(shared).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
  });

  // The spies subscribe before any connection exists. The first fake delivers true; once the
  // second is held, the false sent on the first has no listener and only the one on the second
  // arrives, giving two calls rather than three.
  it('follows the connection the holder has, before and after a new one is held', () => {
    const { spies } = subscribeSpies();
    const first = holdFake();
    first.receive('authSuccess', { success: true });

    const second = holdFake();
    first.receive('authSuccess', { success: false });
    second.receive('authSuccess', { success: false });

    expect(spies.authSuccess.mock.calls).toEqual([[{ success: true }], [{ success: false }]]);
    // Replacing a connection must also disconnect it; otherwise the old one would stay open beside
    // the new.
    expect(first.active).toBe(false);
    expect(first.listenerCount('authSuccess')).toBe(0);
    expect(getRealtimeSocket()).toBe(second.asSocket());
  });

  it('leaves nothing on a closed connection', () => {
    const { spies } = subscribeSpies();
    const fake = holdFake();
    closeRealtimeSocket();
    fake.receive('notificationReceived', { notification: {} });
    expect(spies.notificationReceived).not.toHaveBeenCalled();
    // Checks the listener counts themselves, since a silent spy alone would not show that the
    // holder's listeners were taken off.
    expect(Object.keys(spies).map((event) => fake.listenerCount(event))).toEqual(
      Object.keys(spies).map(() => 0),
    );
    expect(getRealtimeSocket()).toBeNull();
  });
});

describe('malformed realtime payloads', () => {
  // Each row needs an empty record of reported events, because a name reported earlier is not
  // logged again. `resetRealtimeSocket` clears that record.
  it.each(hostile)('drops a "%s" of %j and names only the event', (event, payload) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = holdFake();
    const { spies } = subscribeSpies();

    // The checks run inside the socket's listener, so a guard that read a field of null would
    // throw out of `receive`.
    expect(() => fake.receive(event, payload)).not.toThrow();

    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
    // The exact match keeps payload content out of the log: an added argument or a longer message
    // fails here.
    expect(consoleError.mock.calls).toEqual([[`Dropped a malformed realtime event: ${event}`]]);
  });

  it('says so once per event name and still delivers the well-formed ones', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = holdFake();
    const { spies } = subscribeSpies();

    // Every malformed row is sent twice, yet each name may be logged only once. The valid chat
    // message comes last to show that a name already reported does not block later deliveries.
    for (const [event, payload] of [...hostile, ...hostile]) fake.receive(event, payload);
    fake.receive('chatMessageReceived', { message: chatMessage });

    // A Set keeps the order of first insertion, so the names line up with the order in which the
    // reports were logged.
    const named = [...new Set(hostile.map(([event]) => event))];
    expect(consoleError.mock.calls).toEqual(
      named.map((event) => [`Dropped a malformed realtime event: ${event}`]),
    );
    expect(spies.chatMessageReceived.mock.calls).toEqual([[{ message: chatMessage }]]);
  });
});
