import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { PostImage } from '../posts/types';

export type PostListKind = '' | 'review';

export interface PostFeedProps {
  postFeedData: FeedPostCard[];
  postType?: PostListKind;
  isSinglePost?: boolean;
  popoverOptions?: readonly string[];
  otherUserPopoverOptions?: readonly string[];
  newsPostPopoverOptions?: readonly string[];
  loginUserMoviePopoverOptions?: readonly string[];
  onPopoverClick?: (label: string, context: OptionsMenuContext<PostImage>) => void;
  onLikeClick?: (postId: string) => void;
  /** The list is left through a card; the screen saves its page state. */
  onSelect?: (id?: string) => void;
  onSpoilerClick?: (postId: string) => void;
  escapeHtml?: boolean;
  showPubWiseAdAtPageBottom?: boolean;
  isCommentSection?: boolean;
  commentsOrder?: string;
  handleCommentsOrder?: (value: string) => void;
  setRequestAdditionalPosts?: (wanted: boolean) => void;
  noMoreData?: boolean;
  loadingPosts?: boolean;
}

// Placeholder until the list is drawn.
export function PostFeed(props: PostFeedProps) {
  void props;
  return null;
}
