import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import type { PageState } from '../../core/pageStateCache';
import { freshEntries, usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { failureMessages } from '../failureText';
import type { FeedPostCard } from '../posts/feedPostCard';

export type PostListError = string | string[];

/** One page of posts older than `before` (the first page without it), as list rows. */
export type PostPageLoader = (
  before: string | undefined,
  signal?: AbortSignal,
) => Promise<readonly FeedPostCard[]>;

export interface PostListOptions {
  loadPage: PostPageLoader;
  /** Where the list is kept while the member is away on one of its posts. */
  pageState: PageState<readonly FeedPostCard[]>;
  /** Which restored rows may come back, e.g. none deleted or blocked since they were saved. */
  keepRestored?: (card: FeedPostCard) => boolean;
  /**
   * Loads the first page of the mount's first request, when nothing was restored, in place of
   * `loadPage` (e.g. to take a page asked for at start-up), at once at mount. Requests after
   * a reset never use it.
   */
  loadFirstPage?: (signal: AbortSignal) => Promise<readonly FeedPostCard[]>;
  /**
   * A first page already in hand at mount (an answer that came before the list was drawn):
   * when nothing was restored, the list starts from it, as if it had loaded it, and pages on
   * after it. An empty page is not taken: the list loads its own and says it is empty.
   */
  firstPage?: readonly FeedPostCard[];
}

/** What the post menus and the likes need of a list. */
export interface PostListHandle {
  /** The rows as held now, also from callbacks that outlive the render they were made in. */
  getPosts: () => readonly FeedPostCard[];
  setPosts: (update: (posts: readonly FeedPostCard[]) => readonly FeedPostCard[]) => void;
  /** Keeps the list for the way back, as it is now. */
  save: () => void;
  /**
   * Replaces the list with a fresh first page and clears an earlier end mark; a failure leaves
   * it as it is.
   */
  reloadFirstPage: () => Promise<void>;
  /** Puts a failure's text where the list shows its errors. */
  showError: (message: PostListError) => void;
}

export interface PostList extends PostListHandle {
  posts: readonly FeedPostCard[];
  loading: boolean;
  noMoreData: boolean;
  /** The last page request failed: the end line must not read as an empty list. */
  failed: boolean;
  requestMore: () => void;
  errorMessage: PostListError | undefined;
  /** The list came back from its page state at mount, rather than fresh from the server. */
  restored: boolean;
}

const keepEvery = () => true;

/**
 * A paged list of posts that comes back as it was left: restored from its page state at
 * mount, paged on from its last post, and started afresh from the first page when the
 * member opens its address again.
 */
export function usePostList({
  loadPage,
  pageState,
  keepRestored = keepEvery,
  loadFirstPage,
  firstPage,
}: PostListOptions): PostList {
  const location = useLocation();
  const [restoredPosts] = useState(() => pageState.restore(location)?.filter(keepRestored) ?? []);
  const [pageInHand] = useState(() =>
    restoredPosts.length === 0 && firstPage ? freshEntries([], firstPage, (card) => card.id) : [],
  );
  const initialPosts = restoredPosts.length > 0 ? restoredPosts : pageInHand;
  const [errorMessage, setErrorMessage] = useState<PostListError | undefined>(undefined);

  const loadPageRef = useRef(loadPage);
  const loadFirstPageRef = useRef(loadFirstPage);
  const locationRef = useRef(location);
  useLayoutEffect(() => {
    loadPageRef.current = loadPage;
    loadFirstPageRef.current = loadFirstPage;
    locationRef.current = location;
  });
  // Only the mount's first request on an empty list may use `loadFirstPage`, and only while
  // the visit is still the mount's: after a reset, the list loads its own.
  const firstLoadKeyRef = useRef(initialPosts.length === 0 ? location.key : undefined);

  const loadNextPage = useCallback(async ({ items, signal }: PageRequest<FeedPostCard>) => {
    const isFirst = firstLoadKeyRef.current === locationRef.current.key;
    firstLoadKeyRef.current = undefined;
    const loadFirst = isFirst ? loadFirstPageRef.current : undefined;
    try {
      if (loadFirst) return await loadFirst(signal);
      return await loadPageRef.current(items.at(-1)?.id, signal);
    } catch (error) {
      // A page asked for before a new visit says nothing about the new list.
      if (!signal.aborted) setErrorMessage(failureMessages(error));
      throw error;
    }
  }, []);

  const list = usePagedList<FeedPostCard>({
    loadPage: loadNextPage,
    resetKey: location.key,
    initialItems: initialPosts,
    // A first page in hand counts as the first page loaded.
    initialPage: pageInHand.length > 0 ? 1 : 0,
  });
  const { items: posts, setItems: setPosts, requestMore, replaceWithFirstPage } = list;

  // A first page of its own kind (fetched ahead) is taken as soon as the list mounts, rather
  // than when the list's end first comes into view, a frame or more later.
  const hasFirstPageLoader = loadFirstPage !== undefined;
  useEffect(() => {
    if (hasFirstPageLoader && firstLoadKeyRef.current !== undefined) requestMore();
  }, [hasFirstPageLoader, requestMore]);

  const postsRef = useRef(posts);
  useLayoutEffect(() => {
    postsRef.current = posts;
  });

  const getPosts = useCallback(() => postsRef.current, []);

  const save = useCallback(() => {
    pageState.save(locationRef.current, postsRef.current);
  }, [pageState]);

  const reloadFirstPage = useCallback(async () => {
    const key = locationRef.current.key;
    try {
      const firstPage = await loadPageRef.current(undefined);
      // A new visit has loaded its own first page meanwhile.
      if (key !== locationRef.current.key) return;
      // The rows stay until the answer replaces them; the list may page on past them again.
      replaceWithFirstPage(firstPage);
    } catch {
      // The list stays as it is.
    }
  }, [replaceWithFirstPage]);

  return {
    posts,
    loading: list.loading,
    noMoreData: list.noMoreData,
    failed: list.error !== undefined,
    requestMore,
    errorMessage,
    restored: restoredPosts.length > 0,
    getPosts,
    setPosts,
    save,
    reloadFirstPage,
    showError: setErrorMessage,
  };
}
