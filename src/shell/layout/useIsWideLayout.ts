import { useSyncExternalStore } from 'react';
import { breakpoints } from '../../core/constants';

// Same test as the "(min-width: 980px)" media query: innerWidth counts the scroll bar too.
function isWide(): boolean {
  return window.innerWidth >= breakpoints.lg;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** True from the "lg" breakpoint up; components re-render only when the answer flips. */
export function useIsWideLayout(): boolean {
  return useSyncExternalStore(subscribe, isWide);
}
