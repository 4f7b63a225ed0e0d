import type { FriendshipReaction } from '../../core/enums';

/** The relation between two members; `reaction` is null when they have none. */
export interface Friendship {
  /** The member who sent the friend request. */
  from: string;
  /** The member who was asked. */
  to: string;
  reaction?: FriendshipReaction | null;
}
