import { getRealtimeSocket } from '../realtimeSocket';
import { RealtimeEvent, type ChatSendAck, type ChatMessagePayload } from './events';

// Screens say what they tell the server through these, never on the connection itself, so
// that every event name and payload leaves from one place.

/** Tells the server that the member has seen a received message. */
export function emitMessageRead(messageId: string): void {
  getRealtimeSocket()?.emit(RealtimeEvent.messageRead, { messageId });
}

/** Tells the server that the member has seen the new conversations. False without a connection. */
export function emitClearNewConversationIds(): boolean {
  const socket = getRealtimeSocket();
  socket?.emit(RealtimeEvent.clearNewConversationIds, {});
  return socket !== null;
}

/** Tells the server that the member has seen the notifications. False without a connection. */
export function emitClearNewNotificationCount(): boolean {
  const socket = getRealtimeSocket();
  socket?.emit(RealtimeEvent.clearNewNotificationCount, {});
  return socket !== null;
}

/**
 * Sends a text, only on a connection that is up: the client would otherwise buffer the emit
 * and send it again on reconnecting, which can deliver it twice. False when nothing was sent.
 */
export function emitChatMessage(
  payload: ChatMessagePayload,
  onAck: (answer: ChatSendAck) => void,
): boolean {
  const socket = getRealtimeSocket();
  if (!socket?.connected) return false;
  socket.emit(RealtimeEvent.chatMessage, payload, onAck);
  return true;
}
