import { lazy, Suspense, useEffect, useState } from 'react';
import {
  createBrowserRouter,
  RouterProvider,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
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
import { dropEarlyAnswers } from '../core/api/earlyAnswers';
import { isNativeApp } from '../core/constants';
import { loadRouteChunks, routeStart, startNavigationReads } from './routeManifest';
import {
  LandingPage,
  preloadRoute,
  routeTable,
  unknownAppPath,
  type RouteTableEntry,
} from './routeTable';

function routeElement({ wrapper: Wrapper, component: Screen, wrapperProps }: RouteTableEntry) {
  return (
    <Suspense fallback={null}>
      <Wrapper {...wrapperProps}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </Wrapper>
    </Suspense>
  );
}

// A navigation is drawn once every chunk of its address is in, so no route boundary shows its
// fallback for a chunk already asked for, nor holds the page back after the chunk has come.
function chunksLoader(table: ReadonlyMap<string, RouteTableEntry>) {
  return async ({ request }: LoaderFunctionArgs) => {
    const { pathname, search } = new URL(request.url);
    await loadRouteChunks(routeStart({ pathname, search }, table));
    return null;
  };
}

// "/" draws the landing page for a visitor without a session.
async function landingLoader() {
  const showsLanding = !isNativeApp && !/(?:^|;\s*)sessionToken=/.test(document.cookie);
  if (showsLanding) await LandingPage.preload().catch(() => undefined);
  return null;
}

// While the first address's chunks come in (already asked for by the entry).
const StartFallback = () => <div />;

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
      HydrateFallback: StartFallback,
      errorElement: (
        <PublicPageWrapper>
          <RouteErrorPage />
        </PublicPageWrapper>
      ),
      children: [
        { index: true, element: <RootRoute />, loader: landingLoader },
        ...Array.from(table, ([path, entry]) => ({
          path,
          element: routeElement(entry),
          loader: chunksLoader(table),
        })),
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

/**
 * What was asked for ahead belongs to the address it was asked for: gone once the member moves.
 * A navigation under way counts: the member has left even before the new screen is there, and
 * the new screen's first reads go out beside its chunks.
 */
function startReadsOnNavigation(router: AppRouter): void {
  let current = router.state.location;
  router.subscribe(({ location, navigation }) => {
    const target = navigation.location ?? location;
    if (target.key === current.key) return;
    const from = current;
    current = target;
    dropEarlyHomeFeedPage();
    dropEarlyAnswers();
    if (navigation.location) startNavigationReads(from, target);
  });
}

function createAppRouter(): AppRouter {
  const router = createBrowserRouter(buildRoutes());
  startReadsOnNavigation(router);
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
