/*
 * Asks the server for one page of members matching a search term.
 */
import type { AxiosResponse } from 'axios';
import { apiRequest } from '../../core/api/request';
import type { UserSummary } from '../../core/types';
import { readUserSummaries } from '../../core/wireRecords';

const usersPerPage = 10;

/** Members whose user name matches the term; pages count from 0. */
export async function searchUsers(
  page: number,
  term: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<UserSummary[]>> {
  // The offset counts members, not pages: page 0 starts at 0 and page 3 at 30.
  const response = await apiRequest({
    method: 'GET',
    path: 'search/users',
    query: [
      ['query', term],
      ['limit', usersPerPage],
      ['offset', usersPerPage * page],
    ],
    signal,
  });
  // The rest of the response passes through unchanged; only the body goes through the record
  // reader, which turns it into summaries.
  return { ...response, data: readUserSummaries(response.data) };
}
