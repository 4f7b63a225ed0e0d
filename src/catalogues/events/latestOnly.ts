/**
 * Numbers the requests of one kind: an answer is applied only while no newer request of that
 * kind has been made, so a late answer never shows the counts or markers of an earlier view.
 */
export function createLatestOnly() {
  let latest = 0;
  return {
    /** Marks a new request; the returned check holds while it is the newest. */
    next(): () => boolean {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
    /** Makes every request out so far stale (the screen went away). */
    dropAll(): void {
      latest += 1;
    },
  };
}
