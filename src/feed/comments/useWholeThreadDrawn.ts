import { useEffect, useState } from 'react';

/**
 * Comment rows a fresh thread draws before its first paint: as the home feed draws its top card
 * alone, the first comment comes with the post, and the rest right after, before the member
 * can scroll to them.
 */
export const firstDrawnRows = 1;

/** Whether the address points at one comment or reply: the page scrolls to it. */
export function addressLinksComment(search: string): boolean {
  const params = new URLSearchParams(search);
  return Boolean(params.get('commentId') || params.get('replyId'));
}

/**
 * Whether every row of the thread may be drawn. A fresh thread draws its first rows alone and
 * the rest right after that paint. A thread that has been drawn whole stays whole: later pages,
 * new comments and another order never take rows away. `wholeAtOnce` draws every row in one go
 * (a linked comment must be there to be scrolled to).
 */
export function useWholeThreadDrawn(rowCount: number, wholeAtOnce: boolean): boolean {
  const [whole, setWhole] = useState(wholeAtOnce);
  const fitsFirstDraw = rowCount > 0 && rowCount <= firstDrawnRows;
  if (!whole && (wholeAtOnce || fitsFirstDraw)) setWhole(true);
  const waiting = !whole && !wholeAtOnce && rowCount > firstDrawnRows;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timer it starts, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setWhole(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return !waiting;
}
