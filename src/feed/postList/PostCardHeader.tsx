/*
 * Draws the top of a post card from optional data, leaving out the picture, date or menu when its
 * value is missing. The name and picture form one block, which becomes a link when a profile
 * address can be built and stays plain otherwise. A click on that link reports the post through
 * `onSelect`, while menu choices go out through `onPopoverClick`.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { OptionsMenu, type OptionsMenuContext } from '../../widgets/OptionsMenu';
import { UserAvatar } from '../../widgets/UserAvatar';
import type { PostImage } from '../posts/types';
import type { PostListKind } from './types';
import { buildNewsPartnerPath } from '../paths';
import { useCardDate } from '../cardDate';

export interface PostCardHeaderProps {
  isSinglePost?: boolean;
  id?: string;
  /** The author's name, or the news partner's. */
  userName?: string;
  /**
   * Used twice: unchanged as the machine-readable `dateTime`, and through `useCardDate` as the
   * text on screen.
   */
  postDate?: string;
  profileImage?: string;
  /** The menu set chosen for this card; no menu without one. */
  popoverOptions?: readonly string[];
  onPopoverClick?: (label: string, context: OptionsMenuContext<PostImage>) => void;
  message?: string;
  userId?: string;
  rssfeedProviderId?: string;
  /**
   * Called with the post's id when the name link is clicked, before the router navigates; a name
   * without a link never calls it.
   */
  onSelect?: (id?: string) => void;
  postImages?: PostImage[];
  postType?: PostListKind;
  /** Element id of the name, so the card can be named by it. */
  nameId?: string;
}

/**
 * A partner id wins over a member's id and name. A member needs both: id "7" with name "ann b"
 * gives "/ann%20b/about", while either one alone gives undefined and so no link.
 */
function profilePath(
  userName: string | undefined,
  userId: string | undefined,
  rssfeedProviderId: string | undefined,
): string | undefined {
  if (rssfeedProviderId) return buildNewsPartnerPath(rssfeedProviderId);
  // Encoding keeps a name containing a slash or a question mark within one path segment.
  if (userId && userName) return `/${encodeURIComponent(userName)}/about`;
  return undefined;
}

/** Picture, name and date of a post, with its options menu. */
export function PostCardHeader({
  id,
  userName,
  postDate,
  profileImage,
  popoverOptions,
  onPopoverClick,
  message,
  userId,
  rssfeedProviderId,
  onSelect,
  postImages,
  nameId,
}: PostCardHeaderProps) {
  const shownDate = useCardDate(postDate);
  const target = profilePath(userName, userId, rssfeedProviderId);
  // Built once for both the linked and the plain form. The picture's empty `alt` keeps screen
  // readers from announcing it beside the name, and `nameId` sits on the name alone, so a card
  // labelled by it is not named after the date or menu.
  const identity: ReactNode = (
    <>
      {profileImage && <UserAvatar src={profileImage} alt="" size="2.75rem" />}
      <span id={nameId} className="post-card-header-name fw-bold">
        {userName}
      </span>
    </>
  );

  return (
    <header className="post-card-header mb-2">
      {target ? (
        <Link
          to={target}
          className="post-card-header-identity d-flex align-items-center gap-2 text-reset text-decoration-none"
          onClick={() => onSelect?.(id)}
        >
          {identity}
        </Link>
      ) : (
        <div className="post-card-header-identity d-flex align-items-center gap-2">{identity}</div>
      )}
      {shownDate && (
        <time dateTime={postDate} className="post-card-header-date small text-body-secondary">
          {shownDate}
        </time>
      )}
      {popoverOptions && (
        <OptionsMenu<PostImage>
          popoverOptions={popoverOptions}
          onPopoverClick={(label, context) => onPopoverClick?.(label, context)}
          message={message}
          id={id}
          userId={userId}
          userName={userName}
          postImages={postImages}
          rssfeedProviderId={rssfeedProviderId}
        />
      )}
    </header>
  );
}
