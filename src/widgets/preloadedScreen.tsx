import { lazy, type ComponentType, type JSX } from 'react';

export type PreloadedScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Fetches the screen's chunk ahead of drawing it; the same fetch the drawing would start. */
  preload: () => Promise<unknown>;
};

/**
 * A screen in a chunk of its own that draws at once when its chunk is already in: a lazy one
 * would suspend on its first drawing even then, and React holds a suspended boundary's content
 * back for a moment after its fallback showed. Only a screen whose chunk is not yet in suspends.
 */
export function preloadedScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): PreloadedScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = pick(module);
      return module;
    });
  const Lazy = lazy(async () => ({ default: pick(await preload()) }));
  const LoadedOrLazy = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  return Object.assign(LoadedOrLazy, { preload });
}
