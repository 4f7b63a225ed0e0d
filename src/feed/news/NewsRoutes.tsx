import { Route, Routes } from 'react-router';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { ScreenPlaceholder } from '../../widgets/ScreenPlaceholder';
import { NewsPartnerPage } from './NewsPartnerPage';
import { NewsPartnersPage } from './NewsPartnersPage';

/** The screens under "/app/news". */
export function NewsRoutes() {
  return (
    <Routes>
      <Route index element={<NewsPartnersPage />} />
      <Route path="partner/:partnerId" element={<NewsPartnerPage />} />
      {/* The news post's own page is not drawn yet. */}
      <Route path="partner/:partnerId/posts/:postId" element={<ScreenPlaceholder title="News" />} />
      <Route path="*" element={<NotFoundPage />} />
    </Routes>
  );
}
