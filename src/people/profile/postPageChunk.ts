import { chunkLoad } from '../../core/chunkLoad';

// The post page under a profile, with the comment widgets: a chunk of its own, which a
// navigation to a post fetches beside the people screens' chunk (its files are named in the page).
export const loadPostDetailPage = chunkLoad(() => import('../../feed/post/PostDetailPage'));
