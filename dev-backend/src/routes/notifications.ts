/*
 * Lists a member's notifications, marks them as read and, through a control route, creates new
 * ones. The records live in searchExtras(state.data).notifications, while the unread totals sit
 * apart in state.data.notificationCounts, so each handler that changes a record calls
 * setUnreadCount afterwards. notificationView turns a record into its outgoing form for both the
 * list and the live event, which keeps the two alike.
 */
import type { Notification } from '../../../src/feed/notifications/types.ts';
import { newestBelow, pagedList } from '../paging.ts';
import { sendJson } from '../http.ts';
import { requireSession, type Router } from '../router.ts';
import { searchExtras } from '../notificationSeed.ts';
import type { NotificationRecord } from '../records.ts';
import { newObjectId, type DevState } from '../state.ts';

/** A notification as the list and the live event carry it. */
export function notificationView(state: DevState, record: NotificationRecord) {
  const { data } = state;
  const sender =
    record.senderUserName === undefined ? undefined : state.memberByUserName(record.senderUserName);
  // Either lookup may find nothing, because the record has no such id or the target is gone; the
  // matching key is then left out below.
  const post = data.posts.find((p) => p._id === record.feedPostId);
  const partner = data.newsPartners.find((p) => p._id === record.rssFeedProviderId);
  // Spreading false or undefined adds nothing, so an optional key is absent rather than present
  // with an undefined value.
  return {
    _id: record._id,
    userId: record.userId,
    createdAt: record.createdAt,
    isRead: record.isRead,
    notificationMsg: record.notificationMsg,
    notifyType: record.notifyType,
    // The service's own account is no member here, but it sends with its name.
    ...(record.senderUserName !== undefined && {
      senderId: sender
        ? { userName: sender.userName, profilePic: sender.profilePic }
        : { userName: record.senderUserName, profilePic: '' },
    }),
    ...(post && {
      feedPostId: {
        _id: post._id,
        userId: post.authorId ?? '',
        postType: post.postType,
        ...(post.movieId !== undefined && { movieId: post.movieId }),
      },
    }),
    ...(record.feedCommentId !== undefined && { feedCommentId: record.feedCommentId }),
    ...(record.feedReplyId !== undefined && { feedReplyId: record.feedReplyId }),
    ...(partner && { rssFeedProviderId: { _id: partner._id, logo: partner.logo } }),
    ...(record.matchId !== undefined && { matchId: record.matchId }),
  } satisfies Notification;
}

/**
 * Recounts from the records instead of subtracting, so marking the same notification twice cannot
 * push the total too low. The separate new count is carried over, or starts at 0 for a member
 * without an entry.
 */
function setUnreadCount(state: DevState, memberId: string) {
  const unread = searchExtras(state.data).notifications.filter(
    (n) => n.userId === memberId && n.isRead === 0,
  ).length;
  const counts = state.data.notificationCounts[memberId] ?? { unread: 0, new: 0 };
  state.data.notificationCounts[memberId] = { ...counts, unread };
}

/**
 * The owner filter runs before newestBelow, so other members' records take up no room on the page.
 */
const listNotifications = pagedList(10, 'before', ({ state, member, page }) => {
  const own = searchExtras(state.data).notifications.filter((n) => n.userId === member._id);
  return newestBelow(own, page).map((record) => notificationView(state, record));
});

export function notificationsRoutes(router: Router): void {
  router.add('GET', '/api/v1/notifications', listNotifications);

  router.add('PATCH', '/api/v1/notifications/mark-all-as-read', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const { state } = ctx.app;
    for (const record of searchExtras(state.data).notifications) {
      if (record.userId === member._id) record.isRead = 1;
    }
    // Must follow the loop, since it counts the records whose isRead is still 0.
    setUnreadCount(state, member._id);
    sendJson(ctx.res, 200, { success: true });
  });

  router.add('PATCH', '/api/v1/notifications/:id/mark-as-read', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const { state } = ctx.app;
    // Matching the owner as well as the id means that another member's notification gets the same
    // 404 as an unknown one.
    const record = searchExtras(state.data).notifications.find(
      (n) => n._id === ctx.params.id && n.userId === member._id,
    );
    if (!record) {
      sendJson(ctx.res, 404, { message: 'Notification not found' });
      return;
    }
    record.isRead = 1;
    setUnreadCount(state, member._id);
    sendJson(ctx.res, 200, { success: true });
  });
}

/**
 * The optional text fields a control request may set. userId, isRead and createdAt are not among
 * them, so the handler's own values stand.
 */
const notificationFields = [
  'notificationMsg',
  'senderUserName',
  'feedPostId',
  'feedCommentId',
  'feedReplyId',
  'rssFeedProviderId',
  'matchId',
] as const;

// Test mode only: a new notification for a member, stored and sent live as the backend does.
export function notificationsControlRoutes(router: Router): void {
  router.add('POST', '/__control/notifications', async ({ app, body, res }) => {
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const member =
      typeof fields.userName === 'string' ? app.state.memberByUserName(fields.userName) : undefined;
    // Answers 400 before anything is stored if the name is missing or unknown, or if notifyType is
    // not a number.
    if (!member || typeof fields.notifyType !== 'number') {
      sendJson(res, 400, { message: 'userName of a member and a numeric notifyType are needed' });
      return;
    }
    const record: NotificationRecord = {
      _id: newObjectId(),
      userId: member._id,
      createdAt: new Date().toISOString(),
      isRead: 0,
      notificationMsg: '',
      notifyType: fields.notifyType,
    };
    // Values that are not strings are skipped without an error, so a numeric matchId is simply
    // left out and notificationMsg stays ''.
    for (const key of notificationFields) {
      const value = fields[key];
      if (typeof value === 'string') record[key] = value;
    }
    // The record has to be in the list before the recount, or the unread total would miss it.
    searchExtras(app.state.data).notifications.unshift(record);
    setUnreadCount(app.state, member._id);
    const notification = notificationView(app.state, record);
    // Storing comes before sending, so the notification is in the member's list whatever the live
    // delivery returns; that result goes back to the caller as delivered.
    const delivered = await app.realtime.emitToMember(member._id, 'notificationReceived', {
      notification,
    });
    sendJson(res, 200, { notification, delivered });
  });
}
