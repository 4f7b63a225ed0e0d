/**
 * The partner's `feed_url` as a canonical link, or undefined. The address comes from an outside
 * feed, so only an absolute http(s) address may go into the page head; `javascript:`, `data:`,
 * `feed:` and relative or unparseable values never do.
 */
export function canonicalPartnerLink(feedUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(feedUrl);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
