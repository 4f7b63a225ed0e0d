import { apiPath, type ApiRequest } from '../../core/api/request';

// Apart from the operations, so that a navigation to a profile can ask for the member and the
// first posts without loading them: the requests are the same either way.

/** A member's record, by name or id. */
export function userRequest(userNameOrId: string): ApiRequest {
  return { method: 'GET', path: apiPath`users/${userNameOrId}` };
}

/** Ten of a member's posts older than `before`, the `_id` of the last one held. */
export function userPostsRequest(
  userId: string,
  before: string | undefined,
  signal: AbortSignal | undefined,
): ApiRequest {
  return {
    method: 'GET',
    path: apiPath`users/${userId}/posts`,
    query: [
      ['limit', 10],
      ['before', before],
    ],
    signal,
  };
}
