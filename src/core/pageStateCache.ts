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

/** One screen's saved value at the addresses it is shown at. */
export interface PageState<T> {
  /** The value saved at this address, or undefined when there is none. */
  restore(location: PageLocation | string): T | undefined;
  save(location: PageLocation | string, value: T): void;
  drop(location: PageLocation | string): void;
}

/**
 * A typed view of the cache for one screen. Entries stay in the one shared map, so that
 * navigation links can drop them and a reset forgets them; an address is owned by the one
 * screen shown at it, which is what makes the stored value that screen's type.
 */
export function createPageState<T>(): PageState<T> {
  return {
    restore: (location) => pageStateCache.get(getPageStateKey(location)) as T | undefined,
    save: (location, value) => {
      setPageState(location, value);
    },
    drop: deletePageState,
  };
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
