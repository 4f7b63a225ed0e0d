/*
 * Builds the right column beside a profile: an ad slot and, when the profile is open to the
 * viewer, preview boxes for photos, friends and watched titles. Each preview hands a loader and a
 * load key to one shared hook, which gives null until the first answer arrives and the loaded list
 * from then on. The shared box turns null into a spinner, an empty list into a short text and
 * other lists into a row of tiles. The total in a box's heading comes from the member's record,
 * not from the loaded entries, so it can show while the tiles are still loading.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useParams } from 'react-router';
import { getUserFriendsPreview, getUserPostsWithImages } from './api';
import type { UserProfile } from './types';
import { logRequestFailure } from '../../core/log';
import { scrollToTop } from '../../core/pageHelpers';
import type { UserSummary } from '../../core/types';
import { getUserWatchedList } from '../../catalogues/titles/api';
import type { Movie } from '../../catalogues/titles/types';
import { posterYear } from '../../catalogues/posters/posterYear';
import { RightSidebarAdSlot } from '../../pageKit/layout/RightSidebarAdSlot';
import { SidebarSectionHeader } from '../../pageKit/layout/SidebarSectionHeader';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { AvatarTile } from './AvatarTile';
import { SidebarMovieCard } from './SidebarMovieCard';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

const previewSize = 3;

interface PhotoEntry {
  postId: string;
  imageId: string;
  imageUrl: string;
}

interface WidgetProps {
  user: UserProfile;
}

/**
 * The record's fields are read by name without a known type, so a missing or non-numeric value
 * counts as 0.
 */
function count(user: UserProfile, field: string): number {
  const value = user[field];
  return typeof value === 'number' ? value : 0;
}

/** The first images of the posts in order, each post's images in order, up to `limit`. */
export function firstPostImages(
  posts: readonly { _id?: unknown; images?: unknown }[],
  limit: number,
) {
  const photos: PhotoEntry[] = [];
  for (const post of posts) {
    const images = Array.isArray(post.images) ? (post.images as unknown[]) : [];
    for (const image of images) {
      // Tested before each image, so the walk stops in the middle of a post. With a limit of 3 and
      // posts of 2 and 4 images, the result holds both images of the first post and one of the
      // second.
      if (photos.length === limit) return photos;
      // A null image becomes an empty object, since destructuring null would throw; the id check
      // then skips it.
      const { _id, image_path } = (image ?? {}) as { _id?: unknown; image_path?: unknown };
      // The tile's link needs both ids. An image without them is passed over and takes up none of
      // the limit.
      if (typeof post._id !== 'string' || typeof _id !== 'string') continue;
      // A missing path does not drop the image: the entry keeps its place and its link.
      photos.push({
        postId: post._id,
        imageId: _id,
        imageUrl: typeof image_path === 'string' ? image_path : '',
      });
    }
  }
  return photos;
}

/**
 * The loaders may return more than fits, as the friends one does not cut its list, so the row is
 * capped here. Tiles are keyed by position because T has no id this box knows, and each has its
 * own error boundary, which keeps one broken entry from taking the others down.
 */
function WidgetBox<T>({
  label,
  total,
  linkTo,
  entries,
  emptyText,
  renderEntry,
}: {
  label: string;
  total: number;
  linkTo: string;
  entries: readonly T[] | null;
  emptyText: string;
  renderEntry: (entry: T, index: number) => ReactNode;
}) {
  return (
    <section className="profile-side-widget mt-3" aria-label={label}>
      <SidebarSectionHeader
        headerLabel={label}
        headerLabelCount={total}
        linkLabel="See All"
        linkTo={linkTo}
      />
      <div className="bg-dark rounded p-3">
        {entries === null ? (
          <LoadingSpinner />
        ) : entries.length === 0 ? (
          <p className="mb-0 text-center">{emptyText}</p>
        ) : (
          <div className="row g-2">
            {entries.slice(0, previewSize).map((entry, index) => (
              <div className="col-4" key={index}>
                <ItemErrorBoundary resetKey={entry}>{renderEntry(entry, index)}</ItemErrorBoundary>
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}

// A failed preview keeps its spinner; the failure goes to the console only.
function useMemberPreview<T>(
  load: (() => Promise<T[]>) | undefined,
  what: string,
  /** A new value loads again: the member, or what the box follows of it. */
  loadKey: unknown,
): T[] | null {
  // Not reset when the load key changes: the entries already shown stay until the next answer
  // replaces them.
  const [entries, setEntries] = useState<T[] | null>(null);
  // The loader is a new function on each render. As an effect dependency it would send a request
  // after each render, and each answer renders again; the ref leaves the load key in charge.
  const loadRef = useRef(load);
  // Layout effects run before ordinary effects of the same commit, so the loading effect below
  // finds the loader that belongs to the current key.
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    const run = loadRef.current;
    // No loader means the member's id is not known yet; nothing is requested until a new key comes
    // with one.
    if (!run) return;
    let active = true;
    run().then(
      (loaded) => {
        if (active) setEntries(loaded);
      },
      (error: unknown) => {
        logRequestFailure(what, error);
      },
    );
    return () => {
      active = false;
    };
  }, [loadKey, what]);
  return entries;
}

const base = (user: UserProfile) => `/${encodeURIComponent(user.userName)}`;

export function ProfilePhotosWidget({ user }: WidgetProps) {
  const userId = user._id;
  const photos = useMemberPreview<PhotoEntry>(
    userId
      ? async () =>
          firstPostImages((await getUserPostsWithImages(userId, undefined, 3)).data, previewSize)
      : undefined,
    'Loading the photos preview failed',
    user,
  );
  // Comes after the hook, which has to run on each render whether or not there is an id.
  if (!userId) return null;
  return (
    <WidgetBox
      label="Photos"
      total={count(user, 'imagesCount')}
      linkTo={`${base(user)}/photos`}
      entries={photos}
      emptyText="No photos yet."
      renderEntry={(photo, index) => (
        <Link
          to={`${base(user)}/posts/${encodeURIComponent(photo.postId)}?imageId=${encodeURIComponent(photo.imageId)}`}
          onClick={() => {
            scrollToTop('instant');
          }}
        >
          <div className="ratio ratio-1x1 photos-widget-tile">
            <img
              src={safeImageUrl(photo.imageUrl)}
              alt={String(index)}
              className="rounded object-fit-cover"
            />
          </div>
        </Link>
      )}
    />
  );
}

export function ProfileFriendsWidget({ user }: WidgetProps) {
  const { userName: routeName } = useParams();
  const userId = user._id;
  // The key here is a string such as carol/42, so the friends load again when the name or id
  // changes but not when the same member's record is replaced. The photos and watched list use the
  // record itself as key and do follow such a reload.
  const friends = useMemberPreview<UserSummary>(
    routeName && userId
      ? async () => (await getUserFriendsPreview(userId)).data.friends
      : undefined,
    'Loading the friends preview failed',
    `${routeName ?? ''}/${userId}`,
  );
  return (
    <WidgetBox
      label="Friends"
      total={count(user, 'friendsCount')}
      linkTo={`${base(user)}/friends`}
      entries={friends}
      emptyText="No friends yet."
      renderEntry={(friend, index) => (
        <AvatarTile
          photo={friend.profilePic}
          photoAlt={String(index)}
          label={friend.userName}
          linkTo={`/${encodeURIComponent(friend.userName)}`}
        />
      )}
    />
  );
}

export function ProfileWatchedListWidget({ user }: WidgetProps) {
  const userId = user._id;
  const movies = useMemberPreview<Movie>(
    userId ? async () => (await getUserWatchedList(userId)).data.slice(0, previewSize) : undefined,
    'Loading the watched list preview failed',
    user,
  );
  if (!userId) return null;
  // A year that cannot be read turns into NaN or 0 through Number; both are falsy, so the card
  // gets undefined instead of a false year.
  return (
    <WidgetBox
      label="Watched list"
      total={count(user, 'watchedListMovieCount')}
      linkTo={`${base(user)}/watched-list`}
      entries={movies}
      emptyText="No movies yet."
      renderEntry={(movie) => (
        <SidebarMovieCard
          image={movie.logo}
          title={movie.name}
          year={Number(posterYear(movie.releaseDate)) || undefined}
          numericRating={movie.rating}
          thumbRating={movie.worthWatching}
          id={movie._id}
        />
      )}
    />
  );
}

/** The right column beside another member's open profile. */
export function OtherUserProfileSidebar({ user }: WidgetProps) {
  return (
    <>
      <RightSidebarAdSlot />
      <ProfilePhotosWidget user={user} />
      <ProfileFriendsWidget user={user} />
      <ProfileWatchedListWidget user={user} />
    </>
  );
}

/** The right column beside a profile closed to the viewer. */
export function PrivateProfileSidebar() {
  return <RightSidebarAdSlot />;
}
