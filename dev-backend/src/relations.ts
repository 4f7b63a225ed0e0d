/*
 * Works out how two members stand to each other from the friendships, requests and blocks in the
 * shared state. The lookups go through one comparison that ignores direction, while the view built
 * for the wire keeps who started the relation. The remaining helpers shape a member for an answer,
 * read a field from an unchecked request body and describe the form of an id.
 */
import type { FriendshipReaction } from '../../src/core/enums.ts';
import type { UserSummary } from '../../src/core/types.ts';
import type { Friendship as WireFriendship } from '../../src/people/friends/types.ts';
import type { Member } from './records.ts';
import type { DevState } from './state.ts';

// Friendship reactions on the wire.
export const reaction = {
  declinedOrCancelled: 0,
  accepted: 3,
  blocked: 4,
  pending: 5,
} as const satisfies Record<string, FriendshipReaction>;

/** The wire's friendship, whose `reaction` the stand-in always sends, null for none. */
export type FriendshipView = Required<WireFriendship>;

/**
 * True when both pairs hold the same two ids in either order: (a, b) matches (b, a) as well as (a,
 * b).
 */
const pair = (a: string, b: string, x: string, y: string) =>
  (a === x && b === y) || (a === y && b === x);

export function areFriends(state: DevState, a: string, b: string): boolean {
  return state.data.friendships.some((f) => pair(f.fromId, f.toId, a, b));
}

/** Whether either member has blocked the other. */
export function blockedBetween(state: DevState, a: string, b: string): boolean {
  return state.data.blocks.some((block) => pair(block.blockerId, block.blockedId, a, b));
}

/** The relation between two members; `reaction` is null when they have none. */
export function friendshipBetween(
  state: DevState,
  viewerId: string,
  otherId: string,
): FriendshipView {
  // The order decides which relation is reported when several records exist: friendship, then
  // request, then block. With none, the viewer stands as `from`.
  const { friendships, friendRequests, blocks } = state.data;
  const friendship = friendships.find((f) => pair(f.fromId, f.toId, viewerId, otherId));
  if (friendship)
    return { from: friendship.fromId, to: friendship.toId, reaction: reaction.accepted };
  const request = friendRequests.find((r) => pair(r.fromId, r.toId, viewerId, otherId));
  if (request) return { from: request.fromId, to: request.toId, reaction: reaction.pending };
  const block = blocks.find((b) => pair(b.blockerId, b.blockedId, viewerId, otherId));
  if (block) return { from: block.blockerId, to: block.blockedId, reaction: reaction.blocked };
  return { from: viewerId, to: otherId, reaction: null };
}

/**
 * Picks the fields by name, so the password and e-mail address of the stored record stay out of
 * answers.
 */
export function memberSummary(member: Member) {
  const { _id, userName, profilePic } = member;
  return { _id, userName, profilePic } satisfies UserSummary;
}

/**
 * The object and null tests must come first, because `in` throws on anything that isn't an object,
 * and `typeof null` is 'object'.
 */
export function bodyField(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || !(key in body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/**
 * Exactly 24 hexadecimal digits in lower case; the anchors reject longer text that merely contains
 * an id.
 */
export const objectIdPattern = /^[a-f\d]{24}$/;
