/**
 * The current address with the profile's name segment replaced by the member's own name,
 * keeping the rest of the path and the query (not the fragment); undefined when it would
 * not change, so a redirect can never repeat itself.
 */
export function canonicalProfileAddress(
  pathname: string,
  search: string,
  userName: string,
): string | undefined {
  const [, first = '', ...rest] = pathname.split('/');
  const path = ['', encodeURIComponent(userName), ...rest].join('/');
  if (path === pathname || first === encodeURIComponent(userName)) return undefined;
  return `${path}${search}`;
}
