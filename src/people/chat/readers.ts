/*
 * Turns untyped server answers into the chat's records and maps a conversation to the row that a
 * conversation list shows. Conversation and message readers give undefined for what they cannot
 * read, and the list readers build on the single-message one. Only the conversation id reader
 * throws.
 */
import {
  isWireRecord,
  readConversation,
  readId,
  readList,
  readText,
  readTextList,
  UnreadableAnswerError,
} from '../../core/wireRecords';
import type { Conversation, UserSummary } from '../../core/types';
import type { ChatConversationRecord, ChatMessageRecord } from './types';

export type { ChatConversationRecord } from './types';

/** What the Messages screen keeps per conversation. */
export interface ConversationListEntry {
  _id: string;
  /** The partner's id. */
  userId: string;
  unreadCount: number;
  latestMessage: string;
  userName: string;
  profilePic: string;
  updatedAt: string;
  lastMessageSentAt: string;
}

export function readChatConversation(value: unknown): ChatConversationRecord | undefined {
  const conversation = readConversation(value);
  // The second check narrows `value` itself, which `lastMessageSentAt` is read from; the record
  // made by `readConversation` is a separate object.
  if (!conversation || !isWireRecord(value)) return undefined;
  return { ...conversation, lastMessageSentAt: readText(value.lastMessageSentAt) };
}

export function readConversationMessage(value: unknown): ChatMessageRecord | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  // The id is the one field a message cannot do without: paging uses it as cursor, and held
  // messages are matched by it.
  if (_id === undefined) return undefined;
  const message: ChatMessageRecord = {
    _id,
    matchId: readText(value.matchId),
    fromId: readText(value.fromId),
    message: readText(value.message),
    urls: readTextList(value.urls),
    createdAt: readText(value.createdAt),
  };
  // Set only when the server sent a string, so that otherwise the key is absent rather than
  // undefined.
  if (typeof value.imageDescription === 'string') {
    message.imageDescription = value.imageDescription;
  }
  return message;
}

export function readConversationMessages(value: unknown): ChatMessageRecord[] {
  return readList(value, readConversationMessage);
}

/** The upload's answer: the messages the server stored, in their order. */
export function readSentMessages(value: unknown): ChatMessageRecord[] {
  return isWireRecord(value) ? readConversationMessages(value.messages) : [];
}

/** The direct conversation's id from the find-or-create answer. */
export function readConversationId(value: unknown): string {
  const id = isWireRecord(value) ? readId(value._id) : undefined;
  // An empty fallback would pass for a real id, so this fails instead.
  if (id === undefined) throw new UnreadableAnswerError('conversation id');
  return id;
}

/** The first participant who is not the viewer. */
export function findPartner(conversation: Conversation, viewerId: string): UserSummary | undefined {
  // Undefined when nobody but the viewer takes part.
  return conversation.participants.find((participant) => participant._id !== viewerId);
}

export function toConversationListEntry(
  conversation: ChatConversationRecord,
  viewerId: string,
): ConversationListEntry {
  // Without a partner the row stays, with empty id, name and picture.
  const partner = findPartner(conversation, viewerId);
  return {
    _id: conversation._id,
    userId: partner?._id ?? '',
    unreadCount: conversation.unreadCount,
    latestMessage: conversation.latestMessage,
    userName: partner?.userName ?? '',
    profilePic: partner?.profilePic ?? '',
    updatedAt: conversation.updatedAt,
    lastMessageSentAt: conversation.lastMessageSentAt,
  };
}
