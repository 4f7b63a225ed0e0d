import { startEarlyHomeFeedPage } from '../feed/home/earlyFeedPage';
import { preloadRoute } from './routeTable';

// Run first of the entry's own code, before React draws anything: the start address's chunks,
// and at the home page the feed's first page, come in while the rest of the entry runs and the
// signed-in frame asks for the member's data.
const startPath = window.location.pathname;
void preloadRoute(startPath);
startEarlyHomeFeedPage(startPath);
