import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { usePagedList, type PagedList } from '../../widgets/usePagedList';
import { minSearchTermLength } from './searchTabs';

export type SearchPageLoader<T> = (page: number, term: string, signal: AbortSignal) => Promise<T[]>;

export interface SearchListOptions<T> {
  loadPage: SearchPageLoader<T>;
  /** The one character that may lead a term without counting toward its length. */
  leadingMark: '@' | '#';
  initialTerm?: string;
  initialItems?: readonly T[];
  initialPage?: number;
}

export interface SearchList<T> extends PagedList<T> {
  /** The term in force, without its leading mark; "" while none is. */
  term: string;
  /** What the member last committed, as typed. */
  search: string;
  /** Whether a text was committed (or restored), so a too-short one shows the hint. */
  committed: boolean;
  commitSearch: (typed: string) => void;
}

/** The term that a committed text searches for, or "" when too short. */
export function searchTermOf(typed: string, leadingMark: '@' | '#'): string {
  const term = typed.startsWith(leadingMark) ? typed.slice(1) : typed;
  return term.length >= minSearchTermLength ? term : '';
}

/**
 * A paged search result list. Each committed text starts the list afresh, and an answer to an
 * earlier term or page never lands in it; only one page is asked for at a time.
 */
export function useSearchList<T>({
  loadPage,
  leadingMark,
  initialTerm = '',
  initialItems,
  initialPage,
}: SearchListOptions<T>): SearchList<T> {
  const [search, setSearch] = useState(initialTerm);
  const [term, setTerm] = useState(() => searchTermOf(initialTerm, leadingMark));
  const termRef = useRef(term);
  const [committed, setCommitted] = useState(initialTerm !== '');
  const loadPageRef = useRef(loadPage);
  useLayoutEffect(() => {
    loadPageRef.current = loadPage;
  });

  const list = usePagedList<T>({
    loadPage: ({ page, signal }) => {
      const current = termRef.current;
      // Without a valid term the list ends at once, sending nothing.
      if (current === '') return Promise.resolve([]);
      return loadPageRef.current(page, current, signal);
    },
    initialItems,
    initialPage,
  });
  const { reset } = list;

  const commitSearch = useCallback(
    (typed: string) => {
      const next = searchTermOf(typed, leadingMark);
      termRef.current = next;
      setTerm(next);
      setSearch(typed);
      setCommitted(true);
      reset();
    },
    [leadingMark, reset],
  );

  return { ...list, term, search, committed, commitSearch };
}
