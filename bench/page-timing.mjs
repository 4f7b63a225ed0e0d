// Pure arithmetic behind the page measures of `npm run bench`: what a page's first item waited
// for, read from the requests the page made before it showed.

/**
 * requests: [{ path, start, end }] in milliseconds from navigation start; documentEnd: when the
 * document had arrived; itemMs: when the first item showed; drawnMs: when it was put in the
 * document, drawn, before that frame was painted (itemMs when unknown). Only requests that had
 * arrived by itemMs and had left before drawnMs count (one sent by the drawing itself, such as
 * a side column's, is not waited for), and of those the ones `isNeeded` keeps (the others ran
 * beside the page).
 * Returns the gap between the last needed arrival and the item, the depth of the longest chain
 * of round trips after the document (a request follows another when it left after that one had
 * arrived), that chain, and the number of files (scripts and styles) the page loaded.
 */
export function firstItemTiming({
  requests,
  documentEnd,
  itemMs,
  drawnMs = itemMs,
  isNeeded = () => true,
}) {
  const needed = requests
    .filter(
      (request) => request.end <= itemMs && request.start < drawnMs && isNeeded(request.path),
    )
    .sort((a, b) => a.start - b.start || a.end - b.end);
  const lastArrival = Math.max(documentEnd, ...needed.map((request) => request.end));
  const chains = [];
  for (const request of needed) {
    const before = chains.filter(({ request: earlier }) => earlier.end <= request.start);
    const longest = before.reduce(
      (best, candidate) => (candidate.depth > (best?.depth ?? 0) ? candidate : best),
      undefined,
    );
    chains.push({
      request,
      depth: (longest?.depth ?? 0) + 1,
      chain: [...(longest?.chain ?? []), request.path],
    });
  }
  const deepest = chains.reduce(
    (best, candidate) => (candidate.depth > (best?.depth ?? 0) ? candidate : best),
    undefined,
  );
  return {
    gapMs: Math.round(itemMs - lastArrival),
    depth: deepest?.depth ?? 0,
    chain: deepest?.chain ?? [],
    files: needed.filter((request) => /\.(?:m?js|css)$/.test(request.path)).length,
  };
}
