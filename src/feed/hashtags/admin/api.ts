import { apiPath, apiRequest } from '../../../core/api/request';
import type { HashtagStatus } from '../../../core/enums';
import { isWireRecord, readNumber, UnreadableAnswerError } from '../../../core/wireRecords';
import type { Hashtag } from '../api';
import { readHashtags } from '../readHashtag';

/** One page of the administration list and how many hashtags match over all pages. */
export interface HashtagAdminList {
  items: Hashtag[];
  allItemsCount: number;
}

export interface HashtagAdminQuery {
  /** Counts from 1. */
  page: number;
  perPage: number;
  sortBy: 'name';
  nameContains?: string;
}

export async function getAdminHashtags(query: HashtagAdminQuery, signal?: AbortSignal) {
  // A parameter map: an empty search text still goes out, as "nameContains=".
  const response = await apiRequest({
    method: 'GET',
    path: 'hashtags/admin/find-all',
    params: { ...query },
    signal,
  });
  return { ...response, data: readHashtagAdminList(response.data) };
}

/** The page's rows, each read alone, and the count over all pages. */
function readHashtagAdminList(data: unknown): HashtagAdminList {
  const what = 'GET hashtags/admin/find-all';
  if (!isWireRecord(data)) throw new UnreadableAnswerError(what);
  return { items: readHashtags(data.items, what), allItemsCount: readNumber(data.allItemsCount) };
}

export function updateHashtagStatus(id: string, status: HashtagStatus) {
  return apiRequest({
    method: 'PATCH',
    path: apiPath`hashtags/admin/update-status/${id}`,
    body: { status },
  });
}
