import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { NewsPartnerPage } from './NewsPartnerPage';
import { NewsPartnersPage } from './NewsPartnersPage';

// The post page brings the comment widgets: its own chunk, loaded on a news post only.
const PostDetailPage = lazy(async () => ({
  default: (await import('../post/PostDetailPage')).PostDetailPage,
}));

/** The screens under "/app/news". */
export function NewsRoutes() {
  return (
    <Routes>
      <Route index element={<NewsPartnersPage />} />
      <Route path="partner/:partnerId" element={<NewsPartnerPage />} />
      <Route
        path="partner/:partnerId/posts/:postId"
        element={
          <Suspense fallback={<LoadingSpinner className="my-5" />}>
            <PostDetailPage postType="news" showPubWiseAdAtPageBottom />
          </Suspense>
        }
      />
      <Route path="*" element={<NotFoundPage />} />
    </Routes>
  );
}
