import type { AxiosResponse } from 'axios';
import { apiRequest } from '../../core/api/request';
import { registerRunStateReset } from '../../core/runState';
import { getSessionToken, peekWebSessionToken } from '../../core/session';
import { feedPostsRequest } from '../posts/postPageRequest';
import { homePath } from '../paths';

// As answered: reading the posts is left to the screen's chunk, which brings the readers.
type FeedPage = AxiosResponse<unknown>;

// The first feed page of a start at the home page, asked for while the screen's chunk is still
// on its way. Nothing was asked for when the member has no session: it resolves to undefined.
let earlyPage: Promise<FeedPage | undefined> | undefined;
// The start-up page once it has come with success, while it is still to be taken.
let arrivedPage: FeedPage | undefined;

/**
 * Asks for the home feed's first page at start-up when the page opens at the home address,
 * so that it comes beside the member's initial data instead of after the screen has drawn.
 */
export function startEarlyHomeFeedPage(pathname: string): void {
  if (pathname !== homePath || earlyPage) return;
  const ask = (token: string | null) =>
    token ? apiRequest({ ...feedPostsRequest(), token }) : undefined;
  const token = peekWebSessionToken();
  const page = token === undefined ? getSessionToken().then(ask) : Promise.resolve(ask(token));
  earlyPage = page;
  page.then(
    (response) => {
      // Only while it is still the one to take.
      if (earlyPage === page) arrivedPage = response;
    },
    // Whoever takes it sees the failure; until then it must not count as unhandled.
    () => undefined,
  );
}

/**
 * The start-up page when it has already come with success and is not yet taken: the home page
 * can draw it in its first render. It stays to be taken (`takeEarlyHomeFeedPage`).
 */
export function arrivedEarlyHomeFeedPage(): FeedPage | undefined {
  return arrivedPage;
}

/**
 * The start-up page for the home page's first load, once: later calls, and calls after
 * `dropEarlyHomeFeedPage`, resolve to undefined, and the caller asks for its own.
 */
export function takeEarlyHomeFeedPage(): Promise<FeedPage | undefined> {
  const page = earlyPage ?? Promise.resolve(undefined);
  earlyPage = Promise.resolve(undefined);
  arrivedPage = undefined;
  return page;
}

/** Forgets the start-up page: the member has moved on from the start address. */
export function dropEarlyHomeFeedPage(): void {
  earlyPage = Promise.resolve(undefined);
  arrivedPage = undefined;
}

/** Back to a page that has not started yet. */
function resetEarlyHomeFeedPage(): void {
  earlyPage = undefined;
  arrivedPage = undefined;
}
registerRunStateReset(resetEarlyHomeFeedPage);
