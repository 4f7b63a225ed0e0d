import { apiRequest } from '../../core/api/request';
import { readHashtags } from './readHashtag';
import type { Hashtag } from './types';

export type { Hashtag } from './types';

const hashtagsPerPage = 10;

/** The hashtag's id under either of the names that answers use. */
export function getHashtagId(hashtag: Hashtag): string | undefined {
  return hashtag._id ?? hashtag.id;
}

/** The hashtags tab of the search area; pages count from 0. */
export async function searchHashtags(page: number, term: string, signal?: AbortSignal) {
  const response = await apiRequest({
    method: 'GET',
    path: 'search/hashtags',
    query: [
      ['query', term],
      ['limit', hashtagsPerPage],
      ['offset', hashtagsPerPage * page],
    ],
    signal,
  });
  return { ...response, data: readHashtags(response.data, 'GET search/hashtags') };
}

/** The "#" suggestions while a member types. */
export async function suggestHashtags(term: string) {
  const response = await apiRequest({
    method: 'GET',
    path: 'hashtags/suggest',
    query: [
      ['query', term],
      ['limit', hashtagsPerPage],
    ],
  });
  return { ...response, data: readHashtags(response.data, 'GET hashtags/suggest') };
}
