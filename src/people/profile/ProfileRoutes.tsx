import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import type { UserProfile } from '../../core/api/users';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';

// The post page brings the comment widgets: loaded only when a post is opened.
const PostDetailPage = lazy(async () => ({
  default: (await import('../../feed/post/PostDetailPage')).PostDetailPage,
}));

// Each tab is a chunk of its own, loaded when the member opens it.
const ProfilePostsTab = lazy(async () => ({
  default: (await import('./posts/ProfilePostsTab')).ProfilePostsTab,
}));
const ProfilePhotosTab = lazy(async () => ({
  default: (await import('./photos/ProfilePhotosTab')).ProfilePhotosTab,
}));
const ProfileFollowingTab = lazy(async () => ({
  default: (await import('./following/ProfileFollowingTab')).ProfileFollowingTab,
}));
const EditProfilePage = lazy(async () => ({
  default: (await import('./edit/EditProfilePage')).EditProfilePage,
}));

const tabFallback = <LoadingSpinner className="my-5" />;

export interface ProfileRoutesProps {
  user: UserProfile;
  isSelfProfile: boolean;
}

/** The profile's sub-pages below its path; the tabs not drawn yet leave the column empty. */
export function ProfileRoutes({ user }: ProfileRoutesProps) {
  return (
    <Routes>
      <Route index element={<Navigate to="about" replace />} />
      <Route
        path="posts/:postId"
        element={
          <Suspense fallback={<LoadingSpinner className="my-5" />}>
            <PostDetailPage user={user} />
          </Suspense>
        }
      />
      {/* Another member in the same frame starts the tabs afresh. */}
      <Route
        path="posts"
        element={
          <Suspense fallback={tabFallback}>
            <ProfilePostsTab key={user._id} user={user} />
          </Suspense>
        }
      />
      <Route
        path="photos"
        element={
          <Suspense fallback={tabFallback}>
            <ProfilePhotosTab user={user} />
          </Suspense>
        }
      />
      <Route
        path="following/*"
        element={
          <Suspense fallback={tabFallback}>
            <ProfileFollowingTab user={user} />
          </Suspense>
        }
      />
      <Route
        path="edit"
        element={
          <Suspense fallback={tabFallback}>
            <EditProfilePage user={user} />
          </Suspense>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
