import type { Plugin } from 'vite';

// V8 compiles a function on its first call, on the main thread. A page's first drawing calls
// most of the functions of the files it loads, so a slow phone spent a large part of the time
// before the first item compiling them one by one. Chromium's compile hint has every function
// of a file compiled while the file streams in, on a background thread, instead.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** What the hint reads of a built chunk (a part of Rolldown's output chunk). */
export interface HintedChunk {
  type: 'chunk';
  code: string;
  moduleIds: readonly string[];
  map: { mappings: string } | null;
}
export interface HintedAsset {
  type: 'asset';
  source: string | Uint8Array;
}
export type HintedBundle = Readonly<Partial<Record<string, HintedChunk | HintedAsset>>>;

/** The same map, a line further down. */
const mappingsMovedDown = (mappings: string) => `;${mappings}`;

/**
 * Puts the hint first in every chunk but those holding a module `skip` matches: a large library
 * of which a screen calls a small part would only take memory compiled whole.
 */
export function addCompileHints(bundle: HintedBundle, skip: RegExp): void {
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output?.type !== 'chunk') continue;
    if (output.code.startsWith(compileHint)) continue;
    if (output.moduleIds.some((id) => skip.test(id.replaceAll('\\', '/')))) continue;
    output.code = compileHint + output.code;
    if (output.map) output.map.mappings = mappingsMovedDown(output.map.mappings);
    // The bundler has already written the map's file out of the chunk's map.
    const mapFile = bundle[`${fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: mappingsMovedDown(map.mappings) });
    }
  }
}

export function compileHints(skip: RegExp): Plugin {
  return {
    name: 'morgrim:compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunks: the hint only counts as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle, skip);
      },
    },
  };
}
