import type { Conversation, ConversationMessage } from '../../core/types';

/** A chat message as pages, the picture upload and the send acknowledgement carry it. */
export interface ChatMessageRecord extends ConversationMessage {
  /** Picture addresses; empty for a text message, and only the first is shown. */
  urls: string[];
  imageDescription?: string;
}

/** A conversation with the time of its newest message, as the chat screens read it. */
export interface ChatConversationRecord extends Conversation {
  lastMessageSentAt: string;
}
