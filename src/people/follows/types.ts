import type { UserSummary } from '../../core/types';

/** One member whom the signed-in member follows. */
export interface UserFollow {
  id: string;
  /** Used only as a row key. */
  userId: string;
  followUserId: UserSummary;
}

export interface FollowUserBody {
  followUserId: string;
  notification: boolean;
}
