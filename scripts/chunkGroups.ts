// Which built chunk a module goes to. On HTTP/1.1 (six connections, a round trip per file) a
// signed-in page that fetched forty small chunks, a few at a time, waited on latency, not on
// bytes: the modules that the first signed-in pages share come in a few files instead.
import { importResolver, type GraphModule, type ModuleLookup } from './moduleImports.ts';

export interface SharedChunkRules {
  /** The lazy chunks only the signed-in frame loads: the frame and each route's screens. */
  signedInRoots: RegExp;
  /**
   * The signed-in chunks, by the lazy chunks whose shared modules each holds: a module goes to
   * the first whose roots need it. The pages most often opened first come first, so that they
   * do not load what only the others need.
   */
  chunks: ReadonlyArray<{ name: string; roots: RegExp }>;
  /** Modules that stay in the chunks of the screens that use them, however they are shared. */
  keepApart: RegExp;
  /**
   * Modules the bundler tags as loaded by the entry that no entry module uses: a library the
   * entry's code imports re-exports them, and the bundler drops them from the entry.
   */
  notInEntry: RegExp;
  /** How many lazy chunks must need a module before it is fetched with a shared one. */
  minShareCount: number;
  /**
   * A shared chunk of fewer bytes of source than this joins another that every page loading it
   * loads anyway, so that it costs no request of its own.
   */
  minChunkSize: number;
}

const clean = (id: string) => id.replaceAll('\\', '/');
const baseName = (id: string) => /([^/]+?)(?:\.[^./]*)?$/.exec(clean(id))?.[1] ?? id;

const edges = (m: GraphModule | null) =>
  m ? [...m.importedIds, ...m.importers, ...m.dynamicImporters, ...m.dynamicallyImportedIds] : [];

function walk(starts: Iterable<string>, next: (id: string) => readonly string[]) {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop();
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    queue.push(...next(id));
  }
  return seen;
}

/**
 * The shared chunk of each module that goes to one, by module id. `initial` holds the modules
 * the entry loads: they stay where they are. A module that a page outside the signed-in frame
 * also needs goes with those the same such pages need, so that each of them loads only what it
 * uses; a heavy library, and any module that imports one, stays out, or every page that loads
 * the shared chunk would fetch the library with it.
 */
export function planSharedChunks(
  anyId: string,
  lookup: ModuleLookup,
  initial: ReadonlySet<string>,
  rules: SharedChunkRules,
): Map<string, string> {
  const all = walk([anyId], (id) => edges(lookup(id)));
  const resolve = importResolver(lookup);
  // Past a module of the entry there is nothing more to place: what it needs is in the entry
  // too, and what the bundler left out of the entry is not needed at all.
  const neededImports = (id: string) => (initial.has(id) ? [] : resolve(id));
  const staticClosure = (ids: Iterable<string>) => walk(ids, neededImports);
  const matches = (pattern: RegExp) => (id: string) => pattern.test(clean(id));

  const lazyRoots = new Set<string>();
  for (const id of all) {
    for (const target of lookup(id)?.dynamicallyImportedIds ?? []) lazyRoots.add(target);
  }
  // The lazy chunks the entry's own code loads outside the frame: the public pages, and the
  // dialogs and helpers any page may open.
  const publicRoots = [...lazyRoots].filter(
    (root) =>
      !matches(rules.signedInRoots)(root) &&
      lookup(root)?.dynamicImporters.some((by) => initial.has(by)),
  );
  const publicUsers = new Map<string, string[]>();
  const publicRootSet = new Set(publicRoots);
  for (const root of publicRoots) {
    // With the pages it loads in turn (the e-mail link pages inside the accounts screens): they
    // share its chunks rather than the signed-in pages' whole.
    const reach = walk([root], (id) =>
      initial.has(id) ||
      (id !== root && (matches(rules.signedInRoots)(id) || publicRootSet.has(id)))
        ? []
        : [...resolve(id), ...(lookup(id)?.dynamicallyImportedIds ?? [])],
    );
    // What the chunk itself uses is its own; the rest is its pages', so that it does not load
    // what only they need.
    const own = staticClosure([root]);
    const pagesOf = root.replace(/(\.[^./]*)?$/, 'Pages$1');
    for (const id of reach) {
      publicUsers.set(id, [...(publicUsers.get(id) ?? []), own.has(id) ? root : pagesOf]);
    }
  }

  const signedInReach = walk([...lazyRoots].filter(matches(rules.signedInRoots)), (id) =>
    initial.has(id) ? [] : [...resolve(id), ...(lookup(id)?.dynamicallyImportedIds ?? [])],
  );
  const users = new Map<string, number>();
  const rootsOf = new Map<string, string[]>();
  for (const root of lazyRoots) {
    if (!signedInReach.has(root) || publicUsers.has(root)) continue;
    for (const id of staticClosure([root])) {
      users.set(id, (users.get(id) ?? 0) + 1);
      rootsOf.set(id, [...(rootsOf.get(id) ?? []), root]);
    }
  }
  const tiers = rules.chunks.map(({ name, roots }) => ({
    name,
    closure: staticClosure([...lazyRoots].filter(matches(roots))),
  }));

  const chunkOf = new Map<string, string>();
  for (const [id, count] of users) {
    const pages = publicUsers.get(id) ?? [];
    const tier = tiers.find(({ closure }) => closure.has(id));
    if (count + pages.length < rules.minShareCount || !tier) continue;
    if (initial.has(id) || lazyRoots.has(id) || matches(rules.keepApart)(id)) continue;
    chunkOf.set(id, [tier.name, ...pages.map(baseName).sort()].join('-'));
  }
  // Until none is left, a module drops out when one of its imports would be neither in the
  // entry nor in a shared chunk.
  for (let changed = true; changed;) {
    changed = false;
    for (const id of chunkOf.keys()) {
      if (neededImports(id).every((d) => chunkOf.has(d) || initial.has(d))) continue;
      chunkOf.delete(id);
      changed = true;
    }
  }
  foldSmallChunks(chunkOf, (id) => [...(rootsOf.get(id) ?? []), ...(publicUsers.get(id) ?? [])], {
    size: (id) => lookup(id)?.code?.length ?? 0,
    neededImports,
    initial,
    minChunkSize: rules.minChunkSize,
  });
  return chunkOf;
}

/**
 * Moves each shared chunk under the minimum size into the smallest other one that every page
 * loading it loads too. Only a chunk whose modules import nothing outside the entry and itself
 * moves, so that no chunk comes to import one it did not before.
 */
function foldSmallChunks(
  chunkOf: Map<string, string>,
  usersOf: (id: string) => string[],
  options: {
    size: (id: string) => number;
    neededImports: (id: string) => string[];
    initial: ReadonlySet<string>;
    minChunkSize: number;
  },
) {
  const members = new Map<string, string[]>();
  for (const [id, name] of chunkOf) members.set(name, [...(members.get(name) ?? []), id]);
  const sizeOf = (ids: string[]) => ids.reduce((sum, id) => sum + options.size(id), 0);
  const usersOfChunk = (ids: string[]) => new Set(ids.flatMap(usersOf));
  const bySize = [...members.entries()].sort(([, a], [, b]) => sizeOf(a) - sizeOf(b));
  for (const [name, ids] of bySize) {
    if (sizeOf(ids) >= options.minChunkSize) break;
    const own = new Set(ids);
    const selfContained = ids.every((id) =>
      options.neededImports(id).every((d) => own.has(d) || options.initial.has(d)),
    );
    if (!selfContained) continue;
    const needed = usersOfChunk(ids);
    const target = bySize.find(([other, otherIds]) => {
      if (other === name || members.get(other) !== otherIds) return false;
      const otherUsers = usersOfChunk(otherIds);
      return [...needed].every((user) => otherUsers.has(user));
    });
    if (!target) continue;
    for (const id of ids) chunkOf.set(id, target[0]);
    target[1].push(...ids);
    members.delete(name);
  }
}

function entryNames(anyId: string, lookup: ModuleLookup) {
  const all = walk([anyId], (id) => edges(lookup(id)));
  const entries = [...all].filter((id) => lookup(id)?.isEntry).sort();
  // All an entry may load, later chunks too: a module that another entry's chunks need must not
  // sit in this entry's chunk, or loading it would start this entry's app.
  const closures = entries.map((entry) =>
    walk([entry], (id) => [
      ...(lookup(id)?.importedIds ?? []),
      ...(lookup(id)?.dynamicallyImportedIds ?? []),
    ]),
  );
  // By number: two entries may well have the same file name (index.html).
  return (id: string) =>
    ['entry', ...entries.flatMap((_entry, index) => (closures[index].has(id) ? [index] : []))].join(
      '-',
    );
}

interface ChunkingContext {
  getModuleInfo: (id: string) => GraphModule | null;
}

/**
 * Chunk groups for the bundler. The first holds the modules the entry loads (the bundler's
 * `$initial` tag): grouped, they stay in the entry chunk, where with any group at all the bundler
 * would split the entry into a file per set of sharers. The second puts the shared modules
 * together. The bundler runs the groups in order, so the second plans with the first's findings.
 */
export function sharedChunkGroups(rules: SharedChunkRules) {
  const initial = new Set<string>();
  let entriesOf: ((id: string) => string) | undefined;
  let plan: Map<string, string> | undefined;
  return [
    {
      debugName: 'entry',
      tags: ['$initial' as const],
      test: (id: string) => !rules.notInEntry.test(clean(id)),
      name: (id: string, ctx: ChunkingContext) => {
        initial.add(id);
        // With several entries (the test build's widget harness), one chunk per set of entries
        // that load the modules, so that no entry loads another's.
        entriesOf ??= entryNames(id, (moduleId) => ctx.getModuleInfo(moduleId));
        return entriesOf(id);
      },
      // Only the modules the tag names: one that no entry module really needs stays out.
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'shared modules',
      name: (id: string, ctx: ChunkingContext) => {
        plan ??= planSharedChunks(id, (moduleId) => ctx.getModuleInfo(moduleId), initial, rules);
        return plan.get(id) ?? null;
      },
      // Each module's imports are in the entry or in a shared chunk already (see the plan).
      includeDependenciesRecursively: false,
    },
  ];
}
