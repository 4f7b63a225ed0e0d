import { DateTime } from 'luxon';
import { HashtagStatus } from '../../../core/enums';
import { getHashtagId, type Hashtag } from '../api';

export const HashtagGridField = {
  id: 'id',
  hashtagName: 'hashtagName',
  createdDate: 'createdDate',
  status: 'status',
} as const;
export type HashtagGridField = (typeof HashtagGridField)[keyof typeof HashtagGridField];

export interface HashtagGridRow {
  id: string;
  hashtagName: string;
  createdDate: string;
  /** On only for an active hashtag; a deactivated one counts as off. */
  status: boolean;
}

export function toHashtagGridRow(hashtag: Hashtag): HashtagGridRow {
  const created = hashtag.createdAt ? DateTime.fromISO(hashtag.createdAt) : undefined;
  return {
    id: getHashtagId(hashtag) ?? '',
    hashtagName: `#${hashtag.name}`,
    createdDate: created?.isValid ? created.toFormat('MM/dd/yyyy t') : '',
    status: hashtag.status === HashtagStatus.Active,
  };
}

/** Pages of the pager: the rows over the page size rounded up, none when either is 0. */
export function hashtagPageCount(rowCount: number, pageSize: number): number {
  return rowCount > 0 && pageSize > 0 ? Math.ceil(rowCount / pageSize) : 0;
}
