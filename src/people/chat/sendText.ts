import type { RealtimeSocket } from '../../core/realtimeSocket';
import { RealtimeEvent, type ChatMessageAck } from '../../core/realtime/events';
import type { ChatMessageRecord } from './api';
import { readConversationMessage } from './readers';

/** How long a sent text waits for the server's acknowledgement. */
export const chatAckTimeoutMs = 10_000;

export const notConnectedError = 'Not connected to the chat server.';
export const ackTimeoutError = 'The message was not confirmed in time.';
export const sendRefusedError = 'The message could not be sent.';

/**
 * Sends a text over the realtime connection and settles with the stored message. Fails at
 * once while the connection is down: the client would buffer the emit and send it again on
 * reconnecting, which can deliver it twice. Fails too when no acknowledgement comes in time.
 */
export function sendTextMessage(
  socket: RealtimeSocket | null,
  message: string,
  toUserId: string,
  timeoutMs = chatAckTimeoutMs,
): Promise<ChatMessageRecord> {
  if (!socket?.connected) return Promise.reject(new Error(notConnectedError));
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Error(ackTimeoutError));
    }, timeoutMs);
    socket.emit(RealtimeEvent.chatMessage, { message, toUserId }, (answer: ChatMessageAck) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const stored = answer.success ? readConversationMessage(answer.message) : undefined;
      if (stored) resolve(stored);
      else reject(new Error(answer.errorMessage ?? sendRefusedError));
    });
  });
}
