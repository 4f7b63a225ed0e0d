/*
 * Drives `sendTextMessage` through a fake socket that records each emit, so that a test can answer
 * by calling the recorded acknowledgement itself. The cases follow a send through success,
 * refusal, timeout, late answer and missing connection. The socket is registered globally and some
 * tests switch to fake timers, so both are put back after each test.
 */
import type { ChatSendAck } from '../../core/realtime/events';
import { resetRealtimeSocket, setRealtimeSocket } from '../../core/realtimeSocket';
import { FakeSocket } from '../../testing/fakeSocket';
import type { ChatMessageRecord } from './api';
import { ackTimeoutError, chatAckTimeoutMs, notConnectedError, sendTextMessage } from './sendText';

/**
 * Holds just the fields that `readConversationMessage` copies, so the record read back equals this
 * one.
 */
const stored = {
  _id: '65f1c0de000000c100000099',
  matchId: '65f1c0de0000000200000003',
  fromId: '65f1c0de0000000100000001',
  message: 'Hello',
  urls: [],
  createdAt: '2025-06-05T12:00:00.000Z',
};

/**
 * The emit arguments in order: event name, payload, acknowledgement callback. Index 2 is therefore
 * how the tests answer.
 */
type Emitted = [string, unknown, (answer: ChatSendAck) => void];

function connectedSocket() {
  const fake = new FakeSocket();
  fake.connected = true;
  const emitted: Emitted[] = [];
  Object.assign(fake, {
    emit: (...args: Emitted) => {
      emitted.push(args);
      return fake;
    },
  });
  setRealtimeSocket(fake.asSocket());
  return { fake, emitted };
}

afterEach(() => {
  vi.useRealTimers();
  resetRealtimeSocket();
});

describe('sending a text over the realtime connection', () => {
  const onLateAck = vi.fn<(message: ChatMessageRecord) => void>();
  // The mock is shared by the whole block; without clearing, a call from one test would count in
  // the next.
  beforeEach(() => onLateAck.mockClear());

  it('emits "chatMessage" with the text and the partner, and settles with the stored message', async () => {
    const { emitted } = connectedSocket();
    const sent = sendTextMessage('Hello', 'partner-1', { onLateAck });
    // Checked before any await: the emit happens synchronously within the call.
    expect(emitted).toHaveLength(1);
    const [event, payload, ack] = emitted[0]!;
    expect([event, payload]).toEqual(['chatMessage', { message: 'Hello', toUserId: 'partner-1' }]);
    ack({ success: true, message: stored });
    await expect(sent).resolves.toEqual(stored);
  });

  it.each([
    [
      'a refusal',
      { success: false, errorMessage: 'You cannot message this user' },
      'You cannot message this user',
    ],
    ['a success without a readable message', { success: true }, 'The message could not be sent.'],
  ])('fails on %s', async (_name, answer: ChatSendAck, text) => {
    const { emitted } = connectedSocket();
    const sent = sendTextMessage('Hello', 'partner-1', { onLateAck });
    emitted[0]![2](answer);
    await expect(sent).rejects.toThrow(text);
  });

  it('fails when no acknowledgement comes within 10 s, and hands on a late success', async () => {
    vi.useFakeTimers();
    const { emitted } = connectedSocket();
    const sent = sendTextMessage('Hello', 'partner-1', { onLateAck });
    // Handles the rejection before the clock moves, so that it is never reported as unhandled, and
    // turns the error into a value to compare.
    const outcome = sent.catch((error: unknown) => error);
    // Stops at 9,999 ms, one short of the limit; the later step of 1 ms reaches 10,000.
    vi.advanceTimersByTime(chatAckTimeoutMs - 1);
    let settled = false;
    void sent.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Lets queued promise callbacks run; had the send settled already, `settled` would be true by
    // the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await outcome).toEqual(new Error(ackTimeoutError));
    expect(onLateAck).not.toHaveBeenCalled();
    // This answer comes after the rejection: the promise keeps its error and the message goes to
    // `onLateAck` instead.
    emitted[0]![2]({ success: true, message: stored });
    await expect(sent).rejects.toThrow(ackTimeoutError);
    expect(onLateAck.mock.calls).toEqual([[stored]]);
  });

  it('hands on no late refusal', async () => {
    vi.useFakeTimers();
    const { emitted } = connectedSocket();
    const sent = sendTextMessage('Hello', 'partner-1', { onLateAck });
    const outcome = sent.catch((error: unknown) => error);
    vi.advanceTimersByTime(chatAckTimeoutMs);
    await outcome;
    emitted[0]![2]({ success: false, errorMessage: 'Blocked' });
    expect(onLateAck).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', false],
    ['no connection at all', null],
  ])('refuses at once over %s, emitting nothing', async (_name, connected) => {
    const { fake, emitted } = connectedSocket();
    fake.connected = false;
    // `false` leaves a registered but disconnected socket, while `null` takes the socket away
    // altogether.
    if (connected === null) resetRealtimeSocket();
    await expect(sendTextMessage('Hi', 'p')).rejects.toThrow(notConnectedError);
    expect(emitted).toHaveLength(0);
  });
});
