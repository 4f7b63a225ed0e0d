/*
 * Chooses what the root address shows: home with a session token, otherwise sign-in in the native
 * app or the landing page elsewhere.
 */
import { Suspense } from 'react';
import { Navigate } from 'react-router';
import { isNativeApp } from '../core/constants';
import { useSessionToken } from '../core/sessionHooks';
import { LandingPage } from './routeTable';
import { homePath } from '../feed/paths';

export function RootRoute() {
  const token = useSessionToken();
  // A token still loading counts as signed out for now.
  if (!token.isLoading && token.value) {
    return <Navigate to={homePath} replace />;
  }
  return <SignedOutRootRoute />;
}

export function SignedOutRootRoute() {
  if (isNativeApp) {
    return <Navigate to="app/sign-in" replace />;
  }
  return (
    <Suspense fallback={null}>
      <LandingPage />
    </Suspense>
  );
}
