import type { Plugin } from 'vite';
import {
  innerChunkAddresses,
  innerChunkFilesId,
  type InnerChunkFace,
  type InnerChunkFiles,
} from '../src/core/innerChunkAddresses.ts';

// The first load asks for the files of the chunks drawn inside the route's own chunk beside that
// chunk, instead of after it has run and named them. The page cannot know those files without
// the bundle, so the build lists them in the page.

type FaceModules = {
  [F in InnerChunkFace]: {
    /** The route face's own module, whose chunk the route fetches anyway. */
    face: string;
    inner: Readonly<Record<keyof (typeof innerChunkAddresses)[F], string>>;
  };
};

/** The modules the route faces and their inner chunks are built from, from the root. */
export const innerChunkModules: FaceModules = {
  feed: {
    face: 'src/feed/FeedScreens.tsx',
    inner: {
      notifications: 'src/feed/notifications/NotificationsPage.tsx',
      search: 'src/feed/search/SearchRoutes.tsx',
      news: 'src/feed/news/NewsRoutes.tsx',
      composer: 'src/feed/composer/PostsRoutes.tsx',
    },
  },
  people: {
    face: 'src/people/PeopleScreens.tsx',
    inner: {
      messages: 'src/people/chat/ConversationListPage.tsx',
      conversation: 'src/people/chat/ConversationPage.tsx',
      postPage: 'src/feed/post/PostDetailPage.tsx',
    },
  },
  events: {
    face: 'src/catalogues/EventsScreens.tsx',
    inner: {
      eventsByDate: 'src/catalogues/events/byDate/EventsByDatePage.tsx',
      eventsByLocation: 'src/catalogues/events/byLocation/EventsByLocationPage.tsx',
      eventSuggestion: 'src/catalogues/events/suggest/SuggestEventPage.tsx',
    },
  },
};

/** What the collection reads of a built chunk (a part of Rolldown's output chunk). */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}
export type BuiltBundle = Readonly<Partial<Record<string, BuiltChunk | { type: 'asset' }>>>;

/** The chunk's file, the chunks it imports statically (all the way down) and their styles. */
function filesOf(bundle: BuiltBundle, fileName: string): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk' || files.has(name)) return;
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    chunk.imports.forEach(visit);
  };
  visit(fileName);
  return [...files];
}

/** The modules of one route face and its inner chunks. */
export interface FaceChunks {
  face: string;
  inner: Readonly<Record<string, string>>;
}

/**
 * For each inner chunk, the files it needs beyond those of the page's entry and of its route
 * face (fetched anyway, beside it); every file named once.
 */
export function collectInnerChunkFiles(
  bundle: BuiltBundle,
  entryFileName: string,
  faces: readonly FaceChunks[],
): InnerChunkFiles {
  const entryFiles = new Set(filesOf(bundle, entryFileName));
  // A module lives in one chunk: its own, or one it shares with the modules that import it too.
  const chunkOf = new Map<string, string>();
  for (const output of Object.values(bundle)) {
    if (output?.type !== 'chunk') continue;
    for (const id of output.moduleIds) chunkOf.set(id, output.fileName);
  }
  const filesOfModule = (module: string) => {
    const fileName = chunkOf.get(module);
    // A renamed or moved module would leave the page preloading nothing, without a word.
    if (fileName === undefined) throw new Error(`No built chunk holds ${module}`);
    return filesOf(bundle, fileName);
  };
  const files: string[] = [];
  const indexOf = (file: string) => {
    const known = files.indexOf(file);
    return known >= 0 ? known : files.push(file) - 1;
  };
  const chunks: Record<string, number[]> = {};
  for (const { face, inner } of faces) {
    const fetchedAnyway = new Set([...entryFiles, ...filesOfModule(face)]);
    for (const [name, module] of Object.entries(inner)) {
      chunks[name] = filesOfModule(module)
        .filter((file) => !fetchedAnyway.has(file))
        .map(indexOf);
    }
  }
  return { files, chunks };
}

/** The list as a data block, which the page's policy lets through: it is never run. */
export function innerChunkFilesBlock(table: InnerChunkFiles): string {
  const json = JSON.stringify(table).replaceAll('<', '\\u003c');
  return `<script type="application/json" id="${innerChunkFilesId}">${json}</script>`;
}

/** Lists the inner chunks' files in the built index.html; `faces` as `innerChunkModules`'s values. */
export function innerChunkFiles(
  faces: readonly FaceChunks[] = Object.values(innerChunkModules),
): Plugin {
  let root = '';
  return {
    name: 'morgrim:inner-chunk-files',
    apply: 'build',
    configResolved(config) {
      root = config.root.replaceAll('\\', '/');
    },
    transformIndexHtml: {
      // After the policy's check for inline scripts, which is about code that runs.
      order: 'post',
      handler(html, { path, bundle, chunk }) {
        // Only the app's page draws routes (not the widget harness).
        if (path !== '/index.html' || !bundle || !chunk) return html;
        const fromRoot = (module: string) => `${root}/${module}`;
        const built = faces.map(({ face, inner }) => ({
          face: fromRoot(face),
          inner: Object.fromEntries(
            Object.entries(inner).map(([name, module]) => [name, fromRoot(module)]),
          ),
        }));
        const block = innerChunkFilesBlock(collectInnerChunkFiles(bundle, chunk.fileName, built));
        return html.replace('</body>', `  ${block}\n  </body>`);
      },
    },
  };
}
