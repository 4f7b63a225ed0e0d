import { useEffect, useState } from 'react';

/** A module fetched the first time something asks for it, then kept for the page's life. */
export interface OnDemand<T> {
  /** The module once it is in. */
  current: () => T | undefined;
  load: () => Promise<T>;
}

export function onDemand<T>(loader: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load: () => {
      loading ??= loader().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A chunk that failed to come may come on a later try.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The module, once it is in; asked for while `wanted`. Until then, and after a failed load
 * (the next `wanted` tries again), the caller draws its stand-in.
 */
export function useOnDemand<T>(module: OnDemand<T>, wanted: boolean): T | undefined {
  const [tries, setTries] = useState(0);
  const current = module.current();
  useEffect(() => {
    if (!wanted || current) return;
    let active = true;
    module.load().then(
      () => active && setTries((count) => count + 1),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [module, wanted, current, tries]);
  return current;
}
