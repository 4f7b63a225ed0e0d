/*
 * Renders useSignedInRealtime under a real store and checks when it opens a connection and which
 * action each server event leads to. The mocked io creates a FakeSocket per call and keeps it in
 * opened, so a test can play events on the very socket the hook uses. recordingStore logs actions
 * and still runs them, which lets tests read both the list and the resulting state. Because the
 * hook loads the client asynchronously, renderRealtime waits for that load before it returns;
 * tests that render again or skip that helper must wait themselves.
 */
import type { ReactNode } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import { act } from 'react';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';
import {
  closeRealtimeSocket,
  getRealtimeSocket,
  setRealtimeSocket,
  subscribeToRealtimeEvents,
} from '../realtimeSocket';
import { createAppStore, type RootState } from '../store/store';
import {
  handleUpdatedUnreadConversationCount,
  incrementFriendRequestCount,
  incrementUnreadNotificationCount,
  resetUnreadNotificationCount,
  updateRecentMessage,
} from '../store/userSlice';
import { FakeSocket } from '../../testing/fakeSocket';
import type { ServerEvent } from './events';
import { holdOpenConversation } from './openConversation';
import { useSignedInRealtime } from './useSignedInRealtime';

// Vitest hoists this above the imports, so the connection module receives the mocked io even when
// it is loaded later.
vi.mock('socket.io-client', () => ({ io: vi.fn() }));

const friendRequests = {
  pendingFriendRequestCount: 2,
  recentFriendRequests: [],
  actionUserId: 'a1',
};
/**
 * matchId is the conversation's id: the open-conversation test holds "c1" and expects this message
 * to be left out.
 */
const chatMessage = {
  message: {
    _id: 'm1',
    matchId: 'c1',
    fromId: 'u2',
    message: 'hi',
    createdAt: '2026-12-01T10:00:00.000Z',
    fromUser: { userName: 'alice', profilePic: '' },
    unreadMsgCount: 1,
  },
};

/** Each event the signed-in frame follows, a well-formed payload and the action it leads to. */
const fiveEventCases: [ServerEvent, unknown, UnknownAction][] = [
  ['notificationReceived', { notification: { _id: 'n1' } }, incrementUnreadNotificationCount()],
  ['friendRequestUpdated', friendRequests, incrementFriendRequestCount(friendRequests)],
  [
    'unreadConversationCountUpdate',
    { unreadConversationCount: 0 },
    handleUpdatedUnreadConversationCount(0),
  ],
  ['clearNewNotificationCount', undefined, resetUnreadNotificationCount()],
  ['chatMessageReceived', chatMessage, updateRecentMessage(chatMessage)],
];
const fiveEvents = fiveEventCases.map(([event]) => event);

let opened: FakeSocket[];

beforeEach(() => {
  opened = [];
  vi.mocked(io)
    .mockReset()
    .mockImplementation(() => {
      const socket = new FakeSocket();
      opened.push(socket);
      return socket.asSocket();
    });
});

interface Props {
  token: string | null;
  isTokenLoading: boolean;
}

/** A fresh store that keeps a list of every action dispatched on it. */
function recordingStore(state: Partial<RootState> = {}) {
  // The original dispatch is taken before the spy replaces it; calling store.dispatch inside the
  // mock would call the mock again without end.
  const store = createAppStore(state);
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  });
  return { store, actions };
}

// The hook loads the realtime client before it opens; this lets that load settle.
const clientLoaded = () =>
  act(async () => {
    await import('./connection');
  });

/**
 * Passing the same recording to two renders keeps one store and one action list across an unmount,
 * as leaving and returning to the signed-in pages does.
 */
async function renderRealtime(
  initialProps: Props = { token: 'tok', isTokenLoading: false },
  { recording = recordingStore(), strict = false } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recording.store}>{children}</Provider>
  );
  const view = renderHook(
    (props: Props) => useSignedInRealtime(props.token, props.isTokenLoading),
    { initialProps, wrapper, reactStrictMode: strict },
  );
  await clientLoaded();
  return { ...view, ...recording };
}

describe('useSignedInRealtime opening', () => {
  // The last row has a token and an empty holder, yet nothing opens: the connected flag in the
  // store is enough to hold the hook back.
  it.each<[string, Props, Partial<RootState>]>([
    ['while the token is read', { token: null, isTokenLoading: true }, {}],
    ['without a token', { token: null, isTokenLoading: false }, {}],
    ['while connected', { token: 'tok', isTokenLoading: false }, { socket: { isConnected: true } }],
  ])('opens nothing %s', async (_name, props, state) => {
    await renderRealtime(props, { recording: recordingStore(state) });
    expect(io).not.toHaveBeenCalled();
    expect(getRealtimeSocket()).toBeNull();
  });

  it('opens one connection once the token read is done, also under strict mode', async () => {
    const { rerender } = await renderRealtime(
      { token: null, isTokenLoading: true },
      { strict: true },
    );
    // Both rerenders run before the load they start can settle, so an open begun by each of them
    // would show up as a second io call.
    rerender({ token: 'tok', isTokenLoading: false });
    rerender({ token: 'tok', isTokenLoading: false });
    await clientLoaded();
    expect(io).toHaveBeenCalledTimes(1);
    expect(getRealtimeSocket()).toBe(opened[0]?.asSocket());
  });

  // The held socket gets the hook's handlers as an opened one would: the event played on it must
  // still reach the store.
  it('uses a connection that is already held instead of opening another', async () => {
    const held = new FakeSocket();
    setRealtimeSocket(held.asSocket());
    const { actions } = await renderRealtime();
    expect(io).not.toHaveBeenCalled();
    held.receive('notificationReceived', { notification: {} });
    expect(actions).toEqual([incrementUnreadNotificationCount()]);
  });

  it('opens nothing when the frame is gone before the realtime client has loaded', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={createAppStore()}>{children}</Provider>
    );
    // renderRealtime is not used here, since it waits for the client to load; the unmount has to
    // come in the same turn as the render, while the load is still pending.
    renderHook(() => useSignedInRealtime('tok', false), { wrapper }).unmount();
    await clientLoaded();
    expect(io).not.toHaveBeenCalled();
    expect(getRealtimeSocket()).toBeNull();
  });

  // The token prop stays "tok" while the holder is emptied, so an empty holder alone must not make
  // the hook connect again with the old token.
  it('opens nothing again when sign-out empties the holder', async () => {
    await renderRealtime();
    act(() => closeRealtimeSocket());
    expect(io).toHaveBeenCalledTimes(1);
    expect(getRealtimeSocket()).toBeNull();
  });
});

describe('useSignedInRealtime events', () => {
  it.each(fiveEventCases)('"%s" dispatches its action once', async (event, payload, expected) => {
    const { actions } = await renderRealtime();
    const socket = opened[0]!;
    socket.receive(event, payload);
    expect(actions).toEqual([expected]);
  });

  // The same payload is played twice, and only the hold on its conversation differs. The first
  // leaves no action and the second leaves one, so the hook has to ask at the time of each
  // message, not once when it subscribes.
  it('leaves a message of the open conversation out of the recent messages, and only while open', async () => {
    const { actions } = await renderRealtime();
    const closeConversation = holdOpenConversation(chatMessage.message.matchId);
    opened[0]!.receive('chatMessageReceived', chatMessage);
    expect(actions).toEqual([]);
    closeConversation();
    opened[0]!.receive('chatMessageReceived', chatMessage);
    expect(actions).toEqual([updateRecentMessage(chatMessage)]);
  });

  // The payloads fail at three depths: no message at all, a null message, and a message whose
  // sender is null. Each must leave both the action list and the stored recent messages empty.
  it.each([{}, { message: null }, { message: { ...chatMessage.message, fromUser: null } }])(
    'drops a "chatMessageReceived" of %j without touching the recent messages',
    async (payload) => {
      // Mutes the console for this test, so that an error reported about the malformed payload
      // does not fill the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { actions, store } = await renderRealtime();
      expect(() => opened[0]!.receive('chatMessageReceived', payload)).not.toThrow();
      expect(actions).toEqual([]);
      expect(store.getState().user.recentMessages).toEqual([]);
    },
  );

  it('on unmount removes exactly its own five handlers, not those of screens', async () => {
    const { unmount, actions } = await renderRealtime();
    const socket = opened[0]!;
    const screenHandler = vi.fn();
    // Puts a second listener on each of the same five events. If the hook removed listeners by
    // event name alone, these would go as well and screenHandler would miss its calls.
    subscribeToRealtimeEvents(
      Object.fromEntries(fiveEvents.map((event) => [event, screenHandler])),
    );
    const connectionEvents = ['connect', 'connect_error', 'disconnect'];
    // Counted before the unmount, to show afterwards that leaving the signed-in pages takes
    // nothing from the connection's own state listeners; the connection itself stays open.
    const connectionListeners = connectionEvents.map((event) => socket.listenerCount(event));

    unmount();
    for (const [event, payload] of fiveEventCases) socket.receive(event, payload);

    expect(actions).toEqual([]);
    expect(screenHandler.mock.calls).toEqual(fiveEventCases.map(([, payload]) => [payload]));
    expect(connectionEvents.map((event) => socket.listenerCount(event))).toEqual(
      connectionListeners,
    );
  });

  it('moves its handlers to a new connection in the holder and counts each event once', async () => {
    const { actions } = await renderRealtime();
    const first = opened[0]!;
    const second = new FakeSocket();
    // Replaces the held connection while the hook stays mounted. The event is then played on both
    // sockets, and one recorded action shows that the old socket no longer counts.
    act(() => setRealtimeSocket(second.asSocket()));

    first.receive('notificationReceived', { notification: {} });
    expect(fiveEvents.map((event) => first.listenerCount(event))).toEqual([0, 0, 0, 0, 0]);
    second.receive('notificationReceived', { notification: {} });
    expect(actions).toEqual([incrementUnreadNotificationCount()]);
  });

  it('after leaving the signed-in pages and coming back, counts each event once', async () => {
    const recording = recordingStore();
    (await renderRealtime(undefined, { recording })).unmount();
    // Comes after the unmount and still reaches the store, because the connection's own listeners
    // outlive the hook. The second render therefore starts with the store marked connected and the
    // socket still held.
    act(() => opened[0]!.receive('connect'));
    const { actions, store } = await renderRealtime(undefined, { recording });
    // Empties the array in place, since the spy keeps pushing to this same one. It drops the two
    // actions that the connect dispatched.
    actions.length = 0;

    opened[0]!.receive('notificationReceived', { notification: {} });
    expect(io).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([incrementUnreadNotificationCount()]);
    // The action list shows one dispatch; the count in the store confirms that the reducer also
    // ran just once.
    expect(store.getState().user.user.newNotificationCount).toBe(1);
  });
});
