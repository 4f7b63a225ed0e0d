/*
 * Reads the window's size for components and writes page-wide styles for them. The plain functions
 * set inline styles and CSS variables on the root element, or show and hide the bottom bar
 * together with the offset that depends on it. The breakpoint hooks listen to media queries
 * through useSyncExternalStore, so they redraw on a changed answer, while useWindowWidth redraws
 * on each new width. Two boundary rules live side by side: useBreakpoint needs a width strictly
 * above the breakpoint, useIsFromBreakpoint accepts an equal one.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { breakpoints, type BreakpointName, mobileNavbarHeight, mobileNavbarId } from './constants';

export const bottomForCommentOrReplyInputVariable = '--bottomForCommentOrReplyInputOnMobile';
export const heightOfCommentOrReplyInputVariable = '--heightOfCommentOrReplyInputOnMobile';
export const resetPaddingWhenNoScrollBarVariable = '--reset-padding-when-no-scroll-bar';
export const heightOfBackButtonOfIosVariable = '--heightOfBackButtonOfIos';

export function scrollToTop(behavior: ScrollBehavior): void {
  window.scrollTo({ top: 0, behavior });
}

/**
 * The lock is a single inline style and keeps no count: one unlock frees the page, however many
 * times it was locked.
 */
export function lockPageScroll(): void {
  document.documentElement.style.overflow = 'hidden';
}

export function unlockPageScroll(): void {
  document.documentElement.style.removeProperty('overflow');
}

/** Freezes the page while `active`; also lets go when the caller goes away while active. */
export function usePageScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    lockPageScroll();
    // The function itself is handed to React as the cleanup, not called here. React runs it when
    // `active` turns false as well as on unmount.
    return unlockPageScroll;
  }, [active]);
}

export function setCssVariable(name: string, value: string): void {
  // Without this check a name such as 'color' would restyle the root element itself.
  if (!name.startsWith('--')) {
    throw new Error('A CSS variable must start be prefixed with --');
  }
  document.documentElement.style.setProperty(name, value);
}

export function removeCssVariable(name: string): void {
  document.documentElement.style.removeProperty(name);
}

export function hideMobileNavbar(): void {
  const navbar = document.getElementById(mobileNavbarId);
  // Leaving before the variable is set keeps bar and offset in step: with no bar drawn, the
  // input's offset stays as it was.
  if (!navbar) return;
  navbar.style.display = 'none';
  setCssVariable(bottomForCommentOrReplyInputVariable, '0px');
}

export function showMobileNavbar(): void {
  const navbar = document.getElementById(mobileNavbarId);
  if (!navbar) return;
  // The inline 'flex' replaces the 'none' set on hiding and outranks ordinary style sheet rules,
  // so the bar has to be laid out as a flex box.
  navbar.style.display = 'flex';
  setCssVariable(bottomForCommentOrReplyInputVariable, mobileNavbarHeight);
}

/**
 * Pass a handler that keeps its identity between renders, for instance from useCallback; a new
 * function each time removes and adds the listener after every render.
 */
export function useWindowResize(handler: () => void): void {
  useEffect(() => {
    window.addEventListener('resize', handler);
    return () => window.removeEventListener('resize', handler);
  }, [handler]);
}

/**
 * Follows every pixel of a resize. Where just the breakpoint matters, useBreakpoint redraws far
 * less.
 */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * Must stay in ascending order of width: both breakpointForWidth and useBreakpoint keep the last
 * match, so a misplaced name would win over a wider one.
 */
const breakpointOrder: BreakpointName[] = ['xs', 'sm', 'md', 'lg', 'xl', 'xxl'];

/** The last breakpoint whose width lies strictly below the given width, or "". */
export function breakpointForWidth(width: number): BreakpointName | '' {
  let current: BreakpointName | '' = '';
  for (const name of breakpointOrder) {
    // At width 980, 'md' (768) passes and 'lg' (980) does not, as 980 < 980 is false; the result
    // is 'md'.
    if (breakpoints[name] < width) current = name;
  }
  return current;
}

function subscribeToLists(lists: readonly MediaQueryList[], onChange: () => void): () => void {
  for (const list of lists) list.addEventListener('change', onChange);
  return () => {
    for (const list of lists) list.removeEventListener('change', onChange);
  };
}

/**
 * True while the window is at least as wide as the breakpoint, the same test as the style
 * sheets' min-width queries. Components redraw only when the answer flips, not on every
 * pixel of a resize.
 */
export function useIsFromBreakpoint(name: BreakpointName): boolean {
  // One list object is kept per name, so the subscription and the reading of `matches` use the
  // same one, and React does not subscribe anew on each render.
  const list = useMemo(
    () => window.matchMedia(`(min-width: ${String(breakpoints[name])}px)`),
    [name],
  );
  const subscribe = useCallback(
    (onChange: () => void) => subscribeToLists([list], onChange),
    [list],
  );
  return useSyncExternalStore(subscribe, () => list.matches);
}

// A breakpoint counts once the width is strictly above it; widths are whole pixels.
const breakpointQueries = breakpointOrder.map(
  (name) => [name, `(min-width: ${String(breakpoints[name] + 1)}px)`] as const,
);

export function useBreakpoint(): BreakpointName | '' {
  const lists = useMemo(
    () => breakpointQueries.map(([name, query]) => [name, window.matchMedia(query)] as const),
    [],
  );
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeToLists(
        lists.map(([, list]) => list),
        onChange,
      ),
    [lists],
  );
  // At 700 px the queries for 'xs' and 'sm' match and the later one wins, giving 'sm'. The result
  // is a string, which React compares by value; a fresh object on each call would look like a
  // change every time.
  const current = useCallback(() => {
    let name: BreakpointName | '' = '';
    for (const [candidate, list] of lists) if (list.matches) name = candidate;
    return name;
  }, [lists]);
  return useSyncExternalStore(subscribe, current);
}
