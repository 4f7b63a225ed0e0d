import { Navigate, Route, Routes, useParams } from 'react-router';
import type { UserProfile } from '../types';
import { FollowedHashtagsTab } from './FollowedHashtagsTab';
import { FollowedPeopleTab } from './FollowedPeopleTab';
import { ProfileHeader } from '../ProfileHeader';

// Absolute: a relative "people" under the catch-all would resolve below the unknown segment.
function ToPeople() {
  const { userName = '' } = useParams();
  return <Navigate to={`/${encodeURIComponent(userName)}/following/people`} replace />;
}

export interface ProfileFollowingTabProps {
  user: UserProfile;
}

/** The own profile's following area: the people and hashtags sub-tabs. */
export function ProfileFollowingTab({ user }: ProfileFollowingTabProps) {
  return (
    <>
      <ProfileHeader user={user} tabKey="following" />
      <section aria-label={`${user.userName} follows`}>
        <h2 className="visually-hidden">Following</h2>
        <Routes>
          <Route path="people" element={<FollowedPeopleTab />} />
          <Route path="hashtags" element={<FollowedHashtagsTab />} />
          <Route path="*" element={<ToPeople />} />
        </Routes>
      </section>
    </>
  );
}
