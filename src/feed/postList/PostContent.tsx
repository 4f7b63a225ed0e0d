import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useInView } from 'react-intersection-observer';
import { Link, useLocation, useNavigate } from 'react-router';
import { WorthReading, WorthWatching } from '../../core/enums';
import { BurstIcon, StarIcon } from '../../catalogues/ratings/ratingIcons';
import { RatingDisplay } from '../../catalogues/ratings/RatingDisplay';
import { WorthItBadge } from '../../catalogues/ratings/WorthItBadge';
import { joinClassNames } from '../../widgets/classNames';
import { formatRichText } from '../../widgets/text/formatRichText';
import { useSanitizeHtml } from '../../widgets/text/sanitizeHtmlOnDemand';
import type { FeedPostCard } from '../posts/feedPostCard';
import { removeRepeatedNewsHeading } from '../posts/similarity';
import { isSpoilerHidden } from '../posts/spoilers';
import type { PostListKind } from './types';

export type PostContentClickHandler = (
  event: MouseEvent<HTMLDivElement>,
  post: FeedPostCard,
) => void;
export type PostContentKeyDownHandler = (
  event: KeyboardEvent<HTMLDivElement>,
  post: FeedPostCard,
) => void;

export interface PostContentProps {
  post: FeedPostCard;
  postType?: PostListKind;
  /** The card's target, for "...read more". */
  generateReadMoreLink: (post: FeedPostCard) => string;
  /** False only for partner HTML, which is cleaned instead of escaped. */
  escapeHtml?: boolean;
  onPostContentClick?: PostContentClickHandler;
  handlePostContentKeyDown?: PostContentKeyDownHandler;
  loginUserId?: string;
  /** Ids of the posts whose spoilers were revealed on this device. */
  spoilerId?: readonly string[];
  onSpoilerClick?: (postId: string) => void;
  isSinglePost?: boolean;
  /** The member leaves the list through "...read more" or a link in the text. */
  onLeave?: (post: FeedPostCard) => void;
}

/** The in-app path of a plain left click on a mention or hashtag link, else null. */
function inAppLinkPath(event: MouseEvent, anchor: HTMLAnchorElement): string | null {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
    return null;
  }
  const href = anchor.getAttribute('href') ?? '';
  const target = anchor.getAttribute('target');
  if (target && target !== '_self' && target !== '_parent') return null;
  return href.startsWith('/') && !href.startsWith('//') && !href.startsWith('/\\') ? href : null;
}

export interface PostTextBoxProps {
  /** The stored text, or partner HTML when `escapeHtml` is false. */
  message: string;
  escapeHtml: boolean;
  /** "#" and the searched tag; the post's own tags become links. */
  activeHashtag: string;
  hashtags: readonly string[];
  clamped: boolean;
  interactive: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  boxRef?: (element: HTMLDivElement | null) => void;
  /** Partner HTML is in the box, possibly after the box was first laid out and measured. */
  onHtmlDrawn?: () => void;
}

/** The post's text as HTML; in lists it is cut to four lines. */
export function PostTextBox({
  message,
  escapeHtml,
  activeHashtag,
  hashtags,
  clamped,
  interactive,
  onClick,
  onKeyDown,
  boxRef,
  onHtmlDrawn,
}: PostTextBoxProps) {
  const sanitize = useSanitizeHtml(!escapeHtml);
  // The text reaches the page only escaped or cleaned; partner HTML waits for the cleaner.
  // Kept while the text stays: a like draws the card again, and the same HTML leaves its box
  // untouched.
  const html = useMemo(
    () =>
      escapeHtml ? formatRichText(message, activeHashtag, hashtags) : (sanitize?.(message) ?? ''),
    [message, escapeHtml, activeHashtag, hashtags, sanitize],
  );
  useLayoutEffect(() => {
    if (sanitize) onHtmlDrawn?.();
  }, [sanitize, onHtmlDrawn]);
  return (
    // The box is a pointer and Enter shortcut to the post; the links inside it stay
    // reachable on their own, and "...read more" and the footer lead to the same page.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={boxRef}
      role="group"
      aria-label="post-content"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- Enter opens the post
      tabIndex={interactive ? 0 : undefined}
      className={joinClassNames(
        'post-text-box',
        clamped && 'post-text-box--clamped',
        interactive && 'post-text-box--interactive',
      )}
      onClick={onClick}
      onKeyDown={onKeyDown}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function ReviewBadges({ post }: { post: FeedPostCard }) {
  const rating = post.rating ?? 0;
  const goreFactor = post.goreFactor ?? 0;
  const worthWatching = post.worthWatching ?? WorthWatching.NoRating;
  const worthReading = post.worthReading ?? WorthReading.NoRating;
  return (
    <div className="post-review-badges d-flex flex-wrap align-items-center gap-3 mb-2">
      {rating !== 0 && <RatingDisplay rating={rating} icon={StarIcon} ratingType="star" />}
      {goreFactor !== 0 && (
        <RatingDisplay rating={goreFactor} icon={BurstIcon} ratingType="burst" />
      )}
      {worthWatching !== WorthWatching.NoRating && <WorthItBadge worthIt={worthWatching} />}
      {worthReading !== WorthReading.NoRating && <WorthItBadge worthIt={worthReading} />}
    </div>
  );
}

function SpoilerPanel({ onView }: { onView: () => void }) {
  return (
    <div className="post-spoiler-panel text-center p-3 mb-2">
      <h3 className="h5 mb-1">Warning</h3>
      <p className="mb-2">Contains spoilers</p>
      <button type="button" className="btn btn-primary btn-sm" onClick={onView}>
        Click to view
      </button>
    </div>
  );
}

// Measured only when the box is first drawn and when it enters or leaves the viewport,
// never on scrolling.
function useTextCut(enabled: boolean) {
  const [isCut, setIsCut] = useState(false);
  const boxElement = useRef<HTMLDivElement | null>(null);
  const measure = useCallback((element: Element | null) => {
    if (!element) return;
    setIsCut(element.scrollHeight > element.clientHeight);
  }, []);
  const { ref: observe } = useInView({
    skip: !enabled,
    onChange: (_inView, entry) => {
      measure(entry.target);
    },
  });
  const boxRef = useCallback(
    (element: HTMLDivElement | null) => {
      boxElement.current = element;
      observe(element);
    },
    [observe],
  );
  const measureAgain = useCallback(() => {
    if (enabled) measure(boxElement.current);
  }, [enabled, measure]);
  useLayoutEffect(() => {
    measureAgain();
  }, [measureAgain]);
  return { isCut: enabled && isCut, boxRef, measureAgain };
}

const noHashtags: readonly string[] = [];

export function PostContent({
  post,
  postType = '',
  generateReadMoreLink,
  escapeHtml = true,
  onPostContentClick,
  handlePostContentKeyDown,
  loginUserId,
  spoilerId = [],
  onSpoilerClick,
  isSinglePost = false,
  onLeave,
}: PostContentProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const hidden = isSpoilerHidden(post, loginUserId, spoilerId);
  const { isCut, boxRef, measureAgain } = useTextCut(!isSinglePost && !hidden);

  const message = post.rssFeedTitle
    ? removeRepeatedNewsHeading(post.message ?? '', post.rssFeedTitle)
    : (post.message ?? '');
  const hashtag = new URLSearchParams(location.search).get('hashtag');

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (anchor) {
      // Mentions and hashtags stay inside the app instead of reloading it.
      const path = inAppLinkPath(event, anchor);
      if (path === null) return;
      event.preventDefault();
      if (!isSinglePost) onLeave?.(post);
      void navigate(path);
      return;
    }
    if (isSinglePost) return;
    onPostContentClick?.(event, post);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isSinglePost) return;
    handlePostContentKeyDown?.(event, post);
  };

  return (
    <div className="post-content mb-2">
      {postType === 'review' && <ReviewBadges post={post} />}
      {hidden ? (
        <SpoilerPanel onView={() => onSpoilerClick?.(post.id)} />
      ) : (
        <>
          <PostTextBox
            message={message}
            escapeHtml={escapeHtml}
            activeHashtag={`#${hashtag ?? ''}`}
            hashtags={post.hashtags ?? noHashtags}
            clamped={!isSinglePost}
            interactive={!isSinglePost}
            onClick={handleClick}
            onKeyDown={handleKeyDown}
            boxRef={boxRef}
            onHtmlDrawn={measureAgain}
          />
          {isCut && (
            <>
              {' '}
              <Link
                to={generateReadMoreLink(post)}
                className="post-read-more"
                onClick={() => onLeave?.(post)}
              >
                ...read more
              </Link>
            </>
          )}
        </>
      )}
    </div>
  );
}
