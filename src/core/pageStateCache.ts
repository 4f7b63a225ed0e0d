// Loaded list pages kept for the run, keyed by the address they were shown at, so that going
// back to a list shows the same items without a new first-page request.

export interface PageLocation {
  pathname: string;
  search: string;
  hash: string;
}

export const pageStateCache = new Map<string, unknown>();
export const deletedPostIds = new Set<string>();
export const blockedUserIds = new Set<string>();

export function getPageStateKey(location: PageLocation | string): string {
  return typeof location === 'string'
    ? location
    : `${location.pathname}${location.search}${location.hash}`;
}

export function hasPageState(location: PageLocation | string): boolean {
  return pageStateCache.has(getPageStateKey(location));
}

export function getPageState(location: PageLocation | string): unknown {
  return pageStateCache.get(getPageStateKey(location));
}

export function setPageState(location: PageLocation | string, value: unknown): void {
  pageStateCache.set(getPageStateKey(location), value);
}

export function deletePageState(location: PageLocation | string): void {
  pageStateCache.delete(getPageStateKey(location));
}

export function isPostNotDeleted(post: { _id: string }): boolean {
  return !deletedPostIds.has(post._id);
}

export function isAuthorNotBlocked(post: { userId?: string | null }): boolean {
  return !(post.userId && blockedUserIds.has(post.userId));
}

/** Forgets every saved list and both run-wide sets, as a page reload does. */
export function resetPageStateCache(): void {
  pageStateCache.clear();
  deletedPostIds.clear();
  blockedUserIds.clear();
}
