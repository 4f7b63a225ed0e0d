// Server answers pass through these readers before anything draws them: a field of the wrong
// type reads as its empty value and a record without a usable id is left out, so one bad
// record cannot take a whole page down.
import { UserType } from './enums';
import type {
  Conversation,
  ConversationParticipant,
  CurrentUser,
  InitialData,
  UserSummary,
} from './types';

export type WireRecord = Record<string, unknown>;

/** An answer whose body is not the record the operation promises, though its status was 2xx. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readBoolean(value: unknown): boolean {
  return value === true;
}

/** A record id; empty and non-text ids count as missing. */
export function readId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The readable items of a list; anything but a list reads as an empty one. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value as unknown[]) {
    const read = readItem(item);
    if (read !== undefined) items.push(read);
  }
  return items;
}

export function readTextList(value: unknown): string[] {
  return readList(value, (item) => (typeof item === 'string' ? item : undefined));
}

/** One of the allowed values, or undefined. */
export function readOneOf<T extends string | number>(
  value: unknown,
  allowed: readonly T[],
): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

export function readUserSummary(value: unknown): UserSummary | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const summary: UserSummary = {
    _id,
    userName: readText(value.userName),
    profilePic: readText(value.profilePic),
  };
  if (typeof value.firstName === 'string') summary.firstName = value.firstName;
  return summary;
}

export function readUserSummaries(value: unknown): UserSummary[] {
  return readList(value, readUserSummary);
}

function readParticipant(value: unknown): ConversationParticipant | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, userName: readText(value.userName), profilePic: readText(value.profilePic) };
}

export function readConversation(value: unknown): Conversation | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return {
    _id,
    participants: readList(value.participants, readParticipant),
    unreadCount: readNumber(value.unreadCount),
    latestMessage: readText(value.latestMessage),
    updatedAt: readText(value.updatedAt),
  };
}

const userTypes = Object.values(UserType);

/** The signed-in member; the id is named `id` here, not `_id`. */
export function readCurrentUser(value: unknown): CurrentUser | undefined {
  if (!isWireRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    userName: readText(value.userName),
    profilePic: readText(value.profilePic),
    newFriendRequestCount: readNumber(value.newFriendRequestCount),
    newNotificationCount: readNumber(value.newNotificationCount),
    ignoreFriendSuggestionDialog: readBoolean(value.ignoreFriendSuggestionDialog),
    userType: readOneOf(value.userType, userTypes) ?? null,
  };
}

/**
 * The start-up record, every field present. Undefined when the body is no record or names no
 * member by id and name: the frame could never leave its splash with it, and an empty name
 * would have the frame ask for the record again at every change of page.
 */
export function readInitialData(value: unknown): InitialData | undefined {
  if (!isWireRecord(value)) return undefined;
  const user = readCurrentUser(value.user);
  if (!user || user.userName === '') return undefined;
  return {
    user,
    recentFriendRequests: readUserSummaries(value.recentFriendRequests),
    unreadNotificationCount: readNumber(value.unreadNotificationCount),
    friendRequestCount: readNumber(value.friendRequestCount),
    unreadMessageCount: readNumber(value.unreadMessageCount),
    recentMessages: readList(value.recentMessages, readConversation),
    newConversationIdsCount: readNumber(value.newConversationIdsCount),
  };
}

/** An answer that only says whether the server did it. */
export function readSuccess(value: unknown): { success: boolean } {
  return { success: isWireRecord(value) && readBoolean(value.success) };
}

/** A count; any other body reads as none. */
export function readCount(value: unknown): number {
  return readNumber(value);
}

/**
 * The one text field an answer is read for, such as the `profilePic` after an upload;
 * undefined when the body has no such text.
 */
export function readTextField<Field extends string>(
  field: Field,
): (value: unknown) => Record<Field, string> | undefined {
  return (value) => {
    if (!isWireRecord(value) || typeof value[field] !== 'string') return undefined;
    return { [field]: value[field] } as Record<Field, string>;
  };
}

/** Members that can be linked to: a profile address needs the name. */
export function readNamedUserSummaries(value: unknown): UserSummary[] {
  return readUserSummaries(value).filter((member) => member.userName !== '');
}
