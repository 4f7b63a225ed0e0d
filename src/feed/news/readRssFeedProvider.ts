import { FollowNotificationSetting } from '../../core/enums';
import { isWireRecord, readId, readList, readOneOf, readText } from '../../core/wireRecords';
import type { RssFeedProvider, RssFeedProviderFollow } from './types';

const notificationSettings = Object.values(FollowNotificationSetting);

/** A partner as the screens may trust it; one without an id is no partner (links go by it). */
export function readRssFeedProvider(value: unknown): RssFeedProvider | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return {
    _id,
    title: readText(value.title),
    logo: readText(value.logo),
    description: readText(value.description),
    feed_url: readText(value.feed_url),
  };
}

/** The partners of a list answer; unreadable ones are left out, and a non-list is none. */
export function readRssFeedProviders(data: unknown): RssFeedProvider[] {
  return readList(data, readRssFeedProvider);
}

/** Any record is a follow; a setting other than the known two reads as not enabled. */
export function readRssFeedProviderFollow(value: unknown): RssFeedProviderFollow | undefined {
  if (!isWireRecord(value)) return undefined;
  return {
    notification:
      readOneOf(value.notification, notificationSettings) ?? FollowNotificationSetting.NotEnabled,
  };
}
