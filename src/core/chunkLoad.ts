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
