/*
 * Turns an untyped notification payload into a typed Notification, field by field, so nothing
 * unchecked but rssFeedId gets through. The nested readers for sender, post and provider return
 * undefined for a value that is not a record, and setOptional then leaves that key off. Lists go
 * through the same single-item reader, so both paths follow the same rules.
 */
import { NotificationReadStatus } from '../../core/enums';
import {
  isWireRecord,
  readId,
  readList,
  readNumber,
  readText,
  type WireRecord,
} from '../../core/wireRecords';
import type {
  Notification,
  NotificationPost,
  NotificationRssFeedProvider,
  NotificationSender,
} from './types';

function readSender(value: unknown): NotificationSender | undefined {
  if (!isWireRecord(value)) return undefined;
  return { userName: readText(value.userName), profilePic: readText(value.profilePic) };
}

function readPost(value: unknown): NotificationPost | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  // A post without a readable id is dropped whole, but the notification around it is still kept.
  if (_id === undefined) return undefined;
  const post: NotificationPost = {
    _id,
    userId: readText(value.userId),
    postType: readNumber(value.postType),
  };
  const movieId = readId(value.movieId);
  if (movieId !== undefined) post.movieId = movieId;
  return post;
}

function readProvider(value: unknown): NotificationRssFeedProvider | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, logo: readText(value.logo) };
}

function setOptional<K extends keyof Notification>(
  record: Notification,
  key: K,
  value: Notification[K] | undefined,
) {
  // Skipping undefined keeps the key absent instead of present with an undefined value.
  if (value !== undefined) record[key] = value;
}

/**
 * A notification from the list, the live event or a push payload; one without an id is
 * none. Links are built from these fields, so each is kept only with the type it must have.
 */
export function readNotification(value: unknown): Notification | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const wire: WireRecord = value;
  // isRead has two outcomes: the exact Read value stays Read, and anything else, a missing field
  // included, becomes Unread.
  const notification: Notification = {
    _id,
    createdAt: readText(wire.createdAt),
    isRead:
      wire.isRead === NotificationReadStatus.Read
        ? NotificationReadStatus.Read
        : NotificationReadStatus.Unread,
    notificationMsg: readText(wire.notificationMsg),
    notifyType: readNumber(wire.notifyType),
  };
  setOptional(notification, 'senderId', readSender(wire.senderId));
  setOptional(notification, 'feedPostId', readPost(wire.feedPostId));
  setOptional(notification, 'feedCommentId', readId(wire.feedCommentId));
  setOptional(notification, 'feedReplyId', readId(wire.feedReplyId));
  setOptional(notification, 'userId', readId(wire.userId));
  setOptional(notification, 'rssFeedProviderId', readProvider(wire.rssFeedProviderId));
  // Passed on unchecked, since its type is unknown; the fallback turns null into undefined so that
  // setOptional leaves it out.
  setOptional(notification, 'rssFeedId', wire.rssFeedId ?? undefined);
  setOptional(notification, 'matchId', readId(wire.matchId));
  return notification;
}

export function readNotifications(data: unknown): Notification[] {
  return readList(data, readNotification);
}
