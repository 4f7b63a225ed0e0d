import { registerRunStateReset } from '../../core/runState';
import { getSessionToken } from '../../core/session';
import type { ListPageRequest } from './CatalogueList';
import type { ListSearchValues } from './listSearchParams';

export interface EarlyFirstPage<T> {
  /** Asks for the first page of this query now; only the run's first call asks. */
  start: (values: ListSearchValues) => void;
  /** Loads a page: the early one, once, when it is the first page of the same query. */
  load: (request: ListPageRequest) => Promise<readonly T[]>;
}

const sameQuery = (a: ListSearchValues, b: ListSearchValues) =>
  a.search === b.search && a.selectedKey === b.selectedKey && a.sortVal === b.sortVal;

/**
 * The first page of a whole-catalogue list that the run starts at, asked for as soon as the
 * catalogue's routes arrive instead of one chunk and one draw later.
 */
export function earlyFirstPage<T>(
  loadPage: (request: ListPageRequest) => Promise<readonly T[]>,
): EarlyFirstPage<T> {
  let early: { values: ListSearchValues; page: Promise<readonly T[] | undefined> } | undefined;
  let taken = false;
  registerRunStateReset(() => {
    early = undefined;
    taken = false;
  });
  return {
    start(values) {
      if (early) return;
      // Without a session the frame sends the visitor to sign in; nothing is asked for.
      const page = getSessionToken().then((token) =>
        token ? loadPage({ ...values, signal: new AbortController().signal }) : undefined,
      );
      // Whoever takes it sees the failure; until then it must not count as unhandled.
      page.catch(() => undefined);
      early = { values, page };
    },
    async load(request) {
      if (early && !taken && request.after === undefined) {
        taken = true;
        if (sameQuery(early.values, request)) {
          const page = await early.page;
          if (page) return page;
        }
      }
      return loadPage(request);
    },
  };
}
