import { apiPath, apiRequest } from '../../../core/api/request';
import type { HashtagStatus } from '../../../core/enums';
import type { Hashtag } from '../api';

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

export function getAdminHashtags(query: HashtagAdminQuery) {
  // A parameter map: an empty search text still goes out, as "nameContains=".
  return apiRequest<HashtagAdminList>({
    method: 'GET',
    path: 'hashtags/admin/find-all',
    params: { ...query },
  });
}

export function updateHashtagStatus(id: string, status: HashtagStatus) {
  return apiRequest({
    method: 'PATCH',
    path: apiPath`hashtags/admin/update-status/${id}`,
    body: { status },
  });
}
