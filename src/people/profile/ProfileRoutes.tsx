import { lazy, Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import type { UserProfile } from './types';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { preloadedScreen } from '../../widgets/preloadedScreen';
import { loadPostDetailPage } from './postPageChunk';
import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfilePostsTab } from './posts/ProfilePostsTab';

// The about and posts tabs, which most visits open, come with the profile: small, they cost no
// round trip of their own. Each other tab is a chunk of its own, loaded when the member opens
// it; the post page brings the comment widgets, and a navigation to a post fetches it right
// after the profile's chunk, so it draws without suspending.
const PostDetailPage = preloadedScreen(loadPostDetailPage, (m) => m.PostDetailPage);
const ProfilePhotosTab = lazy(async () => ({
  default: (await import('./photos/ProfilePhotosTab')).ProfilePhotosTab,
}));
const ProfileFriendsTab = lazy(async () => ({
  default: (await import('./friends/ProfileFriendsTab')).ProfileFriendsTab,
}));
const ProfileFriendRequestsTab = lazy(async () => ({
  default: (await import('./friends/ProfileFriendRequestsTab')).ProfileFriendRequestsTab,
}));
const ProfileFollowingTab = lazy(async () => ({
  default: (await import('./following/ProfileFollowingTab')).ProfileFollowingTab,
}));
const ProfileWatchedListTab = lazy(async () => ({
  default: (await import('./ProfileWatchedListTab')).ProfileWatchedListTab,
}));
const EditProfilePage = lazy(async () => ({
  default: (await import('./edit/EditProfilePage')).EditProfilePage,
}));

/**
 * The member must be loaded before these routes render, since the tabs take a user that is never
 * null.
 */
export interface ProfileRoutesProps {
  user: UserProfile;
  isSelfProfile: boolean;
}

/**
 * Without a boundary this close to the tab, a loading chunk would suspend up to the next Suspense
 * above and replace more of the page than the tab.
 */
function TabChunk({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingSpinner className="my-5" />}>{children}</Suspense>;
}

/** The profile's sub-pages below its path. */
export function ProfileRoutes({ user, isSelfProfile }: ProfileRoutesProps) {
  return (
    <Routes>
      <Route index element={<Navigate to="about" replace />} />
      <Route
        path="about"
        element={
          <TabChunk>
            <ProfileAboutTab user={user} />
          </TabChunk>
        }
      />
      {/* Another member in the same frame starts the lists afresh, from that member's saved one. */}
      <Route
        path="posts"
        element={
          <TabChunk>
            <ProfilePostsTab key={user._id} user={user} />
          </TabChunk>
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
      <Route
        path="photos"
        element={
          <TabChunk>
            <ProfilePhotosTab user={user} />
          </TabChunk>
        }
      />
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
      <Route
        path="watched-list"
        element={
          <TabChunk>
            <ProfileWatchedListTab key={user._id} user={user} />
          </TabChunk>
        }
      />
      <Route
        path="following/*"
        element={
          <TabChunk>
            <ProfileFollowingTab user={user} />
          </TabChunk>
        }
      />
      <Route
        path="edit"
        element={
          <TabChunk>
            <EditProfilePage user={user} />
          </TabChunk>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
