// What the app root needs of the feed before any feed screen is drawn: the home page's early
// first page, the first reads a navigation to a feed screen starts, and the pieces
// that open a tapped push notification. Kept apart from the screens' chunks, which the root
// only loads lazily.
import { askEarly } from '../core/api/earlyAnswers';
import { apiRequest } from '../core/api/request';
import { isObjectId } from '../core/paths';
import { feedCommentsRequest } from './comments/commentPageRequest';
import { getNotifications } from './notifications/api';
import { feedPostRequest } from './posts/postPageRequest';

export {
  dropEarlyHomeFeedPage,
  startEarlyHomeFeedPage,
  takeEarlyHomeFeedPage,
} from './home/earlyFeedPage';
export { markNotificationAsRead } from './notifications/api';
export { getNotificationLink } from './notifications/notificationLink';
export { readNotification } from './notifications/readNotification';
export { NotificationType, type Notification } from './notifications/types';

/** The notifications page's first reads: its first ten. */
export function startNotificationsReads(): void {
  askEarly(() => getNotifications(undefined));
}

/**
 * A post page's first reads: the post, and the first comments, oldest first, when the address
 * links no comment (a linked comment starts the thread instead).
 */
export function startPostPageReads(postId: string, search: string): void {
  if (!isObjectId(postId)) return;
  askEarly(() => apiRequest(feedPostRequest(postId)));
  if (new URLSearchParams(search).get('commentId')) return;
  askEarly(() => apiRequest(feedCommentsRequest(postId, undefined, true)));
}
