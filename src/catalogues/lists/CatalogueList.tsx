import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { deletePageState, getPageState, setPageState } from '../../core/pageStateCache';
import { useStoreDispatch } from '../../core/store/store';
import { clearScrollPosition, saveScrollPosition } from '../../core/store/scrollPositionSlice';
import { AppButton } from '../../widgets/AppButton';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../widgets/PageLoadFailure';
import { usePagedList } from '../../widgets/usePagedList';
import { PosterCardList, type PosterCardItem } from '../posters/PosterCardList';
import { BooksListHeader, MoviesListHeader } from './ListHeader';
import {
  readListSearchParams,
  updateListSearchParams,
  type ListSearchValues,
} from './listSearchParams';

/** What one page request of a list is asked with. */
export interface ListPageRequest extends ListSearchValues {
  /** The `_id` of the last title held; none for the first page. */
  after?: string;
  signal: AbortSignal;
}

export interface CatalogueListProps<T extends { _id: string }> {
  catalogue: 'movies' | 'books';
  tabKey: string;
  /** Movie lists only: false leaves the catalogue's tab bar out. */
  showMovieTab?: boolean;
  heading?: string;
  /**
   * Whose list it is, for a member's list (with `loadCount`): nothing is asked for until it is
   * known. The whole catalogue has no owner.
   */
  ownerId?: string;
  loadPage: (request: ListPageRequest, ownerId: string) => Promise<readonly T[]>;
  loadCount?: (ownerId: string) => Promise<number>;
  toGridItem: (item: T) => PosterCardItem;
  adUnit?: string;
  /**
   * Keep the loaded list under the address when a title is opened, so that going back shows
   * it again. Off where another screen keeps its own record under the same address.
   */
  keepsSavedList: boolean;
}

// The next page is asked for while the end of the grid is still this far below the window.
const loadAheadPx = 3000;

function savedList<T>(location: Parameters<typeof getPageState>[0]): T[] {
  const saved = getPageState(location);
  return Array.isArray(saved) ? (saved as T[]) : [];
}

function endText(catalogue: 'movies' | 'books', isEmpty: boolean): string {
  const word = catalogue === 'movies' ? 'Movies' : 'Books';
  return isEmpty ? `No ${word} available` : `No more ${word}`;
}

/**
 * An endless poster grid of a catalogue list, with its search, title key and sort kept in
 * the address.
 */
export function CatalogueList<T extends { _id: string }>({
  catalogue,
  tabKey,
  showMovieTab = true,
  heading,
  ownerId,
  loadPage,
  loadCount,
  toGridItem,
  adUnit = '',
  keepsSavedList,
}: CatalogueListProps<T>) {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  const values = useMemo(() => readListSearchParams(location.search), [location.search]);
  const { search, selectedKey, sortVal } = values;
  const [showKeys, setShowKeys] = useState(false);
  // Bumped when the member asks again for the list already shown: it still reloads.
  const [reloads, setReloads] = useState(0);
  const [saved] = useState(() => (keepsSavedList ? savedList<T>(location) : []));
  const [total, setTotal] = useState<number>();
  const waitingForOwner = loadCount !== undefined && !ownerId;

  // Read when a request starts, which comes after the render that changed them.
  const latest = useRef({ values, location, ownerId, loadPage });
  useLayoutEffect(() => {
    latest.current = { values, location, ownerId, loadPage };
  });

  const list = usePagedList<T>({
    initialItems: saved,
    // Another query is another list: an answer for the old one never reaches the new one.
    resetKey: [ownerId, search, selectedKey, sortVal, reloads].join('\n'),
    loadPage: async ({ items, signal }) => {
      const { values: asked, location: here, ownerId: owner, loadPage: load } = latest.current;
      try {
        const page = await load({ ...asked, after: items.at(-1)?._id, signal }, owner ?? '');
        if (keepsSavedList) deletePageState(here);
        return page;
      } catch (error) {
        if (!signal.aborted) logRequestFailure('Loading a catalogue list', error);
        throw error;
      }
    },
  });

  // An empty list asks for its first page at once, without waiting for the end marker to be
  // seen; a saved list waits for the window, which may stand far down it.
  const { requestMore } = list;
  useEffect(() => {
    if (saved.length === 0 && !waitingForOwner) requestMore();
  }, [saved.length, waitingForOwner, requestMore]);

  // Counted once per entry and per owner: the count is the whole list's, whatever the query.
  useEffect(() => {
    if (!loadCount || !ownerId) return;
    let current = true;
    loadCount(ownerId).then(
      (count) => {
        if (current) setTotal(count);
      },
      (error: unknown) => {
        logRequestFailure('Counting a catalogue list', error);
      },
    );
    return () => {
      current = false;
    };
  }, [loadCount, ownerId]);

  // The grid has put the window back where a pick left it (its effect runs first); the mark
  // must not move a later, fresh visit of the same path.
  useEffect(() => {
    dispatch(clearScrollPosition());
  }, [dispatch]);

  const applyChange = (next: ListSearchValues) => {
    updateListSearchParams(
      next.search,
      next.selectedKey,
      next.sortVal,
      (to, options) => void navigate(`${location.pathname}${to}`, options),
      true,
      location.search,
    );
    const unchanged =
      next.search === search && next.selectedKey === selectedKey && next.sortVal === sortVal;
    if (unchanged) setReloads((count) => count + 1);
  };

  const handleSearch = (text: string) => {
    applyChange({ ...values, search: text });
  };
  const handleSort = (value: string) => {
    applyChange({ ...values, sortVal: value });
  };
  const applyFilter = (key: string, sort: string) => {
    applyChange({ ...values, selectedKey: key.toLowerCase(), sortVal: sort || sortVal });
  };
  const clearKey = () => {
    applyChange({ ...values, selectedKey: '' });
  };

  const { items } = list;
  const handleSelect = useCallback(() => {
    setPageState(latest.current.location, items);
    dispatch(saveScrollPosition({ position: window.scrollY, pathname: location.pathname }));
  }, [dispatch, items, location.pathname]);

  const gridItems = useMemo(() => items.map(toGridItem), [items, toGridItem]);
  const headerProps = {
    tabKey,
    showKeys,
    setShowKeys,
    setSearch: handleSearch,
    search,
    sort: handleSort,
    selectedKey,
    applyFilter,
    sortVal,
  };

  return (
    <section aria-label={catalogue === 'movies' ? 'Movies' : 'Books'}>
      {catalogue === 'movies' ? (
        <MoviesListHeader {...headerProps} showMovieTab={showMovieTab} />
      ) : (
        <BooksListHeader {...headerProps} />
      )}
      {selectedKey !== '' && items.length >= saved.length && (
        <div className="mb-3">
          <AppButton variant="filter" size="sm" onClick={clearKey}>
            {`Starts with ${selectedKey.toUpperCase()}`}
          </AppButton>
        </div>
      )}
      <div className="bg-black rounded p-3">
        {heading && <h1 className="h4 mb-3">{heading}</h1>}
        {total !== undefined && total !== 0 && <p className="mb-3">{`Total: ${String(total)}`}</p>}
        <PageLoadFailure error={list.error} onRetry={list.retry} className="mb-3" />
        <InfiniteList
          threshold={loadAheadPx}
          hasMore={!list.noMoreData && !waitingForOwner}
          loadMore={list.requestMore}
        >
          <PosterCardList
            dataList={gridItems}
            type={catalogue === 'books' ? 'book' : 'movies'}
            pubWiseAdUnitDivId={adUnit}
            onSelect={keepsSavedList ? handleSelect : undefined}
          />
        </InfiniteList>
        {list.loading && <LoadingSpinner className="my-3" />}
        {list.noMoreData && list.error === undefined && (
          <p className="text-center mt-3 mb-0">{endText(catalogue, items.length === 0)}</p>
        )}
      </div>
    </section>
  );
}
