import { lazy, Suspense, useEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider, type RouteObject } from 'react-router';
import { adsEnabled } from '../core/config';
import { dropEarlyHomeFeedPage } from '../feed/feedStart';
import { initAppVersion } from '../core/session';
import { useStoreSelector } from '../core/store/store';
import { NotFoundPage } from '../widgets/NotFoundPage';
import { ItemErrorBoundary } from '../widgets/ItemErrorBoundary';
import { useAdsSetup } from '../pageKit/ads/useAdsSetup';
import { PublicPageWrapper } from './PublicPageWrapper';
import { RootLayout } from './RootLayout';
import { RootRoute } from './RootRoute';
import { RouteErrorPage } from './RouteErrorPage';
import { preloadRoute, routeTable, unknownAppPath, type RouteTableEntry } from './routeTable';

// The signed-in frame first loads the member's data; the screen's chunk comes meanwhile.
function PreloadScreen({ load }: { load: () => Promise<unknown> }) {
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);
  return null;
}

function routeElement({ wrapper: Wrapper, component: Screen, wrapperProps }: RouteTableEntry) {
  return (
    <>
      {Screen.preload && <PreloadScreen load={Screen.preload} />}
      <Suspense fallback={null}>
        <Wrapper {...wrapperProps}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </Wrapper>
      </Suspense>
    </>
  );
}

const notFound = (
  <PublicPageWrapper>
    <NotFoundPage />
  </PublicPageWrapper>
);

export function buildRoutes(
  table: ReadonlyMap<string, RouteTableEntry> = routeTable,
): RouteObject[] {
  return [
    {
      path: '/',
      element: <RootLayout />,
      errorElement: (
        <PublicPageWrapper>
          <RouteErrorPage />
        </PublicPageWrapper>
      ),
      children: [
        { index: true, element: <RootRoute /> },
        ...Array.from(table, ([path, entry]) => ({ path, element: routeElement(entry) })),
        { path: unknownAppPath, element: notFound },
        { path: '*', element: notFound },
      ],
    },
  ];
}

type AppRouter = ReturnType<typeof createBrowserRouter>;

// The dialog and the modal code under it stay out of the first page: only the sign-in page,
// the signed-in frame and the phone app can lose the server, never the landing page.
const loadServerDialog = () => import('../widgets/ServerUnavailableDialog');
const ServerUnavailableDialog = lazy(() =>
  loadServerDialog().then((module) => ({ default: module.ServerUnavailableDialog })),
);

// Fetched as soon as the visitor is past the landing page, while the network is there: the
// dialog is most needed when it is gone.
function preloadServerDialogPastLanding(router: AppRouter): void {
  const preload = () => void loadServerDialog().catch(() => undefined);
  if (router.state.location.pathname !== '/') {
    preload();
    return;
  }
  const stopWatching = router.subscribe(({ location, navigation }) => {
    if ((navigation.location ?? location).pathname === '/') return;
    preload();
    stopWatching();
  });
}

function createAppRouter(): AppRouter {
  const router = createBrowserRouter(buildRoutes());
  // The feed page asked for at start-up belongs to the start address: gone once the member moves.
  const startKey = router.state.location.key;
  const stopWatching = router.subscribe(({ location, navigation }) => {
    // A navigation under way counts: the member has left even before the new screen is there.
    if ((navigation.location ?? location).key === startKey) return;
    dropEarlyHomeFeedPage();
    stopWatching();
  });
  preloadServerDialogPastLanding(router);
  return router;
}

export function App() {
  useAdsSetup(adsEnabled);
  // Built once the version is known and kept for the run, so later renders (the server
  // dialog coming and going) never remount the screen.
  const [router, setRouter] = useState<AppRouter | null>(null);
  const isAvailable = useStoreSelector((state) => state.serverAvailability.isAvailable);

  useEffect(() => {
    let active = true;
    // The signed-in frame's chunk comes with the version, so it draws without suspending.
    void Promise.all([initAppVersion(), preloadRoute(window.location.pathname)]).then(() => {
      if (active) setRouter((current) => current ?? createAppRouter());
    });
    return () => {
      active = false;
    };
  }, []);

  if (!router) return <div />;
  return (
    <>
      {!isAvailable && (
        <ItemErrorBoundary>
          <Suspense fallback={null}>
            <ServerUnavailableDialog />
          </Suspense>
        </ItemErrorBoundary>
      )}
      <RouterProvider router={router} />
    </>
  );
}
