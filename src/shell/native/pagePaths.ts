/**
 * The in-app address of a URL that opened the app: its path, query and fragment; scheme and
 * host do not matter. Null for a text that is no URL.
 */
export function appUrlToPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // "//host" would be read as another site's address, so the path keeps one leading "/".
  const path = `/${parsed.pathname.replace(/^\/+/, '')}`;
  return `${path}${parsed.search}${parsed.hash}`;
}

/**
 * Whether a computed path stays on this site: exactly one leading "/", no scheme, and nothing
 * a browser would turn into "//" (a backslash, or control characters it drops).
 */
export function isSameOriginPath(path: string): boolean {
  if (!/^\/(?![/\\])/.test(path)) return false;
  // eslint-disable-next-line no-control-regex -- the control characters are what is looked for
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return new URL(path, window.location.origin).origin === window.location.origin;
}
