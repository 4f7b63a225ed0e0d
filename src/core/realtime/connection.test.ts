/*
 * Drives openRealtimeConnection with a fake socket in place of the real client and compares the
 * actions it dispatches and the reconnects it asks for. Each test gets a new FakeSocket, which the
 * mocked io hands out, and an empty action list. A test opens the connection, plays server events
 * through fake.receive, then reads dispatched, connectCalls or the listener counts. The retry
 * tests also freeze time and chance, so that waits come out as exact numbers.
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
import { openRealtimeConnection, reconnectBackoff, reconnectDelayMs } from './connection';
import { FakeSocket } from '../../testing/fakeSocket';

vi.mock('socket.io-client', () => ({ io: vi.fn() }));

let fake: FakeSocket;
let dispatched: UnknownAction[];
/**
 * Records actions in order without running a reducer, so a test can compare the whole sequence,
 * including that nothing was dispatched.
 */
const dispatch = ((action: UnknownAction) => {
  dispatched.push(action);
  return action;
}) as AppDispatch;

beforeEach(() => {
  fake = new FakeSocket();
  dispatched = [];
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
      ...reconnectBackoff,
    });
    expect(getRealtimeSocket()).toBe(socket);
    expect(socket).toBe(fake.asSocket());
  });

  // The argument is an Error for connect_error but a reason string for disconnect. Only the
  // message "websocket error" and the two listed reasons mark the connection down, so the refused
  // handshake and the ping time-out expect an empty list.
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
    [
      'a disconnect by the server marks it down',
      'disconnect',
      'io server disconnect',
      [setSocketConnected(false)],
    ],
  ])('%s', (_name, event, argument, expected) => {
    openRealtimeConnection('tok', dispatch);
    fake.receive(event, argument);
    expect(dispatched).toEqual(expected);
  });

  describe('after a disconnect by the server', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // With chance 0 the deviation is 0, so each wait is the plain doubled delay up to the cap.
      vi.spyOn(Math, 'random').mockReturnValue(0);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    function sentAway() {
      // The retry timer connects only while the socket is inactive, so the flag has to be down
      // before the timer fires.
      fake.active = false;
      fake.connected = false;
      fake.receive('disconnect', 'io server disconnect');
    }

    it("connects again at the client's own pace, slower each time it is sent away at once", () => {
      openRealtimeConnection('tok', dispatch);
      fake.receive('connect');
      const waits: number[] = [];
      // The waits are 1000, 2000 and 4000, then 8000 capped to 5000. Each round connects and is
      // sent away at the same fake time, so the held time is 0 and the count keeps growing. The
      // 10,000 ms limit ends the loop if no reconnect comes.
      for (let round = 0; round < 4; round += 1) {
        sentAway();
        const before = fake.connectCalls;
        let waited = 0;
        while (fake.connectCalls === before && waited < 10_000) {
          vi.advanceTimersByTime(100);
          waited += 100;
        }
        waits.push(waited);
        fake.receive('connect');
      }
      expect(waits).toEqual([1000, 2000, 4000, 5000]);
    });

    it('starts the count afresh once a connection has held for a while', () => {
      openRealtimeConnection('tok', dispatch);
      fake.receive('connect');
      sentAway();
      vi.advanceTimersByTime(1000);
      fake.receive('connect');
      // The held time must exceed 5000 ms, hence the extra one. The count then returns to 0 and
      // the next wait is 1000 ms; without that it would be 2000.
      vi.advanceTimersByTime(reconnectBackoff.reconnectionDelayMax + 1);
      sentAway();
      vi.advanceTimersByTime(999);
      expect(fake.connectCalls).toBe(1);
      vi.advanceTimersByTime(1);
      expect(fake.connectCalls).toBe(2);
    });

    it.each([
      ['a connection already trying again is left alone', () => fake.connect()],
      ['a closed connection is not opened again', () => closeRealtimeSocket()],
    ])('%s', (_name, meanwhile) => {
      openRealtimeConnection('tok', dispatch);
      sentAway();
      meanwhile();
      // Read after meanwhile(), because the first case calls connect itself and that call must not
      // count as a retry.
      const calls = fake.connectCalls;
      vi.advanceTimersByTime(10_000);
      expect(fake.connectCalls).toBe(calls);
    });
  });

  // For attempt 0 and chance 0.25 the deviation is 0.25 * 0.5 * 1000 = 125; the first decimal
  // digit, 2, is even, so it is subtracted: 875. With 0.99 the digit 9 is odd, so 495 is added:
  // 1495. Attempt 5 has a base of 32000, capped to 5000.
  it.each([
    [0, 0, 1000],
    [0, 0.25, 875],
    [0, 0.99, 1495],
    [1, 0.1, 2100],
    [5, 0, 5000],
  ])('retry %i with chance %f waits %i ms', (attempt, random, wait) => {
    expect(reconnectDelayMs(attempt, random)).toBe(wait);
  });

  it('once closed, is disconnected and keeps none of its listeners', () => {
    openRealtimeConnection('tok', dispatch);
    closeRealtimeSocket();
    expect(getRealtimeSocket()).toBeNull();
    expect(fake.active).toBe(false);
    const events = ['connect', 'connect_error', 'disconnect', 'notificationReceived'];
    expect(events.map((event) => fake.listenerCount(event))).toEqual([0, 0, 0, 0]);
    fake.receive('disconnect', 'transport close');
    expect(dispatched).toEqual([]);
  });
});

describe('reconnectRealtimeIfStopped', () => {
  it('does nothing without a connection', () => {
    expect(() => reconnectRealtimeIfStopped()).not.toThrow();
  });

  // The active flag alone differs between the two rows: a socket that is still active must not be
  // asked to connect a second time.
  it.each([
    ['opens a connection that stopped trying', false, 1],
    ['leaves a connection that is still trying or connected alone', true, 0],
  ])('%s', (_name, active, connectCalls) => {
    openRealtimeConnection('tok', dispatch);
    fake.active = active;
    reconnectRealtimeIfStopped();
    expect(fake.connectCalls).toBe(connectCalls);
  });
});
