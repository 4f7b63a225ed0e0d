/**
 * The address of an event's website when it may become a link: http and https only. Members
 * type it, so "javascript:" and other schemes are shown as text and never followed.
 */
export function websiteHref(url: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '') return undefined;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
