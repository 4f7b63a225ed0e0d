import { apiPath, type ApiRequest } from '../../core/api/request';

// Apart from the operations, so that a navigation can send a page's first reads without
// loading them: the request is the same either way.

const postsPerPage = 10;

/** Ten posts of a list older than `before`, the `_id` of the last post held. */
export function postPageRequest(
  path: string,
  before: string | undefined,
  signal: AbortSignal | undefined,
): ApiRequest {
  return {
    method: 'GET',
    path,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
    signal,
  };
}

/** A page of the home feed, newest first. */
export function feedPostsRequest(before?: string, signal?: AbortSignal): ApiRequest {
  return postPageRequest('feed-posts', before, signal);
}

/** One post. */
export function feedPostRequest(postId: string): ApiRequest {
  return { method: 'GET', path: apiPath`feed-posts/${postId}` };
}
