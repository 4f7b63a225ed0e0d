/*
 * Runs page-view tracking and native shell events around whichever child route is drawn.
 */
import { Outlet } from 'react-router';
import { usePageViewTracking } from '../pageKit/analytics/usePageViewTracking';
import { useNativeShellEvents } from './native/useNativeShellEvents';

export function RootLayout() {
  usePageViewTracking();
  useNativeShellEvents();
  return <Outlet />;
}
