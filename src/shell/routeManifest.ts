import { hasPageState } from '../core/pageStateCache';
import { peekWebSessionToken } from '../core/session';
import { startEarlyInitialData } from './earlyInitialData';
import { preloadInnerChunkFiles } from './innerChunkPreload';
import { catalogueScreenChunk } from '../catalogues/cataloguesStart';
import { startNotificationsReads, startPostPageReads } from '../feed/feedStart';
import { startProfileReads } from '../people/peopleStart';
import { isWireRecord } from '../core/wireRecords';
import {
  isSignedInEntry,
  matchRouteEntry,
  preloadSignedInFrameChunk,
  routeTable,
  type RouteTableEntry,
} from './routeTable';

// One place per route that says what it needs: the chunks it draws with and the first reads
// its screens send. A navigation starts all of them at once (at the first load from the entry,
// beside the frame; in the app, when the link is followed), so the first item waits for the
// slowest of them rather than for their sum. The reads are those the screens send anyway, as
// they send them: a screen takes the answer on its way once, and it is dropped when the member
// moves on first.

export interface RouteAddress {
  pathname: string;
  search: string;
}

type Load = () => Promise<unknown>;

interface RouteNeeds {
  /** Chunks drawn inside the route's own that this table names (the others, its own chunk does). */
  chunks?: readonly Load[];
  /**
   * Sends the screen's first reads; `from` is the address the member comes from when the
   * route's screen stays drawn, undefined when it is drawn afresh.
   */
  reads?: (from: RouteAddress | undefined) => void;
}

type Params = Readonly<Record<string, string | undefined>>;

const postIdOf = (pathname: string) => /^\/[^/]+\/posts\/([^/]+)\/?$/.exec(pathname)?.[1];

/** The profile's first reads, by the path below the member's name. */
function profileNeeds(params: Params, { pathname, search }: RouteAddress): RouteNeeds {
  const userName = params.userName ?? '';
  const rest = (params['*'] ?? '').replace(/\/+$/, '');
  const postId = postIdOf(pathname);
  return {
    reads: (from) => {
      // The profile reads its member again on every navigation inside it; a screen already
      // drawn has the posts tab ask for its posts with the member it holds.
      startProfileReads(userName, from ? '' : rest);
      // A post page already drawn for the same post keeps its thread.
      if (postId !== undefined && postId !== (from && postIdOf(from.pathname))) {
        startPostPageReads(postId, search);
      }
    },
  };
}

const routeNeeds: Readonly<Record<string, (params: Params, address: RouteAddress) => RouteNeeds>> =
  {
    ':userName/*': profileNeeds,
    'app/notifications': () => ({
      reads: (from) => {
        if (!from) startNotificationsReads();
      },
    }),
    'app/movies/*': (_params, { pathname }) => ({ chunks: movieOrBookChunks(pathname) }),
    'app/books/*': (_params, { pathname }) => ({ chunks: movieOrBookChunks(pathname) }),
  };

function movieOrBookChunks(pathname: string): Load[] {
  const chunk = catalogueScreenChunk(pathname);
  return chunk ? [chunk] : [];
}

export interface RouteStart {
  /** The route-table path the address is drawn by. */
  path: string;
  /** Whether the address is drawn in the signed-in frame. */
  signedIn: boolean;
  /**
   * The chunks the address draws with, all fetched at once: the frame's, the route's and those
   * inside it that are known here. The route's chunk names the rest (see `loadRouteChunks`).
   */
  chunks: readonly Load[];
  pathname: string;
  /** The route's own chunk. */
  screenChunk: Load | undefined;
  /**
   * Sends the first reads of a signed-in screen, nothing without a session; `from` as for the
   * route's needs.
   */
  reads: (from?: RouteAddress) => void;
}

/** What the address needs, or undefined when no route-table entry draws it. */
export function routeStart(
  { pathname, search }: RouteAddress,
  table: ReadonlyMap<string, RouteTableEntry> = routeTable,
): RouteStart | undefined {
  const match = matchRouteEntry(pathname, table);
  if (!match) return undefined;
  const { path, entry, params } = match;
  const needs = routeNeeds[path]?.(params, { pathname, search }) ?? {};
  // From the match in hand: matching the address against the whole table again costs a slow
  // phone tens of milliseconds before the first read leaves.
  const signedIn = isSignedInEntry(entry);
  const chunks: Load[] = [
    ...(signedIn ? [preloadSignedInFrameChunk] : []),
    ...(entry.component.preload ? [entry.component.preload] : []),
    ...(needs.chunks ?? []),
  ];
  return {
    path,
    signedIn,
    chunks,
    pathname,
    screenChunk: entry.component.preload,
    reads: (from) => {
      // Without a session the frame leads to sign-in, and no screen asks for anything.
      if (!signedIn || !peekWebSessionToken()) return;
      needs.reads?.(from);
    },
  };
}

const settle = (load: Load) => load().catch(() => undefined);

/** The chunks inside a route's chunk that it says the address needs (its `innerChunks`). */
function innerChunksOf(module: unknown, pathname: string): Load[] {
  const inner = isWireRecord(module) ? module.innerChunks : undefined;
  if (typeof inner !== 'function') return [];
  const chunks: unknown = (inner as (pathname: string) => unknown)(pathname);
  return Array.isArray(chunks)
    ? chunks.filter((load): load is Load => typeof load === 'function')
    : [];
}

/**
 * Fetches every chunk of the address: those known here at once, with the files of the ones
 * inside the route's chunk, which that chunk then asks for by name once it is in. Settles,
 * never rejects, once all have come or failed.
 */
export async function loadRouteChunks(start: RouteStart | undefined): Promise<void> {
  if (!start) return;
  const known = Promise.all([
    start.screenChunk?.().catch(() => undefined),
    ...start.chunks.map(settle),
  ]);
  // After the route's own files, so those leave first.
  preloadInnerChunkFiles(start.pathname);
  const [screen] = await known;
  await Promise.all(innerChunksOf(screen, start.pathname).map(settle));
}

/**
 * The first load's start, run by the entry before React draws anything: every chunk of the
 * address, and on a signed-in one the member's data and the screen's first reads.
 */
export function startAtEntry(address: RouteAddress): void {
  const start = routeStart(address);
  // The reads first: the early module has asked for the chunks of the pages opened most, and
  // a read sent after the first of those has come costs the page a round trip more.
  if (start?.signedIn) {
    startEarlyInitialData();
    start.reads();
  }
  void loadRouteChunks(start);
}

/**
 * A navigation from one address to another, as the router starts it: the reads of a screen
 * about to be drawn afresh go out now, unless the address has its saved state (the screen
 * shows that without asking); a navigation inside the same screen sends what that screen asks
 * again.
 */
export function startNavigationReads(
  from: RouteAddress | undefined,
  to: RouteAddress,
  table: ReadonlyMap<string, RouteTableEntry> = routeTable,
): void {
  const target = routeStart(to, table);
  if (!target) return;
  const sameScreen = from !== undefined && routeStart(from, table)?.path === target.path;
  if (!sameScreen && hasPageState(to.pathname + to.search)) return;
  target.reads(sameScreen ? from : undefined);
}
