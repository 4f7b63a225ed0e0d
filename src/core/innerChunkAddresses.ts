// The chunks drawn inside a route's own chunk (the post page in the people screens, the
// notifications page in the feed screens...), by the addresses that draw them. The route faces
// fetch them once their own chunk has run; the first load asks for their files by the same short
// names beside the route's chunk, from the list the build writes into the page. One table for
// both, so they cannot come to disagree. Imports nothing: the build reads it too.

export const innerChunkAddresses = {
  feed: {
    notifications: /^\/app\/notifications\/?$/,
    search: /^\/app\/search(?:\/|$)/,
    news: /^\/app\/news(?:\/|$)/,
    composer: /^\/app\/posts(?:\/|$)/,
  },
  people: {
    messages: /^\/app\/messages\/?$/,
    conversation: /^\/app\/messages\/conversation\//,
    postPage: /^\/(?!app\/)[^/]+\/posts\/[^/]+\/?$/,
  },
  events: {
    // "/app/events" itself leads on to the days.
    eventsByDate: /^\/app\/events(?:\/|\/by-date\/?)?$/,
    eventsByLocation: /^\/app\/events\/by-location\/?$/,
    eventSuggestion: /^\/app\/events\/suggestion\/?$/,
  },
} as const;

type Faces = typeof innerChunkAddresses;
export type InnerChunkFace = keyof Faces;
export type InnerChunkName = { [F in InnerChunkFace]: keyof Faces[F] }[InnerChunkFace];

/** The id of the page's data block that lists each inner chunk's files. */
export const innerChunkFilesId = 'inner-chunk-files';

/**
 * What the build writes into that block: every file once, and for each inner chunk the indexes
 * of the files it needs beyond the entry's.
 */
export interface InnerChunkFiles {
  files: string[];
  chunks: Partial<Record<InnerChunkName, number[]>>;
}

/** The inner chunks the address draws with, whichever route face holds them. */
export function innerChunkNames(pathname: string): InnerChunkName[] {
  return Object.values(innerChunkAddresses).flatMap((face) =>
    Object.entries(face)
      .filter(([, address]) => address.test(pathname))
      .map(([name]) => name as InnerChunkName),
  );
}

/** A route face's inner chunks for the address, from its fetch of each one. */
export function innerChunksOfFace<F extends InnerChunkFace, L extends () => unknown>(
  face: F,
  loads: Readonly<Record<keyof Faces[F], L>>,
  pathname: string,
): L[] {
  const byName: Readonly<Record<string, L>> = loads;
  return Object.entries(innerChunkAddresses[face] as Readonly<Record<string, RegExp>>)
    .filter(([, address]) => address.test(pathname))
    .flatMap(([name]) => byName[name] ?? []);
}
