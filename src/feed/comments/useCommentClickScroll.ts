import { useEffect, type RefObject } from 'react';

export const commentClickScrollDelay = 500;
export const smoothScrollRestoreDelay = 600;

function setScrollBehavior(behavior: 'auto' | 'smooth') {
  document.documentElement.style.scrollBehavior = behavior;
}

/**
 * After the post's Comment button, the section's start is brought to the top of the window
 * once the thread has drawn. The page scrolls smoothly elsewhere, which would make this jump
 * slow, so smooth scrolling is off around it and comes back even when the wait is cut short.
 */
export function useCommentClickScroll(
  sectionRef: RefObject<HTMLElement | null>,
  isMainPostCommentClick: boolean,
  thread: readonly unknown[],
) {
  const hasComments = thread.length > 0;
  useEffect(() => {
    if (!isMainPostCommentClick || !hasComments) return;
    let smoothnessOff = false;
    const scrollTimer = window.setTimeout(() => {
      smoothnessOff = true;
      setScrollBehavior('auto');
      sectionRef.current?.scrollIntoView({ block: 'start', behavior: 'instant' });
    }, commentClickScrollDelay);
    const restoreTimer = window.setTimeout(() => {
      smoothnessOff = false;
      setScrollBehavior('smooth');
    }, smoothScrollRestoreDelay);
    return () => {
      window.clearTimeout(scrollTimer);
      window.clearTimeout(restoreTimer);
      if (smoothnessOff) setScrollBehavior('smooth');
    };
  }, [sectionRef, isMainPostCommentClick, hasComments, thread]);
}
