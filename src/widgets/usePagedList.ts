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
  /**
   * The entry's identity, by which an entry the list holds already is left out of a page.
   * By default its `_id`, else its `id`, when either is text.
   */
  getItemKey?: (item: T) => string | undefined;
}

export interface PagedList<T> {
  items: readonly T[];
  /** Edits the list in place (likes, deletions, live arrivals at the top); the cursor follows. */
  setItems: (update: SetStateAction<readonly T[]>) => void;
  /** The next page index. */
  page: number;
  loading: boolean;
  /** A page that brought nothing the list did not hold (an empty one too) ended the list. */
  noMoreData: boolean;
  /** What the last failed request rejected with; cleared by the next request. */
  error: unknown;
  /**
   * Loads the next page unless one is loading already, the list has ended, or the last
   * request failed: a failure does not end the list, but only `retry` asks again after it.
   */
  requestMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
  /** Loads the first page again; the held entries stay drawn until its answer replaces them. */
  reset: () => void;
  /**
   * Puts a first page loaded afresh in place of the list: a request still out is dropped, and
   * an earlier end mark or failure is cleared (the end set again when the page is empty).
   */
  replaceWithFirstPage: (pageItems: readonly T[]) => void;
}

function defaultItemKey(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const record = item as { _id?: unknown; id?: unknown };
  if (typeof record._id === 'string') return record._id;
  return typeof record.id === 'string' ? record.id : undefined;
}

/** The entries of a page that are not held yet, each once. */
export function freshEntries<T>(
  held: readonly T[],
  pageItems: readonly T[],
  keyOf: (item: T) => string | undefined,
): T[] {
  const seen = new Set<string>();
  for (const item of held) {
    const key = keyOf(item);
    if (key !== undefined) seen.add(key);
  }
  return pageItems.filter((item) => {
    const key = keyOf(item);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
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
  getItemKey = defaultItemKey,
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
  const failedRef = useRef(false);
  // A failed first page asked for again is retried as one, so its answer still replaces.
  const failedReplaceRef = useRef(false);
  const loadPageRef = useRef(loadPage);
  const getItemKeyRef = useRef(getItemKey);
  // Bumped by each reset; a request carries the value it started under.
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  const abortRef = useRef<AbortController | null>(null);

  useEffect(() => {
    loadPageRef.current = loadPage;
    getItemKeyRef.current = getItemKey;
  });

  const setItems = useCallback((update: SetStateAction<readonly T[]>) => {
    const next = typeof update === 'function' ? update(itemsRef.current) : update;
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const run = useCallback((replace: boolean) => {
    const generation = generationRef.current;
    const requestedPage = pageRef.current;
    const controller = new AbortController();
    abortRef.current = controller;
    inFlightRef.current = true;
    failedRef.current = false;
    setLoading(true);
    setError(undefined);
    let request: Promise<readonly T[]>;
    try {
      request = loadPageRef.current({
        // A first page asked for again has no cursor, though the old entries are still drawn.
        items: replace ? [] : itemsRef.current,
        page: requestedPage,
        signal: controller.signal,
      });
    } catch (thrown) {
      request = Promise.reject(thrown instanceof Error ? thrown : new Error(String(thrown)));
    }
    request.then(
      (pageItems) => {
        if (generation !== generationRef.current) return;
        const fresh = freshEntries(replace ? [] : itemsRef.current, pageItems, (item) =>
          getItemKeyRef.current(item),
        );
        const next = replace ? fresh : [...itemsRef.current, ...fresh];
        itemsRef.current = next;
        setItemsState(next);
        pageRef.current = requestedPage + 1;
        setPage(requestedPage + 1);
        // A page of entries held already would be asked for again and again.
        if (fresh.length === 0) {
          noMoreDataRef.current = true;
          setNoMoreData(true);
        }
        inFlightRef.current = false;
        setLoading(false);
      },
      (failure: unknown) => {
        if (generation !== generationRef.current) return;
        // Not the end of the list: the screen says the page failed and may ask again.
        failedRef.current = true;
        failedReplaceRef.current = replace;
        setError(failure);
        inFlightRef.current = false;
        setLoading(false);
      },
    );
  }, []);

  const replaceWithFirstPage = useCallback(
    (pageItems: readonly T[]) => {
      generationRef.current += 1;
      abortRef.current?.abort();
      inFlightRef.current = false;
      failedRef.current = false;
      setLoading(false);
      setError(undefined);
      const fresh = freshEntries([], pageItems, (item) => getItemKeyRef.current(item));
      itemsRef.current = fresh;
      setItemsState(fresh);
      pageRef.current = startPage + 1;
      setPage(startPage + 1);
      const ended = fresh.length === 0;
      noMoreDataRef.current = ended;
      setNoMoreData(ended);
    },
    [startPage],
  );

  const requestMore = useCallback(() => {
    if (inFlightRef.current || noMoreDataRef.current || failedRef.current) return;
    run(false);
  }, [run]);

  const retry = useCallback(() => {
    if (inFlightRef.current || noMoreDataRef.current) return;
    run(failedRef.current && failedReplaceRef.current);
  }, [run]);

  const reset = useCallback(() => {
    generationRef.current += 1;
    abortRef.current?.abort();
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
    // Another key is another list: the old one's entries must not stay drawn meanwhile.
    setItems([]);
    reset();
  }, [resetKey, reset, setItems]);

  return {
    items,
    setItems,
    page,
    loading,
    noMoreData,
    error,
    requestMore,
    retry,
    reset,
    replaceWithFirstPage,
  };
}
