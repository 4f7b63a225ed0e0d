import type { UserSummary } from '../../core/types';

/** A member's record as the profile draws it; the pieces read its other fields safely. */
export type UserProfile = Record<string, unknown> & { _id: string; userName: string };

/** The friends answer of the users resource. */
export interface FriendList {
  friends: UserSummary[];
}
