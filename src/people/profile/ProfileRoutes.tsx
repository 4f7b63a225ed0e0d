import { lazy, Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import type { UserProfile } from '../../core/api/users';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { ProfileContentWrapper } from './ProfileContentWrapper';
import { ProfileHeaderSlot } from './ProfileHeaderSlot';

// Each tab is its own chunk; the post page brings the comment widgets.
const PostDetailPage = lazy(async () => ({
  default: (await import('../../feed/post/PostDetailPage')).PostDetailPage,
}));
const ProfileFriendsTab = lazy(async () => ({
  default: (await import('./friends/ProfileFriendsTab')).ProfileFriendsTab,
}));
const ProfileFriendRequestsTab = lazy(async () => ({
  default: (await import('./friends/ProfileFriendRequestsTab')).ProfileFriendRequestsTab,
}));

export interface ProfileRoutesProps {
  user: UserProfile;
  isSelfProfile: boolean;
}

function TabChunk({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingSpinner className="my-5" />}>{children}</Suspense>;
}

/** The profile's sub-pages below its path; the tabs not drawn yet leave the column empty. */
export function ProfileRoutes({ user, isSelfProfile }: ProfileRoutesProps) {
  return (
    <Routes>
      <Route index element={<Navigate to="about" replace />} />
      <Route
        path="about"
        element={
          <>
            <ProfileHeaderSlot user={user} tabKey="about" />
            <ProfileContentWrapper>{null}</ProfileContentWrapper>
          </>
        }
      />
      <Route
        path="posts/:postId"
        element={
          <TabChunk>
            <PostDetailPage user={user} />
          </TabChunk>
        }
      />
      {/* Drawn anew for another member, so its list starts from that member's saved one. */}
      <Route
        path="friends"
        element={
          <TabChunk>
            <ProfileFriendsTab key={user._id} user={user} isSelfProfile={isSelfProfile} />
          </TabChunk>
        }
      />
      <Route
        path="friends/request"
        element={
          <TabChunk>
            <ProfileFriendRequestsTab user={user} />
          </TabChunk>
        }
      />
      <Route path="watched-list" element={null} />
      <Route path="*" element={null} />
    </Routes>
  );
}
