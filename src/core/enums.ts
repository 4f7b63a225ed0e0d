// Values carried in backend records. Numeric members travel as numbers, string members as text.

export const FriendshipReaction = {
  DeclinedOrCancelled: 0,
  MaybeDatingDislike: 1,
  MaybeDatingLike: 2,
  Accepted: 3,
  Blocked: 4,
  Pending: 5,
} as const;
/**
 * The const is a value and this is a type, so one name serves both. `as const` keeps each member a
 * literal, which makes this the union 0 | 1 | 2 | 3 | 4 | 5; without it the type would widen to
 * number and accept 17.
 */
export type FriendshipReaction = (typeof FriendshipReaction)[keyof typeof FriendshipReaction];

export const NotificationReadStatus = { Unread: 0, Read: 1 } as const;
export type NotificationReadStatus =
  (typeof NotificationReadStatus)[keyof typeof NotificationReadStatus];

export const FollowNotificationSetting = { NotEnabled: 0, Enabled: 1 } as const;
export type FollowNotificationSetting =
  (typeof FollowNotificationSetting)[keyof typeof FollowNotificationSetting];

export const ProfileVisibility = { Public: 0, Private: 1 } as const;
export type ProfileVisibility = (typeof ProfileVisibility)[keyof typeof ProfileVisibility];

/**
 * NoRating is 0 and therefore falsy: `if (rating)` skips an unrated record but lets both Down (1)
 * and Up (2) through.
 */
export const WorthWatching = { NoRating: 0, Down: 1, Up: 2 } as const;
export type WorthWatching = (typeof WorthWatching)[keyof typeof WorthWatching];

export const WorthReading = { NoRating: 0, Down: 1, Up: 2 } as const;
export type WorthReading = (typeof WorthReading)[keyof typeof WorthReading];

/**
 * Numbering starts at 1, so 0 is not a post type.
 */
export const PostType = { User: 1, News: 2, MovieReview: 3, BookReview: 4 } as const;
export type PostType = (typeof PostType)[keyof typeof PostType];

export const CommentSortOrder = { oldestFirst: 'oldestFirst', newestFirst: 'newestFirst' } as const;
export type CommentSortOrder = (typeof CommentSortOrder)[keyof typeof CommentSortOrder];

/**
 * Deactivated is 2 and truthy, so compare with Active instead of testing for truthiness.
 */
export const HashtagStatus = { Inactive: 0, Active: 1, Deactivated: 2 } as const;
export type HashtagStatus = (typeof HashtagStatus)[keyof typeof HashtagStatus];

// Strings on the wire: a userType of the number 2 is not an admin.
export const UserType = { Regular: '1', Admin: '2' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/**
 * These unions exist at compile time alone, with no object to loop over. A post is 'post' when
 * reported but 'feedpost' when liked, so the two types cannot stand in for each other.
 */
export type ReportType = 'post' | 'comment' | 'reply' | 'profile';
export type ProgressButtonStatus = 'loading' | 'default' | 'failure';
export type LikeResourceType = 'feedpost' | 'comment' | 'reply';
export type PostPageKind = '' | 'news' | 'review';
export type ReviewPageKind = '' | 'movie-review' | 'book-review';
