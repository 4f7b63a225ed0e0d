import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  removeCssVariable,
  resetPaddingWhenNoScrollBarVariable,
  setCssVariable,
  useIsFromBreakpoint,
} from '../../core/pageHelpers';

const scrollBarWidthVariable = '--scroll-bar-width';
const scrollCheckIntervalMs = 500;

/**
 * The hover scroll bar takes the place of padding, so the content never moves: while the
 * sidebar can scroll the extra padding goes on hover, otherwise it stays.
 */
function useScrollBarPadding(sidebar: RefObject<HTMLDivElement | null>, active: boolean) {
  useEffect(() => {
    if (!active) return;
    const timer = window.setInterval(() => {
      const element = sidebar.current;
      if (!element) return;
      if (element.scrollHeight > element.clientHeight) {
        removeCssVariable(resetPaddingWhenNoScrollBarVariable);
      } else {
        const width = getComputedStyle(document.body).getPropertyValue(scrollBarWidthVariable);
        setCssVariable(resetPaddingWhenNoScrollBarVariable, width.trim());
      }
    }, scrollCheckIntervalMs);
    return () => window.clearInterval(timer);
  }, [sidebar, active]);
}

/** The sticky right column; below the "lg" breakpoint nothing of it is drawn. */
export function RightSidebarWrapper({ children }: { children: ReactNode }) {
  const isWide = useIsFromBreakpoint('lg');
  const sidebar = useRef<HTMLDivElement>(null);
  useScrollBarPadding(sidebar, isWide);
  if (!isWide) return null;
  return (
    <div ref={sidebar} className="right-sidebar-wrapper">
      {children}
    </div>
  );
}
