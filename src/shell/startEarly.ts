import { startEarlyHomeFeedPage } from '../feed/home/earlyFeedPage';
import { isNativeApp } from '../core/constants';
import { LandingPage, preloadRoute } from './routeTable';

// Run first of the entry's own code, before React draws anything: the start address's chunks,
// and at the home page the feed's first page, come in while the rest of the entry runs and the
// signed-in frame asks for the member's data.
const startPath = window.location.pathname;
void preloadRoute(startPath);
startEarlyHomeFeedPage(startPath);
// A visitor without a session at "/" is shown the landing page: its chunk need not wait for
// the entry to finish.
if (startPath === '/' && !isNativeApp && !/(?:^|;\s*)sessionToken=/.test(document.cookie)) {
  LandingPage.preload?.().catch(() => undefined);
}
