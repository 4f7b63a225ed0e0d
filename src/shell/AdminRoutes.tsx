import { Navigate, Route, Routes } from 'react-router';
import { HashtagAdminPage } from '../feed/FeedScreens';

/** Administration lives under "/app/admin"; its own address opens the hashtag grid. */
export default function AdminRoutes() {
  return (
    <Routes>
      <Route index element={<Navigate to="hashtag" replace />} />
      <Route path="hashtag" element={<HashtagAdminPage />} />
      <Route path="*" element={null} />
    </Routes>
  );
}
