import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import type { ChunkLoad } from '../core/chunkLoad';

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

/**
 * A sub-route's screen in a chunk of its own, behind its own boundary: while its chunk is on
 * its way (a navigation fetches it beside the routes) the routes' frame stays drawn.
 */
export function subRouteScreen<M>(load: ChunkLoad<M>, pick: (module: M) => ComponentType) {
  const Screen = preloadedScreen(load, pick);
  return function SubRouteScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
