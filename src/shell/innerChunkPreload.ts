import {
  innerChunkFilesId,
  innerChunkNames,
  type InnerChunkFiles,
} from '../core/innerChunkAddresses';
import { isWireRecord } from '../core/wireRecords';

// The chunks drawn inside a route's own are named by that chunk once it has run; their files,
// listed in the page by the build, are asked for beside it instead. The imports that follow
// find them on their way (Vite's preload helper skips a file the page already links).

/** The build's list, or undefined where there is none (the dev server, tests) or it is unreadable. */
function readInnerChunkFiles(): InnerChunkFiles | undefined {
  const text = document.getElementById(innerChunkFilesId)?.textContent;
  if (!text) return undefined;
  try {
    const table: unknown = JSON.parse(text);
    if (!isWireRecord(table) || !Array.isArray(table.files) || !isWireRecord(table.chunks)) {
      return undefined;
    }
    return table as unknown as InnerChunkFiles;
  } catch {
    return undefined;
  }
}

function linkFor(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  if (href.endsWith('.css')) {
    // Preloaded only: the stylesheet is put in by the chunk's import, as the build wires it.
    link.rel = 'preload';
    link.setAttribute('as', 'style');
  } else {
    link.rel = 'modulepreload';
  }
  // As the preload helper asks, so the browser hands it the same response.
  link.crossOrigin = '';
  link.href = href;
  return link;
}

/** Starts fetching the files of the chunks inside the route's own that the address draws with. */
export function preloadInnerChunkFiles(pathname: string): void {
  const names = innerChunkNames(pathname);
  if (names.length === 0) return;
  const table = readInnerChunkFiles();
  if (!table) return;
  // Whatever the page links already (a navigation back, the helper's own links) goes out once.
  const linked = new Set(Array.from(document.getElementsByTagName('link'), (link) => link.href));
  for (const name of names) {
    const indexes: unknown = table.chunks[name];
    if (!Array.isArray(indexes)) continue;
    for (const index of indexes) {
      const file: unknown = typeof index === 'number' ? table.files[index] : undefined;
      if (typeof file !== 'string') continue;
      const link = linkFor(import.meta.env.BASE_URL + file);
      if (linked.has(link.href)) continue;
      linked.add(link.href);
      document.head.appendChild(link);
    }
  }
}
