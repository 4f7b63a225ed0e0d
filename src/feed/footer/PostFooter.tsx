import { memo, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { Link, useLocation } from 'react-router';
import type { BreakpointName } from '../../core/constants';
import { useBreakpoint } from '../../core/pageHelpers';
import type { LikeResourceType } from '../likes/types';
import type { PostListKind } from '../postList/types';
import { getPostCardPath } from '../postList/postMedia';
import { ShareDropdown } from './ShareDropdown';
import './footer.scss';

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

const noop = () => undefined;
const fromMdBreakpoints: ReadonlySet<BreakpointName | ''> = new Set(['md', 'lg', 'xl', 'xxl']);

// A hidden word still names its control for assistive technology.
function Word({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <span className={shown ? 'ms-2' : 'visually-hidden'}>{children}</span>;
}

// A like draws the footer again; the share menu's link and label stay as they were.
const ShareMenu = memo(ShareDropdown);

export function PostFooter({
  postId,
  userName = '',
  likeIcon = false,
  likeCount = '',
  commentCount = '',
  onLikeClick,
  handleLikeModal = noop,
  onSelect,
  rssfeedProviderId = '',
  postType = '',
  movieId = '',
  bookId = '',
  detailsPage = false,
  onCommentClick = noop,
}: PostFooterProps) {
  const { pathname } = useLocation();
  const breakpoint = useBreakpoint();
  const fromMd = fromMdBreakpoints.has(breakpoint);
  const wordShown = fromMd && breakpoint !== 'lg';

  // The same targets as the card itself: copied links name the post page, Comment leads to
  // the review page in review lists.
  const card = { id: postId, userName, rssfeedProviderId, movieId, bookId };
  const postPath = getPostCardPath(card);
  const commentPath = getPostCardPath(card, postType);
  const isReviewList = postType === 'review';

  // Icons and dots are drawn by the controls and counts themselves (footer.scss), and the
  // three parts are the footer's own grid cells: a feed holds hundreds of footers.
  const commentContent = (
    <>
      <Word shown={wordShown}>Comment</Word>
      {/* Spaces keep the word and the count apart when the name is read out; the dot's
          margin leaves room for this one, so the gap matches the one beside Like. */}{' '}
      <span className="post-footer-count post-footer-count--after-space">{commentCount}</span>
    </>
  );
  const commentClass = 'mask-icon mask-icon--comment';

  return (
    <div className="post-footer py-2">
      <div className="post-footer-like">
        <Button
          variant="link"
          className={`p-0 mask-icon ${likeIcon ? 'mask-icon--heart-filled' : 'mask-icon--heart'}`}
          aria-pressed={likeIcon}
          onClick={() => {
            onLikeClick(postId);
          }}
        >
          <Word shown={likeIcon ? fromMd : wordShown}>Like</Word>
        </Button>
        {likeCount === 0 ? (
          <span className="post-footer-count">0</span>
        ) : (
          <Button
            variant="link"
            className="post-footer-count"
            onClick={() => {
              handleLikeModal('like', 'feedpost', postId, Number(likeCount));
            }}
          >
            {likeCount} <span className="visually-hidden">likes</span>
          </Button>
        )}
      </div>
      {detailsPage ? (
        <Button variant="link" className={`p-0 ${commentClass}`} onClick={onCommentClick}>
          {commentContent}
        </Button>
      ) : (
        <Link
          to={commentPath}
          className={commentClass}
          state={pathname}
          onClick={() => {
            if (!isReviewList) onSelect?.(rssfeedProviderId || postId);
          }}
        >
          {commentContent}
        </Link>
      )}
      <ShareMenu text textClass={wordShown ? '' : 'd-none'} copyLinkUrl={postPath} />
    </div>
  );
}
