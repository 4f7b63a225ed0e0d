/*
 * Draws a member's pictures as a grid of links, loading them page by page while the end of the
 * list comes into view. `usePagedList` calls `loadPage` with the groups held so far and gives back
 * one growing list of groups, one group per post. The groups are flattened into tiles for drawing,
 * while paging goes on counting in posts.
 */
import { useCallback, useState } from 'react';
import { Link } from 'react-router';
import { getUserPostsWithImages } from '../api';
import type { UserProfile } from '../types';
import { formatCount } from '../../../core/format';
import { logRequestFailure } from '../../../core/log';
import { buildPostPath } from '../../paths';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { safeImageUrl } from '../../../widgets/safeImageUrl';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { toProfilePhotoGroups, type ProfilePhotoGroup } from './photoGroups';
import './profilePhotos.scss';
import { ProfileHeader } from '../ProfileHeader';

export interface ProfilePhotosTabProps {
  user: UserProfile;
}

/** Every picture of a member's posts; each tile opens its post at that picture. */
export function ProfilePhotosTab({ user }: ProfilePhotosTabProps) {
  const userId = user._id;
  // Keeps the spinner up until a first request settles, including any time before the list reports
  // that it is loading.
  const [firstLoad, setFirstLoad] = useState(true);

  const loadPage = useCallback(
    async ({ items, signal }: PageRequest<ProfilePhotoGroup>) => {
      try {
        // The cursor is the id of the last post held, or undefined for the first page. A post
        // whose pictures were all left out still stays as an empty group, so the cursor moves past
        // it.
        const { data } = await getUserPostsWithImages(userId, items.at(-1)?.id, undefined, signal);
        return toProfilePhotoGroups(data);
      } catch (error) {
        // An aborted request is no failure worth logging. The error is thrown on in both cases;
        // swallowing it would hand the list undefined in place of a page.
        if (!signal.aborted) logRequestFailure("Loading a member's pictures", error);
        throw error;
      } finally {
        if (!signal.aborted) setFirstLoad(false);
      }
    },
    [userId],
  );
  // Another member in the same frame starts again from the first page.
  const list = usePagedList({ loadPage, resetKey: userId });
  const { items: groups } = list;
  // Groups with 2, 0 and 3 pictures give five tiles, each carrying its post's id for the link.
  const tiles = groups.flatMap((group) =>
    group.imagesList.map((image) => ({ postId: group.id, image })),
  );
  // Comes from the member's record, whose extra fields are unknown, not from the tiles loaded so
  // far.
  const imagesCount = typeof user.imagesCount === 'number' ? user.imagesCount : 0;

  return (
    <>
      <ProfileHeader user={user} tabKey="photos" />
      <section aria-label="Photos">
        <h2 className="h5 my-3">Photos: {formatCount(imagesCount)}</h2>
        <div className="profile-content-wrapper">
          <PageLoadFailure error={list.error} onRetry={list.retry} className="mt-3" />
          <InfiniteList
            loadMore={list.requestMore}
            hasMore={!list.noMoreData}
            initialLoad
            useWindow
          >
            <ul className="profile-photo-grid list-unstyled m-0">
              {tiles.map(({ postId, image }) => (
                <li key={image._id}>
                  <ItemErrorBoundary resetKey={image}>
                    <Link
                      to={`${buildPostPath(user.userName, postId)}?imageId=${encodeURIComponent(image._id)}`}
                    >
                      <img
                        src={safeImageUrl(image.image_path)}
                        alt={`view photo: id ${image._id}`}
                        loading="lazy"
                      />
                    </Link>
                  </ItemErrorBoundary>
                </li>
              ))}
            </ul>
          </InfiniteList>
          {(firstLoad || list.loading) && <LoadingSpinner className="my-3" />}
          {list.noMoreData && !list.loading && (
            <p className="text-center my-3">
              {tiles.length === 0 ? 'No photos available' : 'No more photos'}
            </p>
          )}
        </div>
      </section>
    </>
  );
}
