/*
 * Sends "create" to the page for a new post and whatever else follows, even nothing, to the
 * not-found page.
 */
import { Route, Routes } from 'react-router';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { CreatePostPage } from './CreatePostPage';

/** The screens under "/app/posts". */
export function PostsRoutes() {
  return (
    <Routes>
      <Route path="create" element={<CreatePostPage />} />
      <Route path="*" element={<NotFoundPage />} />
    </Routes>
  );
}
