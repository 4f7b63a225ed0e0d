import { chunkLoad } from '../../core/chunkLoad';

// The post page under a profile, with the comment widgets: a chunk of its own, which a
// navigation to a post fetches right after the people screens' chunk.
export const loadPostDetailPage = chunkLoad(() => import('../../feed/post/PostDetailPage'));
