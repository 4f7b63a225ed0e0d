/*
 * Tests how the realtime connection is opened, how its events become store actions, and how it is
 * closed or restarted. The socket library is replaced by a mock that hands out a FakeSocket, and
 * the store by a function that records actions, so nothing touches a network. Each test opens a
 * connection, plays events into the fake and compares the recorded list. Closing and reconnecting
 * go through the shared socket holder, not through the value that opening returned.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { io } from 'socket.io-client';
import { apiBaseUrl } from '../config';
import {
  closeRealtimeSocket,
  getRealtimeSocket,
  reconnectRealtimeIfStopped,
} from '../realtimeSocket';
import { setServerAvailable } from '../store/serverAvailabilitySlice';
import { setSocketConnected } from '../store/socketSlice';
import type { AppDispatch } from '../store/store';
import { openRealtimeConnection } from './connection';
import { FakeSocket } from '../../testing/fakeSocket';

// Vitest moves this call above the imports, so the connection module already receives the mocked
// `io` when it loads.
vi.mock('socket.io-client', () => ({ io: vi.fn() }));

let fake: FakeSocket;
let dispatched: UnknownAction[];
/**
 * Records actions in order and runs no reducers, so no state changes during these tests.
 */
const dispatch = ((action: UnknownAction) => {
  dispatched.push(action);
  return action;
}) as AppDispatch;

beforeEach(() => {
  fake = new FakeSocket();
  dispatched = [];
  // The reset clears earlier calls, on which the exactly-once check depends. The arrow function
  // reads `fake` when called, so it returns the current test's socket.
  vi.mocked(io)
    .mockReset()
    .mockImplementation(() => fake.asSocket());
});

describe('openRealtimeConnection', () => {
  it('connects to the backend over WebSocket only, with the token, and holds the connection', () => {
    const socket = openRealtimeConnection('tok-1', dispatch);
    expect(io).toHaveBeenCalledExactlyOnceWith(apiBaseUrl, {
      transports: ['websocket'],
      auth: { token: 'tok-1' },
    });
    expect(getRealtimeSocket()).toBe(socket);
    expect(socket).toBe(fake.asSocket());
  });

  // The outcome depends on the event's argument as well as its name: 'websocket error' marks the
  // socket down while 'Unauthorized' leaves the state alone, and 'transport close' counts where
  // 'ping timeout' does not. The lists are compared in order, so the socket action must come
  // before the server one.
  it.each<[string, string, unknown, UnknownAction[]]>([
    [
      'a connect marks it connected, then the server available',
      'connect',
      undefined,
      [setSocketConnected(true), setServerAvailable(true)],
    ],
    [
      'a failed WebSocket marks it down',
      'connect_error',
      new Error('websocket error'),
      [setSocketConnected(false)],
    ],
    ['a refused handshake changes nothing', 'connect_error', new Error('Unauthorized'), []],
    [
      'a closed transport marks it down',
      'disconnect',
      'transport close',
      [setSocketConnected(false)],
    ],
    ['a ping time-out changes nothing', 'disconnect', 'ping timeout', []],
    ['a disconnect by the server changes nothing', 'disconnect', 'io server disconnect', []],
  ])('%s', (_name, event, argument, expected) => {
    openRealtimeConnection('tok', dispatch);
    fake.receive(event, argument);
    expect(dispatched).toEqual(expected);
  });

  it('once closed, is disconnected and keeps none of its listeners', () => {
    openRealtimeConnection('tok', dispatch);
    closeRealtimeSocket();
    expect(getRealtimeSocket()).toBeNull();
    expect(fake.active).toBe(false);
    const events = ['connect', 'connect_error', 'disconnect', 'notificationReceived'];
    expect(events.map((event) => fake.listenerCount(event))).toEqual([0, 0, 0, 0]);
    // The same event marks the connection down while it is open, so an empty list here shows that
    // the listener is really gone.
    fake.receive('disconnect', 'transport close');
    expect(dispatched).toEqual([]);
  });
});

describe('reconnectRealtimeIfStopped', () => {
  it('does nothing without a connection', () => {
    expect(() => reconnectRealtimeIfStopped()).not.toThrow();
  });

  it.each([
    ['opens a connection that stopped trying', false, 1],
    ['leaves a connection that is still trying or connected alone', true, 0],
  ])('%s', (_name, active, connectCalls) => {
    openRealtimeConnection('tok', dispatch);
    // In socket.io, `active` is true while a socket is connected or will reconnect by itself;
    // false means that it stays closed until connect() is called.
    fake.active = active;
    reconnectRealtimeIfStopped();
    // The expected 0 for an active socket also shows that opening makes no connect() call of its
    // own, so the 1 comes from the reconnect.
    expect(fake.connectCalls).toBe(connectCalls);
  });
});
