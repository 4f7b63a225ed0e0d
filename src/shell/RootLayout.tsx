import { Outlet } from 'react-router';
import { usePageViewTracking } from './analytics/usePageViewTracking';

export function RootLayout() {
  usePageViewTracking();
  return <Outlet />;
}
