import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { observe } from 'react-intersection-observer';

export interface InfiniteListProps {
  /** Asked for more; `page` is `pageStart` plus the number of asks so far, this one included. */
  loadMore: (page: number) => void;
  /** More is asked for only while this holds. */
  hasMore: boolean;
  /** How close, in pixels, the end of the list must come before more is asked for. */
  threshold?: number;
  /** Ask at once when the end is already near on first showing, and again after each redraw. */
  initialLoad?: boolean;
  pageStart?: number;
  /** Follow the window's scrolling; otherwise the scrolling box given by `getScrollParent` (the parent element by default). */
  useWindow?: boolean;
  getScrollParent?: () => Element | null;
  /**
   * The list grows at its top (older messages above newer ones). Its owner keeps the reader's
   * view in place as entries arrive above: only it knows where the reader has scrolled since.
   */
  isReverse?: boolean;
  className?: string;
  children?: ReactNode;
}

export const defaultInfiniteListThreshold = 250;

function findScrollBox(
  list: HTMLElement | null,
  getScrollParent: (() => Element | null) | undefined,
): Element | null {
  return getScrollParent?.() ?? list?.parentElement ?? null;
}

export function InfiniteList({
  loadMore,
  hasMore,
  threshold = defaultInfiniteListThreshold,
  initialLoad = true,
  pageStart = 0,
  useWindow = true,
  getScrollParent,
  isReverse = false,
  className,
  children,
}: InfiniteListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const loadMoreRef = useRef(loadMore);
  const getScrollParentRef = useRef(getScrollParent);
  const pageRef = useRef(pageStart);
  useLayoutEffect(() => {
    loadMoreRef.current = loadMore;
    getScrollParentRef.current = getScrollParent;
  });

  // Observed afresh whenever the content is drawn again: a fresh observation reports where
  // the end is now, so a list shorter than its view keeps asking until it fills it.
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!hasMore || !sentinel) return;
    const root = useWindow ? null : findScrollBox(listRef.current, getScrollParentRef.current);
    if (!useWindow && !root) return;
    const margin = `${threshold}px`;
    let firstReport = true;
    return observe(
      sentinel,
      (inView) => {
        const isFirstReport = firstReport;
        firstReport = false;
        if (!inView || (isFirstReport && !initialLoad)) return;
        pageRef.current += 1;
        loadMoreRef.current(pageRef.current);
      },
      {
        root,
        rootMargin: isReverse ? `${margin} 0px 0px 0px` : `0px 0px ${margin} 0px`,
      },
    );
  }, [hasMore, threshold, initialLoad, useWindow, isReverse, children]);

  const sentinel = <div ref={sentinelRef} aria-hidden="true" style={{ height: 1 }} />;
  return (
    <div ref={listRef} className={className}>
      {isReverse && sentinel}
      {children}
      {!isReverse && sentinel}
    </div>
  );
}
