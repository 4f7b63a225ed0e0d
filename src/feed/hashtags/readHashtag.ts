import { HashtagStatus } from '../../core/enums';
import {
  isWireRecord,
  readId,
  readList,
  readNumber,
  readOneOf,
  UnreadableAnswerError,
} from '../../core/wireRecords';
import type { Hashtag } from './types';

const statuses = Object.values(HashtagStatus);

/** A hashtag as drawn; one without a text name (nothing to link or show) is left out. */
export function readHashtag(value: unknown): Hashtag | undefined {
  if (!isWireRecord(value)) return undefined;
  const { name } = value;
  if (typeof name !== 'string' || name === '') return undefined;
  const hashtag: Hashtag = { name };
  const _id = readId(value._id);
  if (_id !== undefined) hashtag._id = _id;
  const id = readId(value.id);
  if (id !== undefined) hashtag.id = id;
  if (value.totalPost !== undefined) hashtag.totalPost = readNumber(value.totalPost);
  const status = readOneOf(value.status, statuses);
  if (status !== undefined) hashtag.status = status;
  if (typeof value.createdAt === 'string') hashtag.createdAt = value.createdAt;
  return hashtag;
}

/**
 * The readable hashtags of a list answer. A body that is no list is a failed answer, not an
 * empty one: read as empty it would say that nothing matched.
 */
export function readHashtags(value: unknown, what: string): Hashtag[] {
  if (!Array.isArray(value)) throw new UnreadableAnswerError(what);
  return readList(value, readHashtag);
}
