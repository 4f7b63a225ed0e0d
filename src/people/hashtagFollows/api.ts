// The hashtags a member follows, as the users resource keeps them.
import type { AxiosResponse } from 'axios';
import { apiPath, apiRead } from '../../core/api/request';
import { isWireRecord, readId, readList, readNumber, readText } from '../../core/wireRecords';
import type { FollowedHashtag, HashtagFollow } from './types';

/**
 * Needs both an id and a name that is a string; without either the row gives undefined, which
 * readHashtagFollow takes as no hashtag.
 */
function readFollowedHashtag(value: unknown): FollowedHashtag | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined || typeof value.name !== 'string') return undefined;
  return { _id, name: readText(value.name), totalPost: readNumber(value.totalPost) };
}

/** Any body reads as a follow; one without a readable hashtag reads as not followed. */
export function readHashtagFollow(value: unknown): HashtagFollow {
  if (!isWireRecord(value)) return { notification: 0 };
  const follow: HashtagFollow = { notification: readNumber(value.notification) };
  // The plain id is tried first, then the whole hashtag. With 'h1' the first reader answers; with
  // { _id: 'h1', name: 'gore' } the second does; with '' neither does, and the follow reads as not
  // followed.
  const hashTagId = readId(value.hashTagId) ?? readFollowedHashtag(value.hashTagId);
  if (hashTagId !== undefined) follow.hashTagId = hashTagId;
  return follow;
}

/**
 * readHashtagFollow makes a follow even of null, so items that are not records are turned away
 * here first. A record without a readable hashtag still passes, as a follow that has no hashTagId.
 */
function readHashtagFollows(value: unknown): HashtagFollow[] {
  return readList(value, (item) => (isWireRecord(item) ? readHashtagFollow(item) : undefined));
}

/**
 * Pages count from 0, so page 2 asks for offset 20. The limit and the factor in the offset have to
 * stay equal, or pages would overlap or skip rows.
 */
export function getFollowedHashtags(
  userId: string,
  query: string | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<AxiosResponse<HashtagFollow[]>> {
  return apiRead(
    {
      method: 'GET',
      path: apiPath`users/${userId}/hashtag-follows`,
      query: [
        ['limit', 10],
        ['offset', 10 * page],
        ['query', query],
      ],
      signal,
    },
    readHashtagFollows,
  );
}

/**
 * The name comes before the user id here, the reverse of their order in the path. Both are
 * strings, so the compiler would not notice them swapped.
 */
export function setHashtagFollowNotification(
  hashtagName: string,
  userId: string,
  notification: boolean,
): Promise<AxiosResponse<HashtagFollow>> {
  return apiRead(
    {
      method: 'PUT',
      path: apiPath`users/${userId}/hashtag-follows/${hashtagName}`,
      body: { notification },
    },
    readHashtagFollow,
  );
}

export function unfollowHashtag(
  hashtagName: string,
  userId: string,
): Promise<AxiosResponse<HashtagFollow>> {
  return apiRead(
    { method: 'DELETE', path: apiPath`users/${userId}/hashtag-follows/${hashtagName}` },
    readHashtagFollow,
  );
}

export function getHashtagFollow(
  hashtagName: string,
  userId: string,
): Promise<AxiosResponse<HashtagFollow>> {
  return apiRead(
    { method: 'GET', path: apiPath`users/${userId}/hashtag-follows/${hashtagName}` },
    readHashtagFollow,
  );
}
