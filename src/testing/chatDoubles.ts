// Shared by the chat screen tests: a conversation, its messages and a connected fake socket.
import type { ChatSendAck } from '../core/realtime/events';
import { setRealtimeSocket } from '../core/realtimeSocket';
import { initialUserState, type UserState } from '../core/store/userSlice';
import { FakeSocket } from './fakeSocket';
import type { ChatMessageRecord } from '../people/chat/api';

export const viewerId = '65f1c0de0000000100000001';
export const partnerId = '65f1c0de0000000100000004';
export const conversationId = '65f1c0de0000000200000003';

export const conversationRecord = {
  _id: conversationId,
  participants: [
    { _id: viewerId, userName: 'bob', profilePic: '' },
    { _id: partnerId, userName: 'mina', profilePic: '' },
  ],
  unreadCount: 2,
  latestMessage: 'Message 20',
  updatedAt: '2025-05-25T15:00:00.000Z',
  lastMessageSentAt: '2025-05-25T15:00:00.000Z',
};

/**
 * The number fixes the whole record, so tests can predict it. Message 20 gets an id ending in
 * 00000014 (20 in hex, padded to eight digits), comes from the viewer because 20 is even, and is
 * dated 10:20 UTC on 20 May 2025, as Date.UTC counts months from zero. A higher number is
 * therefore a later message. Overrides are spread last and win.
 */
export function chatMessage(n: number, overrides: Partial<ChatMessageRecord> = {}) {
  return {
    _id: `65f1c0de000000c1${n.toString(16).padStart(8, '0')}`,
    matchId: conversationId,
    fromId: n % 2 === 0 ? viewerId : partnerId,
    message: `Message ${String(n)}`,
    urls: [],
    createdAt: new Date(Date.UTC(2025, 4, 20, 10, n)).toISOString(),
    ...overrides,
  };
}

/** Messages from..to (1-based), newest first as a page comes. */
export function pageOf(from: number, to: number) {
  // Counts down, so pageOf(1, 3) gives messages 3, 2, 1; a `from` above `to` gives an empty page.
  const page = [];
  for (let n = to; n >= from; n -= 1) page.push(chatMessage(n));
  return page;
}

export type Emitted = [string, unknown, ((answer: ChatSendAck) => void) | undefined];

/** A connected fake socket put into the holder; `emitted` keeps what the client sent. */
export function holdConnectedSocket() {
  const fake = new FakeSocket();
  fake.connected = true;
  const emitted: Emitted[] = [];
  // An own `emit` hides the class's method, so sends land in the returned list with their
  // acknowledgement callback as third entry, and `fake.emitted` stays empty.
  Object.assign(fake, {
    emit: (...args: Emitted) => {
      emitted.push(args);
      return fake;
    },
  });
  setRealtimeSocket(fake.asSocket());
  return { fake, emitted };
}

/**
 * The inner `user` is written after the spread, so one passed in the argument is replaced; only
 * the other fields of the slice can be overridden.
 */
export function signedInState(user: Partial<UserState> = {}) {
  return {
    user: { ...initialUserState, ...user, user: { ...initialUserState.user, id: viewerId } },
    socket: { isConnected: true },
  };
}
