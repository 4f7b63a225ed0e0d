import { homePath } from '../../feed/paths';
export const defaultSignInTarget = homePath;

/**
 * Where to go after signing in: the "path" query value when it is a path of this site,
 * else the home page. The value comes from the address bar, so "//host", "/\host" and
 * absolute URLs must never lead off the site.
 */
export function signInReturnPath(pathParam: string | null): string {
  if (pathParam === null || !pathParam.startsWith('/')) return defaultSignInTarget;
  if (pathParam.startsWith('//') || pathParam.startsWith('/\\')) return defaultSignInTarget;
  // URL parsing drops tabs and line breaks, so "/\t/host" would still name another host.
  const { origin } = window.location;
  try {
    if (new URL(pathParam, origin).origin !== origin) return defaultSignInTarget;
  } catch {
    return defaultSignInTarget;
  }
  return pathParam;
}
