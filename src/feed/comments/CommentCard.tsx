import { useEffect, useEffectEvent, useRef } from 'react';
import { Link } from 'react-router';
import { breakpoints, desktopHeaderOffset } from '../../core/constants';
import { joinClassNames } from '../../widgets/classNames';
import type { MediaCarouselItem } from '../../widgets/media/PostMediaCarousel';
import { PostMediaCarousel } from '../../widgets/media/PostMediaCarousel';
import { OptionsMenu, type OptionsMenuContext } from '../../widgets/OptionsMenu';
import { formatRichText } from '../../widgets/text/formatRichText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { useCardDate } from '../cardDate';
import { HeartFilledIcon, HeartOutlineIcon } from '../footer/footerIcons';
import type { PostImage } from '../posts/types';
import { ReplyIcon } from './commentIcons';
import './comments.scss';

/**
 * Travels with the id to the like handler, since the id alone does not tell a comment from a
 * reply.
 */
export type CommentLikeResource = 'comment' | 'reply';

export interface CommentCardProps {
  /**
   * The card's own id: the reply's when isReply is set, otherwise the comment's.
   */
  id: string;
  /** The author's picture address. */
  image: string;
  /** The author's user name. */
  name: string;
  /** `createdAt`, ISO-8601. */
  time: string;
  /** The text with mention markup. */
  commentMsg: string;
  commentImg?: PostImage[];
  /** The viewer likes it. */
  likeIcon: boolean;
  /**
   * Left out counts as 0, and at 0 the pill that opens the likes is not drawn.
   */
  likeCount?: number;
  popoverOptions: readonly string[];
  /**
   * Receives the chosen label with the item's details, so one handler can serve all the entries.
   */
  onPopoverClick: (label: string, context: OptionsMenuContext<PostImage>) => void;
  /** Handed to the menu's handler. */
  message?: string;
  /**
   * Goes to the menu and also out with a reply as the author's id; it may be undefined in both.
   */
  userId?: string;
  userName?: string;
  /**
   * Called with the card's own id on each press, for liking and unliking alike.
   */
  onIconClick: (id: string) => void;
  /** The comment's id, the author's name, the reply's id ("" on a comment), the anchor id, the position and the author's id. */
  handleSeeCompleteList: (
    commentId: string,
    name: string,
    replyId: string,
    anchorId: string,
    replyCommentIndex: number,
    authorId: string | undefined,
  ) => void;
  /**
   * Called with true before handleSeeCompleteList; a parent without a reply bar to open can leave
   * it out.
   */
  setIsReply?: (open: boolean) => void;
  isReply?: boolean;
  /** For a reply: its comment's id. */
  feedCommentId?: string;
  /** For a reply: its position among the replies drawn. */
  replyCommentIndex?: number;
  /** The card is what the page's address points at. */
  active?: boolean;
  handleLikeModal: (
    click: 'like',
    resource: CommentLikeResource,
    id: string,
    likeCount: number,
  ) => void;
}

/**
 * Pixels kept free above the text in windows narrower than the lg breakpoint.
 */
const mobileTopGap = 10;

/**
 * videoKey takes the place of the image id when there is one. The parameter type adds it as
 * optional, so plain PostImage records can be mapped as they are.
 */
function toSlide(image: PostImage & { videoKey?: string }): MediaCarouselItem {
  return {
    imageUrl: image.image_path,
    imageId: image.videoKey ?? image._id,
    imageDescription: image.description,
  };
}

/** One comment or one reply, with its menu, photos, likes, and the Like and Reply buttons. */
export function CommentCard({
  id,
  image,
  name,
  time,
  commentMsg,
  commentImg = [],
  likeIcon,
  likeCount = 0,
  popoverOptions,
  onPopoverClick,
  message,
  userId,
  userName,
  onIconClick,
  handleSeeCompleteList,
  setIsReply,
  isReply = false,
  feedCommentId = '',
  replyCommentIndex = 0,
  active = false,
  handleLikeModal,
}: CommentCardProps) {
  const textColumnRef = useRef<HTMLDivElement>(null);
  const profilePath = `/${encodeURIComponent(name)}`;
  const shownTime = useCardDate(time) ?? '';

  // Only a card that is the link's target when it first shows brings itself into view; a
  // later change of target must not pull the page away from where the member reads.
  const activeOnFirstDrawing = useRef(active);
  const scrollIntoPlace = useEffectEvent(() => {
    const column = textColumnRef.current;
    if (!column) return;
    const gap = window.innerWidth >= breakpoints.lg ? desktopHeaderOffset : mobileTopGap;
    const top = column.getBoundingClientRect().top + window.scrollY - gap;
    window.scrollTo({ top, behavior: 'instant' });
  });
  useEffect(() => {
    if (!activeOnFirstDrawing.current) return;
    const timer = window.setTimeout(scrollIntoPlace, 0);
    return () => {
      window.clearTimeout(timer);
    };
  }, []);

  const reply = () => {
    setIsReply?.(true);
    handleSeeCompleteList(
      isReply ? feedCommentId : id,
      name,
      isReply ? id : '',
      `${isReply ? 'reply' : 'comment'}-${id}`,
      replyCommentIndex,
      userId,
    );
  };

  return (
    <div className="comment-card">
      <div className={joinClassNames('comment-card-box', active && 'comment-card-box--active')}>
        <div className="d-flex gap-2">
          <Link to={profilePath} className="flex-shrink-0">
            <UserAvatar src={image} alt="user picture" size="2.5rem" />
          </Link>
          <div ref={textColumnRef} className="comment-card-column flex-grow-1">
            <div className="d-flex align-items-start">
              <div className="flex-grow-1 min-w-0">
                <h3 className="comment-card-name h6 mb-0">
                  <Link to={profilePath} className="text-reset text-decoration-none">
                    {name}
                  </Link>
                </h3>
                {shownTime && (
                  <time dateTime={time} className="comment-card-time small">
                    {shownTime}
                  </time>
                )}
              </div>
              <OptionsMenu<PostImage>
                popoverOptions={popoverOptions}
                onPopoverClick={onPopoverClick}
                message={message}
                id={id}
                userId={userId}
                userName={userName}
                postImages={commentImg}
              />
            </div>
            <div
              className="comment-card-text mt-2"
              // The only way the stored text is drawn: escaped first, then mentions and links.
              dangerouslySetInnerHTML={{ __html: formatRichText(commentMsg) }}
            />
            {commentImg.length > 0 && (
              <div className="mt-2">
                <PostMediaCarousel context="comment" images={commentImg.map(toSlide)} />
              </div>
            )}
            {likeCount > 0 && (
              <div className="d-flex justify-content-end mt-2">
                <button
                  type="button"
                  className="comment-card-like-pill"
                  aria-label={`${likeCount} likes`}
                  onClick={() => {
                    handleLikeModal('like', isReply ? 'reply' : 'comment', id, likeCount);
                  }}
                >
                  <HeartFilledIcon gradientId="comment-card-like-pill" />
                  <span>{likeCount}</span>
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
      <div className="comment-card-actions d-flex gap-3">
        <button
          type="button"
          className="btn btn-link comment-card-action"
          aria-pressed={likeIcon}
          onClick={() => {
            onIconClick(id);
          }}
        >
          {likeIcon ? (
            <HeartFilledIcon gradientId="comment-card-like-button" />
          ) : (
            <HeartOutlineIcon />
          )}
          <span className="ms-1">Like</span>
        </button>
        <button type="button" className="btn btn-link comment-card-action" onClick={reply}>
          <ReplyIcon />
          <span className="ms-1">Reply</span>
        </button>
      </div>
    </div>
  );
}
