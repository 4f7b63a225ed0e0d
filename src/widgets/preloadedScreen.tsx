import { lazy, type ComponentType, type JSX } from 'react';

/** The fetch of a chunk, made once, which tells once it is in. */
export type ChunkLoad<M> = (() => Promise<M>) & {
  /** The chunk's module once it has come. */
  readonly loaded: () => M | undefined;
};

/**
 * Fetches the chunk on the first call and hands every later one the same fetch; a failed fetch
 * is tried afresh by the next call.
 */
export function chunkLoad<M>(load: () => Promise<M>): ChunkLoad<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (loadedModule) => {
        module = loadedModule;
        return loadedModule;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.assign(fetchOnce, { loaded: () => module });
}

export type PreloadedScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Fetches the screen's chunk ahead of drawing it; the same fetch the drawing would start. */
  preload: () => Promise<unknown>;
};

/**
 * A screen in a chunk of its own that draws at once when its chunk is already in, whoever
 * fetched it: a lazy one would suspend on its first drawing even then, and React holds a
 * suspended boundary's content back for a moment after its fallback showed. Only a screen whose
 * chunk is not yet in suspends.
 */
export function preloadedScreen<M, P extends object>(
  load: ChunkLoad<M>,
  pick: (module: M) => ComponentType<P>,
): PreloadedScreen<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  const LoadedOrLazy = (props: P) => {
    const module = load.loaded();
    if (module === undefined) return <Lazy {...props} />;
    const Loaded = pick(module);
    return <Loaded {...props} />;
  };
  return Object.assign(LoadedOrLazy, { preload: load });
}
