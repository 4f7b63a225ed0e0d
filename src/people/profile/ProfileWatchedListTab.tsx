import { CatalogueList } from '../../catalogues/lists/CatalogueList';
import { movieGridItem, watchedMovieListLoaders } from '../../catalogues/lists/listLoaders';
import type { Movie } from '../../catalogues/titles/types';
import { ProfileContentWrapper } from './ProfileContentWrapper';
import { ProfileHeader } from './ProfileHeader';
import type { UserProfile } from './types';

export interface ProfileWatchedListTabProps {
  user: UserProfile;
}

/** The movies the profile's member has watched, searchable like the catalogue's own lists. */
export function ProfileWatchedListTab({ user }: ProfileWatchedListTabProps) {
  return (
    <>
      <ProfileHeader user={user} tabKey="watched-list" />
      <ProfileContentWrapper>
        {/* The profile page keeps its own record under this address, so no list is saved. */}
        <CatalogueList<Movie>
          catalogue="movies"
          tabKey="watched-list"
          showMovieTab={false}
          ownerId={user._id || undefined}
          {...watchedMovieListLoaders}
          toGridItem={movieGridItem}
          adUnit="Movies-all_web"
          keepsSavedList={false}
        />
      </ProfileContentWrapper>
    </>
  );
}
