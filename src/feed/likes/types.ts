import type { Friendship } from '../../people/friends/types';

/** What a like belongs to; each has its own likers request. */
export type LikeResourceType = 'feedpost' | 'comment' | 'reply';

/** The answer of every like; `isFriend` false means the liker is not the author's friend. */
export interface LikeResult {
  isFriend?: boolean;
}

/** One member in a likers list; `friendship` is absent when the two have none. */
export interface Liker {
  _id: string;
  userName: string;
  profilePic: string;
  friendship?: Friendship;
}
