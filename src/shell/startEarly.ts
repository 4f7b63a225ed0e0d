import { startEarlyHomeFeedPage } from '../feed/home/earlyFeedPage';
import { startEarlyInitialData } from './earlyInitialData';
import { preloadRoute } from './routeTable';

// Run first of the entry's own code, before React draws anything: the start address's chunks,
// and at the home page the member's data and the feed's first page, come in while the rest of
// the entry runs.
const startPath = window.location.pathname;
void preloadRoute(startPath);
startEarlyInitialData(startPath);
startEarlyHomeFeedPage(startPath);
