/** A followed hashtag as the list of follows carries it. */
export interface FollowedHashtag {
  _id: string;
  name: string;
  totalPost: number;
}

export interface HashtagFollow {
  /** The hashtag's id in the answer about one follow, the hashtag itself in the list. */
  hashTagId?: string | FollowedHashtag;
  /** 0 when the member asked for no notifications. */
  notification: number;
}
