import type { SeedData } from './records.ts';

/**
 * An area's own seed data, built from the shared seed object on first use and kept beside it.
 * A reset makes a new seed object, so every area starts afresh with it.
 */
export function seedArea<T>(build: (data: SeedData) => T): (data: SeedData) => T {
  const built = new WeakMap<SeedData, T>();
  return (data) => {
    let found = built.get(data);
    if (found === undefined) {
      found = build(data);
      built.set(data, found);
    }
    return found;
  };
}
