import type { FollowNotificationSetting } from '../../core/enums';
import type { NewsPartnerSummary } from '../posts/types';

/** A news partner: an outside publisher whose feed items the backend turns into news posts. */
export interface RssFeedProvider extends NewsPartnerSummary {
  description: string;
  /** The partner's own address; only an http(s) one may become a canonical link. */
  feed_url: string;
}

/** The signed-in member's follow of a partner; a member who does not follow has none. */
export interface RssFeedProviderFollow {
  /** Whether the partner's new posts are pushed to the member. */
  notification: FollowNotificationSetting;
}
