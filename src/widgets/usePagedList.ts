import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

export interface PageRequest<T> {
  /** The list as held when the request starts; a "before" cursor is the `_id` of its last entry. */
  items: readonly T[];
  /** The page index asked for: counted from the start page, up by one after each answer. */
  page: number;
  /** Aborted when a reset makes this request's answer useless. */
  signal: AbortSignal;
}

export interface PagedListOptions<T> {
  loadPage: (request: PageRequest<T>) => Promise<readonly T[]>;
  /**
   * A new value empties the list and loads its first page at once; an answer to a request
   * made before the change is dropped. The router's location key fits.
   */
  resetKey?: unknown;
  /** The list to start from at mount, e.g. restored from the page-state cache. */
  initialItems?: readonly T[];
  /** The page index of the first request (and of the first one after a reset). */
  startPage?: number;
  /** The next page index at mount when `initialItems` are given. */
  initialPage?: number;
}

export interface PagedList<T> {
  items: readonly T[];
  /** Edits the list in place (likes, deletions, live arrivals at the top); the cursor follows. */
  setItems: (update: SetStateAction<readonly T[]>) => void;
  /** The next page index. */
  page: number;
  loading: boolean;
  /** An empty page or a failure ended the list. */
  noMoreData: boolean;
  /** What the last failed request rejected with; cleared by the next request. */
  error: unknown;
  /** Loads the next page unless one is loading already or the list has ended. */
  requestMore: () => void;
  /** Empties the list and loads its first page, as a change of `resetKey` does. */
  reset: () => void;
  /**
   * Puts a first page loaded afresh in place of the list: a request still out is dropped, and
   * an earlier end mark is cleared (set again when the page is empty).
   */
  replaceWithFirstPage: (pageItems: readonly T[]) => void;
}

/**
 * Page-by-page loading for an infinite list: at most one request is out at a time, and an
 * answer that arrives after a reset never reaches the new list.
 */
export function usePagedList<T>({
  loadPage,
  resetKey,
  initialItems = [],
  startPage = 0,
  initialPage = startPage,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItemsState] = useState<readonly T[]>(initialItems);
  const [page, setPage] = useState(initialPage);
  const [loading, setLoading] = useState(false);
  const [noMoreData, setNoMoreData] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  // Read at request time, so they live in refs beside the state that draws them.
  const itemsRef = useRef(items);
  const pageRef = useRef(page);
  const noMoreDataRef = useRef(false);
  const loadPageRef = useRef(loadPage);
  // Bumped by each reset; a request carries the value it started under.
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  const abortRef = useRef<AbortController | null>(null);

  useEffect(() => {
    loadPageRef.current = loadPage;
  });

  const setItems = useCallback((update: SetStateAction<readonly T[]>) => {
    const next = typeof update === 'function' ? update(itemsRef.current) : update;
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const replaceWithFirstPage = useCallback(
    (pageItems: readonly T[]) => {
      generationRef.current += 1;
      abortRef.current?.abort();
      inFlightRef.current = false;
      setLoading(false);
      setError(undefined);
      itemsRef.current = pageItems;
      setItemsState(pageItems);
      pageRef.current = startPage + 1;
      setPage(startPage + 1);
      const ended = pageItems.length === 0;
      noMoreDataRef.current = ended;
      setNoMoreData(ended);
    },
    [startPage],
  );

  const run = useCallback((replace: boolean) => {
    const generation = generationRef.current;
    const requestedPage = pageRef.current;
    const controller = new AbortController();
    abortRef.current = controller;
    inFlightRef.current = true;
    setLoading(true);
    setError(undefined);
    let request: Promise<readonly T[]>;
    try {
      request = loadPageRef.current({
        items: itemsRef.current,
        page: requestedPage,
        signal: controller.signal,
      });
    } catch (thrown) {
      request = Promise.reject(thrown instanceof Error ? thrown : new Error(String(thrown)));
    }
    request.then(
      (pageItems) => {
        if (generation !== generationRef.current) return;
        const next = replace ? pageItems : [...itemsRef.current, ...pageItems];
        itemsRef.current = next;
        setItemsState(next);
        pageRef.current = requestedPage + 1;
        setPage(requestedPage + 1);
        if (pageItems.length === 0) {
          noMoreDataRef.current = true;
          setNoMoreData(true);
        }
        inFlightRef.current = false;
        setLoading(false);
      },
      (failure: unknown) => {
        if (generation !== generationRef.current) return;
        noMoreDataRef.current = true;
        setNoMoreData(true);
        setError(failure);
        inFlightRef.current = false;
        setLoading(false);
      },
    );
  }, []);

  const requestMore = useCallback(() => {
    if (inFlightRef.current || noMoreDataRef.current) return;
    run(false);
  }, [run]);

  const reset = useCallback(() => {
    generationRef.current += 1;
    abortRef.current?.abort();
    itemsRef.current = [];
    setItemsState([]);
    pageRef.current = startPage;
    setPage(startPage);
    noMoreDataRef.current = false;
    setNoMoreData(false);
    run(true);
  }, [run, startPage]);

  // The first value is the mount's, which starts from the initial list; later values reset.
  const seenResetKeyRef = useRef(resetKey);
  useEffect(() => {
    if (Object.is(seenResetKeyRef.current, resetKey)) return;
    seenResetKeyRef.current = resetKey;
    reset();
  }, [resetKey, reset]);

  return {
    items,
    setItems,
    page,
    loading,
    noMoreData,
    error,
    requestMore,
    reset,
    replaceWithFirstPage,
  };
}
