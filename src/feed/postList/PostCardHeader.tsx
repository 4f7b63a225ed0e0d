import { useEffect, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { OptionsMenu, type OptionsMenuContext } from '../../widgets/OptionsMenu';
import { UserAvatar } from '../../widgets/UserAvatar';
import type { PostImage } from '../posts/types';
import type { PostListKind } from './types';
import { buildNewsPartnerPath } from '../paths';

export interface PostCardHeaderProps {
  isSinglePost?: boolean;
  id?: string;
  /** The author's name, or the news partner's. */
  userName?: string;
  postDate?: string;
  profileImage?: string;
  /** The menu set chosen for this card; no menu without one. */
  popoverOptions?: readonly string[];
  onPopoverClick?: (label: string, context: OptionsMenuContext<PostImage>) => void;
  message?: string;
  userId?: string;
  rssfeedProviderId?: string;
  onSelect?: (id?: string) => void;
  postImages?: PostImage[];
  postType?: PostListKind;
  /** Element id of the name, so the card can be named by it. */
  nameId?: string;
}

// The server's dates are UTC ISO strings; luxon's parser costs a slow phone dearly over a
// screenful of cards, so those are read natively. Anything else, or a date that would roll over
// (February 30th), is left to luxon, which keeps its answer for those. Luxon is fetched only for
// such a date: the feed's first screen does without its 20 KB.
const utcIsoDate = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?Z$/;
let timeFormat: Intl.DateTimeFormat | undefined;
const twoDigits = (value: number) => String(value).padStart(2, '0');

function formatUtcIsoDate(postDate: string): string | undefined {
  const date = new Date(postDate);
  if (Number.isNaN(date.getTime())) return undefined;
  const exact = date.toISOString();
  const written = postDate.slice(0, -1);
  if (!exact.startsWith(written.length === 16 ? written : written.slice(0, 19))) return undefined;
  // As luxon's "t": the member's own short time.
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: 'numeric' });
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
  return `${day}/${String(date.getFullYear()).padStart(4, '0')} ${timeFormat.format(date)}`;
}

type LuxonDateTime = typeof import('luxon').DateTime;
let luxonDateTime: LuxonDateTime | undefined;
let luxonLoad: Promise<LuxonDateTime> | undefined;

function loadLuxon(): Promise<LuxonDateTime> {
  luxonLoad ??= import('luxon').then(
    ({ DateTime }) => (luxonDateTime = DateTime),
    (error: unknown) => {
      // A chunk that failed to come may come on a later try.
      luxonLoad = undefined;
      throw error;
    },
  );
  return luxonLoad;
}

/** The shown date, `null` while luxon is still needed to read it. */
function formatPostDate(postDate: string | undefined): string | undefined | null {
  if (!postDate) return undefined;
  const fast = utcIsoDate.test(postDate) ? formatUtcIsoDate(postDate) : undefined;
  if (fast) return fast;
  if (!luxonDateTime) return null;
  const date = luxonDateTime.fromISO(postDate);
  return date.isValid ? date.toFormat('MM/dd/yyyy t') : undefined;
}

function usePostDate(postDate: string | undefined): string | undefined {
  const shown = formatPostDate(postDate);
  const [, setLuxonLoaded] = useState(false);
  const waiting = shown === null;
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    loadLuxon().then(
      () => current && setLuxonLoaded(true),
      // Without luxon the card goes without its date; the rest of it stands.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [waiting]);
  return shown ?? undefined;
}

function profilePath(
  userName: string | undefined,
  userId: string | undefined,
  rssfeedProviderId: string | undefined,
): string | undefined {
  if (rssfeedProviderId) return buildNewsPartnerPath(rssfeedProviderId);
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
  const shownDate = usePostDate(postDate);
  const target = profilePath(userName, userId, rssfeedProviderId);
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
