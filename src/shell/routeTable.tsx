import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { matchRoutes, type Params } from 'react-router';
import { chunkLoad } from '../core/chunkLoad';
import { preloadedScreen } from '../widgets/preloadedScreen';
import { PublicPageWrapper, type PublicFrameOptions } from './PublicPageWrapper';

/**
 * `preload` is optional because a plain component or a bare lazy one, such as the admin routes,
 * has none.
 */
type Screen = (LazyExoticComponent<ComponentType> | ComponentType) & {
  /** Starts fetching the screen's chunk ahead of drawing it. */
  preload?: () => Promise<unknown>;
};

export interface RouteTableEntry {
  wrapper: ComponentType<{ children: ReactNode } & PublicFrameOptions>;
  component: Screen;
  wrapperProps?: PublicFrameOptions;
}

// The signed-in frame and each subsystem's screens load on demand, one chunk per group,
// so the first page carries only the shell. Fetched ahead (see `preloadRoute`), they draw at
// once: a lazy one would first suspend, and React holds back what a suspended boundary
// reveals for a moment.
let loadedFrame: ComponentType<{ children: ReactNode }> | undefined;
/**
 * Used both by the lazy frame and by preloadRoute, so whichever runs first fills `loadedFrame`.
 * The module system keeps a loaded module, so a second call does not download it again.
 */
function preloadSignedInFrame() {
  return import('./AuthenticatedPageWrapper').then((module) => {
    loadedFrame = module.default;
    return module;
  });
}
const LazyFrame = lazy(preloadSignedInFrame);
function AuthenticatedPageWrapper({ children }: { children: ReactNode }) {
  const Loaded = loadedFrame;
  return Loaded ? <Loaded>{children}</Loaded> : <LazyFrame>{children}</LazyFrame>;
}

const accounts = chunkLoad(() => import('../accounts/AccountsScreens'));
const feed = chunkLoad(() => import('../feed/FeedScreens'));
const people = chunkLoad(() => import('../people/PeopleScreens'));
const moviesBooks = chunkLoad(() => import('../catalogues/MoviesBooksScreens'));
const events = chunkLoad(() => import('../catalogues/EventsScreens'));
const media = chunkLoad(() => import('../catalogues/MediaScreens'));

const screen = preloadedScreen;

/**
 * preloadRoute recognises a signed-in entry by comparing its wrapper with S, so a route given
 * another wrapper is not fetched ahead.
 */
const S = AuthenticatedPageWrapper;
const P = PublicPageWrapper;

export function buildRouteTable(): ReadonlyMap<string, RouteTableEntry> {
  return new Map<string, RouteTableEntry>([
    [':userName/*', { wrapper: S, component: screen(people, (m) => m.UserProfilePage) }],
    [
      ':userName',
      {
        wrapper: P,
        component: screen(accounts, (m) => m.PublicProfilePage),
        wrapperProps: { hideTopLogo: true, hideFooter: true },
      },
    ],
    ['app/admin/*', { wrapper: S, component: lazy(() => import('./AdminRoutes')) }],
    ['app/home', { wrapper: S, component: screen(feed, (m) => m.HomePage) }],
    ['app/search/*', { wrapper: S, component: screen(feed, (m) => m.SearchRoutes) }],
    ['app/messages', { wrapper: S, component: screen(people, (m) => m.ConversationListPage) }],
    [
      'app/messages/conversation/:conversationId',
      { wrapper: S, component: screen(people, (m) => m.ConversationPage) },
    ],
    [
      'app/messages/conversation/user/:userId',
      { wrapper: S, component: screen(people, (m) => m.ConversationPage) },
    ],
    ['app/news/*', { wrapper: S, component: screen(feed, (m) => m.NewsRoutes) }],
    ['app/events/*', { wrapper: S, component: screen(events, (m) => m.EventsRoutes) }],
    ['app/posts/*', { wrapper: S, component: screen(feed, (m) => m.PostsRoutes) }],
    ['app/movies/*', { wrapper: S, component: screen(moviesBooks, (m) => m.MoviesRoutes) }],
    ['app/notifications', { wrapper: S, component: screen(feed, (m) => m.NotificationsPage) }],
    ['app/account/*', { wrapper: S, component: screen(accounts, (m) => m.AccountSettingsPage) }],
    ['app/podcasts/*', { wrapper: S, component: screen(media, (m) => m.PodcastsRoutes) }],
    ['app/books/*', { wrapper: S, component: screen(moviesBooks, (m) => m.BooksRoutes) }],
    ['app/music/*', { wrapper: S, component: screen(media, (m) => m.MusicRoutes) }],
    ['app/art/*', { wrapper: S, component: screen(media, (m) => m.ArtRoutes) }],
    [
      'app/forgot-password',
      { wrapper: P, component: screen(accounts, (m) => m.ForgotPasswordPage) },
    ],
    ['app/reset-password', { wrapper: P, component: screen(accounts, (m) => m.ResetPasswordPage) }],
    [
      'app/email-change/confirm',
      { wrapper: P, component: screen(accounts, (m) => m.ConfirmEmailChangePage) },
    ],
    [
      'app/email-change/revert',
      { wrapper: P, component: screen(accounts, (m) => m.RevertEmailChangePage) },
    ],
    [
      'app/password-reset-success',
      { wrapper: P, component: screen(accounts, (m) => m.PasswordResetCompletePage) },
    ],
    [
      'app/verification-email-not-received',
      { wrapper: P, component: screen(accounts, (m) => m.VerificationEmailNotReceivedPage) },
    ],
    [
      'app/registration/*',
      { wrapper: P, component: screen(accounts, (m) => m.RegistrationRoutes) },
    ],
    [
      'app/onboarding/*',
      {
        wrapper: P,
        component: screen(accounts, (m) => m.OnboardingRoutes),
        wrapperProps: { hideFooter: true },
      },
    ],
    [
      'app/activate-account',
      { wrapper: P, component: screen(accounts, (m) => m.ActivateAccountPage) },
    ],
    [
      'app/account-activated',
      { wrapper: P, component: screen(accounts, (m) => m.AccountActivatedPage) },
    ],
    [
      'app/sign-in',
      {
        wrapper: P,
        component: screen(accounts, (m) => m.SignInPage),
        wrapperProps: { hideTopLogo: true, isSignIn: true },
      },
    ],
  ]);
}

export const routeTable = buildRouteTable();

/**
 * Every app screen lives under "/app/", so an unknown address there is no member's profile:
 * without this route, ":userName/*" would read it as the profile of a member called "app".
 */
export const unknownAppPath = 'app/*';

export const LandingPage = screen(
  chunkLoad(() => import('../accounts/LandingPage')),
  (m) => m.LandingPage,
);

/** The route-table entry an address is drawn by, with its path parameters. */
export function matchRouteEntry(
  pathname: string,
  table: ReadonlyMap<string, RouteTableEntry> = routeTable,
): { path: string; entry: RouteTableEntry; params: Params } | undefined {
  const matches = matchRoutes(
    [...table.keys(), unknownAppPath].map((path) => ({ path })),
    pathname,
  );
  const match = matches?.at(-1);
  const path = match?.route.path;
  const entry = path === undefined ? undefined : table.get(path);
  return entry && path !== undefined ? { path, entry, params: match?.params ?? {} } : undefined;
}

/** Whether the entry's screens are drawn in the signed-in frame. */
export function isSignedInEntry(entry: RouteTableEntry | undefined): boolean {
  return entry?.wrapper === S;
}

/** Fetches the signed-in frame's chunk; settles, never rejects (a failed fetch is retried when drawn). */
export function preloadSignedInFrameChunk(): Promise<void> {
  return preloadSignedInFrame().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the frame and screen chunks of the address's route when it is a signed-in one;
 * settles, never rejects, once the frame is in (a failed fetch is retried when drawn).
 */
export async function preloadRoute(
  pathname: string,
  table: ReadonlyMap<string, RouteTableEntry> = routeTable,
): Promise<void> {
  const entry = matchRouteEntry(pathname, table)?.entry;
  if (entry?.wrapper !== S) return;
  // Only the frame is waited for: it shows the splash while the member's data and the
  // screen's chunk come in side by side.
  entry.component.preload?.().catch(() => undefined);
  await preloadSignedInFrame().catch(() => undefined);
}
