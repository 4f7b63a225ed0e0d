import type { ApiRequest } from '../../core/api/request';
import { CommentSortOrder } from '../../core/enums';

// Apart from the operations, so that a navigation to a post can ask for its first comments
// without loading them: the request is the same either way.

const commentsPerPage = 20;

/** Twenty comments of a post, oldest or newest first, after the comment `after` when given. */
export function feedCommentsRequest(
  postId: string,
  after: string | undefined,
  oldestFirst: boolean,
  signal?: AbortSignal,
): ApiRequest {
  return {
    method: 'GET',
    path: 'feed-comments',
    query: [
      ['feedPostId', postId],
      ['limit', commentsPerPage],
      ['sortBy', oldestFirst ? CommentSortOrder.oldestFirst : CommentSortOrder.newestFirst],
      ['after', after],
    ],
    signal,
  };
}
