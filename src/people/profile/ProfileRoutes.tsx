import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import type { UserProfile } from '../../core/api/users';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';

// The post page brings the comment widgets: loaded only when a post is opened.
const PostDetailPage = lazy(async () => ({
  default: (await import('../../feed/post/PostDetailPage')).PostDetailPage,
}));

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
      <Route path="*" element={null} />
    </Routes>
  );
}
