// What the app root needs of the feed before any feed screen is drawn: the home page's early
// first page, and the pieces that open a tapped push notification. Kept apart from the
// screens' chunks, which the root only loads lazily.
export {
  dropEarlyHomeFeedPage,
  startEarlyHomeFeedPage,
  takeEarlyHomeFeedPage,
} from './home/earlyFeedPage';
export { markNotificationAsRead } from './notifications/api';
export { getNotificationLink } from './notifications/notificationLink';
export { readNotification } from './notifications/readNotification';
export { NotificationType, type Notification } from './notifications/types';
