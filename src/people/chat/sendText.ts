import { emitChatMessage } from '../../core/realtime/emit';
import type { ChatSendAck } from '../../core/realtime/events';
import type { ChatMessageRecord } from './api';
import { readConversationMessage } from './readers';

/** How long a sent text waits for the server's acknowledgement. */
export const chatAckTimeoutMs = 10_000;

export const notConnectedError = 'Not connected to the chat server.';
export const ackTimeoutError = 'The message was not confirmed in time.';
export const sendRefusedError = 'The message could not be sent.';

export interface SendTextOptions {
  timeoutMs?: number;
  /**
   * The stored message of a success acknowledged after the send gave up: the server has it
   * and the partner got it, so the sender must see it too.
   */
  onLateAck?: (stored: ChatMessageRecord) => void;
}

/**
 * Sends a text over the realtime connection and settles with the stored message. Fails at
 * once while the connection is down, and when no acknowledgement comes in time.
 */
export function sendTextMessage(
  message: string,
  toUserId: string,
  { timeoutMs = chatAckTimeoutMs, onLateAck }: SendTextOptions = {},
): Promise<ChatMessageRecord> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(ackTimeoutError));
    }, timeoutMs);
    const onAck = (answer: ChatSendAck) => {
      const stored = answer.success ? readConversationMessage(answer.message) : undefined;
      if (timedOut) {
        if (stored) onLateAck?.(stored);
        return;
      }
      clearTimeout(timer);
      if (stored) resolve(stored);
      else reject(new Error(answer.errorMessage ?? sendRefusedError));
    };
    if (!emitChatMessage({ message, toUserId }, onAck)) {
      clearTimeout(timer);
      reject(new Error(notConnectedError));
    }
  });
}
