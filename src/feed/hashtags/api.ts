import { apiRequest } from '../../core/api/request';
import type { HashtagStatus } from '../../core/enums';

/**
 * A "#" word of posts, without the "#". Suggestion answers may name the id `id`
 * instead of `_id`; `totalPost` comes with search answers, `status` and `createdAt`
 * with the administration list.
 */
export interface Hashtag {
  _id?: string;
  id?: string;
  name: string;
  totalPost?: number;
  status?: HashtagStatus;
  createdAt?: string;
}

const hashtagsPerPage = 10;

/** The hashtag's id under either of the names that answers use. */
export function getHashtagId(hashtag: Hashtag): string | undefined {
  return hashtag._id ?? hashtag.id;
}

/** The hashtags tab of the search area; pages count from 0. */
export function searchHashtags(page: number, term: string, signal?: AbortSignal) {
  return apiRequest<Hashtag[]>({
    method: 'GET',
    path: 'search/hashtags',
    query: [
      ['query', term],
      ['limit', hashtagsPerPage],
      ['offset', hashtagsPerPage * page],
    ],
    signal,
  });
}

/** The "#" suggestions while a member types. */
export function suggestHashtags(term: string) {
  return apiRequest<Hashtag[]>({
    method: 'GET',
    path: 'hashtags/suggest',
    query: [
      ['query', term],
      ['limit', hashtagsPerPage],
    ],
  });
}
