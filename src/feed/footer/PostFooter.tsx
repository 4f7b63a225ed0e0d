import type { LikeResourceType } from '../likes/LikesModal';
import type { PostListKind } from '../postList/PostFeed';

/** Opens the likes modal: tab key, resource kind, resource id, like count. */
export type LikeModalOpener = (
  tab: 'like',
  resourceName: LikeResourceType,
  resourceId: string,
  likeCount: number,
) => void;

export interface PostFooterProps {
  postId: string;
  userName?: string;
  likeIcon?: boolean;
  likeCount?: number | '';
  commentCount?: number | '';
  onLikeClick: (postId: string) => void;
  handleLikeModal?: LikeModalOpener;
  onSelect?: (id?: string) => void;
  rssfeedProviderId?: string;
  postType?: PostListKind;
  movieId?: string;
  bookId?: string;
  detailsPage?: boolean;
  onCommentClick?: () => void;
}

// Placeholder until the footer is drawn.
export function PostFooter(props: PostFooterProps) {
  void props;
  return null;
}
