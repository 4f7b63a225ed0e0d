import type { ConversationMessage, FriendRequestUpdate } from '../types';

/** Names of the events on the realtime connection, in both directions. */
export const RealtimeEvent = {
  // server to client
  notificationReceived: 'notificationReceived',
  friendRequestUpdated: 'friendRequestUpdated',
  unreadConversationCountUpdate: 'unreadConversationCountUpdate',
  chatMessageReceived: 'chatMessageReceived',
  authSuccess: 'authSuccess',
  // both ways: the server tells the client to clear the count, the client asks the server to
  clearNewNotificationCount: 'clearNewNotificationCount',
  // client to server
  clearNewConversationIds: 'clearNewConversationIds',
  messageRead: 'messageRead',
  chatMessage: 'chatMessage',
} as const;
export type RealtimeEvent = (typeof RealtimeEvent)[keyof typeof RealtimeEvent];

/** The notification record belongs to the feed, so its screens name the type they read. */
export interface NotificationReceivedPayload<TNotification = unknown> {
  notification: TNotification;
}

export type FriendRequestUpdatedPayload = FriendRequestUpdate;

export interface UnreadConversationCountUpdatePayload {
  unreadConversationCount: number;
}

/** A chat message as it arrives live, always with its sender and the unread count. */
export type RealtimeChatMessage = ConversationMessage &
  Required<Pick<ConversationMessage, 'fromUser' | 'unreadMsgCount'>>;

export interface ChatMessageReceivedPayload {
  message: RealtimeChatMessage;
}

export interface AuthSuccessPayload {
  success: boolean;
}

export type EmptyPayload = Record<string, never>;

export interface MessageReadPayload {
  messageId: string;
}

export interface ChatMessagePayload {
  message: string;
  toUserId: string;
}

/** The answer to "chatMessage": the stored message, or an `errorMessage` on failure. */
export interface ChatSendAck {
  success: boolean;
  message?: ConversationMessage;
  errorMessage?: string;
}

export interface ServerToClientEvents {
  notificationReceived: (payload: NotificationReceivedPayload) => void;
  friendRequestUpdated: (payload: FriendRequestUpdatedPayload) => void;
  unreadConversationCountUpdate: (payload: UnreadConversationCountUpdatePayload) => void;
  // Sent bare or with an empty object; nothing in it is read.
  clearNewNotificationCount: (payload?: Record<string, unknown>) => void;
  chatMessageReceived: (payload: ChatMessageReceivedPayload) => void;
  authSuccess: (payload: AuthSuccessPayload) => void;
}

export interface ClientToServerEvents {
  clearNewNotificationCount: (payload: EmptyPayload) => void;
  clearNewConversationIds: (payload: EmptyPayload) => void;
  messageRead: (payload: MessageReadPayload) => void;
  chatMessage: (payload: ChatMessagePayload, ack: (answer: ChatSendAck) => void) => void;
}

export type ServerEvent = keyof ServerToClientEvents;
export type ServerPayload<E extends ServerEvent> = Parameters<ServerToClientEvents[E]>[0];

/** What a screen follows: a handler for each event it cares about, typed by that event. */
export type RealtimeHandlers = { [E in ServerEvent]?: (payload: ServerPayload<E>) => void };
