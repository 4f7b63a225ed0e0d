/** The member's push choices per kind: 1 on, 0 off; the server may add other fields. */
export interface NotificationSettings {
  friends_got_a_match?: number;
  friends_message_received?: number;
  feed_mention_on_post_comment_reply?: number;
  feed_post_like?: number;
  feed_comment_on_post?: number;
  [field: string]: unknown;
}

export type NotificationSettingField =
  | 'friends_got_a_match'
  | 'friends_message_received'
  | 'feed_mention_on_post_comment_reply'
  | 'feed_post_like'
  | 'feed_comment_on_post';
