/*
 * Narrows untyped event payloads to the types their handlers expect, with one type guard per
 * server event. Small guards for records, strings and counts are combined into the guards for
 * whole payloads, and the table at the end maps each event name to its guard. The guards answer
 * true or false, change nothing and ignore extra fields, so a payload with additional properties
 * still passes.
 */
import type { UserSummary } from '../types';
import type {
  AuthSuccessPayload,
  ChatMessageReceivedPayload,
  FriendRequestUpdatedPayload,
  NotificationReceivedPayload,
  ServerEvent,
  ServerPayload,
  UnreadConversationCountUpdatePayload,
} from './events';

// What arrives on the connection is whatever the server (or anyone in between) sent; each
// event is checked for the fields its readers use before any handler sees it.

type PayloadCheck<E extends ServerEvent> = (value: unknown) => value is ServerPayload<E>;

/**
 * `typeof null` and `typeof []` are both 'object', so both are excluded by hand. Without the null
 * test, the field reads in the guards built on this one would throw.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Zero is a valid count. `Number.isSafeInteger` rejects NaN, infinities and fractions, so 1.5
 * fails here, as do -1 and the string '4'.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * `firstName` may be absent, but a null one fails the whole summary.
 */
function isUserSummary(value: unknown): value is UserSummary {
  return (
    isRecord(value) &&
    isString(value._id) &&
    isString(value.userName) &&
    isString(value.profilePic) &&
    (value.firstName === undefined || isString(value.firstName))
  );
}

function isNotificationReceived(value: unknown): value is NotificationReceivedPayload {
  return isRecord(value) && isRecord(value.notification);
}

/**
 * An empty list passes, since `every` is true for it; a single malformed entry rejects the whole
 * payload.
 */
function isFriendRequestUpdated(value: unknown): value is FriendRequestUpdatedPayload {
  return (
    isRecord(value) &&
    isCount(value.pendingFriendRequestCount) &&
    Array.isArray(value.recentFriendRequests) &&
    value.recentFriendRequests.every(isUserSummary) &&
    isString(value.actionUserId)
  );
}

function isUnreadConversationCountUpdate(
  value: unknown,
): value is UnreadConversationCountUpdatePayload {
  return isRecord(value) && isCount(value.unreadConversationCount);
}

function isChatMessageReceived(value: unknown): value is ChatMessageReceivedPayload {
  // Both levels must be records before the fields below are read: `{ message: null }` ends here
  // with false instead of throwing.
  if (!isRecord(value) || !isRecord(value.message)) return false;
  const { message } = value;
  return (
    isString(message._id) &&
    isString(message.matchId) &&
    isString(message.fromId) &&
    isString(message.message) &&
    isString(message.createdAt) &&
    isRecord(message.fromUser) &&
    isString(message.fromUser.userName) &&
    isString(message.fromUser.profilePic) &&
    isCount(message.unreadMsgCount)
  );
}

function isAuthSuccess(value: unknown): value is AuthSuccessPayload {
  return isRecord(value) && typeof value.success === 'boolean';
}

/**
 * The event may come without an argument, so undefined passes; null does not.
 */
function isClearNewNotificationCount(
  value: unknown,
): value is ServerPayload<'clearNewNotificationCount'> {
  return value === undefined || isRecord(value);
}

/** One check per event the server sends; the table's keys are every such event. */
export const realtimePayloadChecks: { [E in ServerEvent]: PayloadCheck<E> } = {
  notificationReceived: isNotificationReceived,
  friendRequestUpdated: isFriendRequestUpdated,
  unreadConversationCountUpdate: isUnreadConversationCountUpdate,
  clearNewNotificationCount: isClearNewNotificationCount,
  chatMessageReceived: isChatMessageReceived,
  authSuccess: isAuthSuccess,
};
