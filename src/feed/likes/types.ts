/** What a like belongs to; each has its own likers request. */
export type LikeResourceType = 'feedpost' | 'comment' | 'reply';
