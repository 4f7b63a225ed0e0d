import { startEarlyHomeFeedPage } from '../feed/feedStart';
import { isNativeApp } from '../core/constants';
import { startAtEntry } from './routeManifest';
import { LandingPage } from './routeTable';

// Run first of the entry's own code, before React draws anything: the start address's chunks,
// the member's data and the page's first reads all leave now, side by side, while the rest of
// the entry runs.
const startPath = window.location.pathname;
startAtEntry({ pathname: startPath, search: window.location.search });
startEarlyHomeFeedPage(startPath);
// A visitor without a session at "/" is shown the landing page: its chunk need not wait for
// the entry to finish.
const showsLandingPage =
  startPath === '/' && !isNativeApp && !/(?:^|;\s*)sessionToken=/.test(document.cookie);
if (showsLandingPage) {
  LandingPage.preload().catch(() => undefined);
}

// A page load's first date formatter costs a slow phone over a hundred milliseconds while the
// browser loads its locale data. Made right after the entry, while the screen's chunks are
// still on their way, it leaves that data ready for the cards' dates. The landing page shows
// no dates, and there the same time would hold up its first paint.
if (!showsLandingPage) {
  setTimeout(() => {
    new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: 'numeric' }).format(0);
  }, 0);
}
