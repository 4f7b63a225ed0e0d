// Pure arithmetic behind `npm run bench`: which built files each page needs, and their sizes.

export const KB = 1024;

/** Files index.html loads up front: module scripts, modulepreloads and stylesheets. */
export function eagerFilesFromHtml(html) {
  const files = [];
  for (const [, name, attrText] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = {};
    for (const [, key, , dq, sq, bare] of attrText.matchAll(
      /([\w:-]+)\s*(=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g,
    )) {
      attrs[key.toLowerCase()] = dq ?? sq ?? bare ?? '';
    }
    const isScript = name.toLowerCase() === 'script';
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    const url = isScript
      ? attrs.src
      : rel.includes('modulepreload') || rel.includes('stylesheet')
        ? attrs.href
        : undefined;
    if (!url || /^[a-z][a-z\d+.-]*:|^\/\//i.test(url)) continue;
    files.push(url.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return [...new Set(files)];
}

const isJs = (file) => /\.m?js$/.test(file);
const isCss = (file) => file.endsWith('.css');

/** The chunk's file, its CSS and everything it statically imports, recursively. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

function tally(files, sizeOf) {
  const list = [...files].sort().map((file) => ({ file, bytes: sizeOf(file) }));
  const sum = (pick) => list.filter((f) => pick(f.file)).reduce((total, f) => total + f.bytes, 0);
  return { files: list, js: sum(isJs), css: sum(isCss) };
}

const minus = (files, taken) => new Set([...files].filter((file) => !taken.has(file)));

/**
 * manifest: Vite's .vite/manifest.json; indexHtml: dist/index.html; allFiles: every file in dist
 * (relative paths); sizeOf(file): its gzip size in bytes; contentOf(file): its text.
 * budgets: [{ name, sources: lazy route modules the page loads, limitBytes }], each a JS limit.
 * exclusions: [{ name, sources, marker }], a library (found by a text of its own) a page must
 * not load, or [{ name, sources, modules }], modules (a pattern over the module ids that
 * modulesOf(file) lists for a built file) a page must not load.
 */
export function analyseBundle({
  manifest,
  indexHtml,
  allFiles,
  sizeOf,
  contentOf = () => '',
  modulesOf = () => [],
  budgets = [],
  exclusions = [],
}) {
  const htmlFiles = eagerFilesFromHtml(indexHtml);
  const htmlKeys = Object.keys(manifest).filter((key) => htmlFiles.includes(manifest[key].file));
  const eager = new Set([...htmlFiles, ...staticClosure(manifest, htmlKeys)]);
  const firstPage = tally(eager, sizeOf);

  const routes = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .sort()
    .map((key) => {
      const chunk = manifest[key];
      const own = minus(new Set([chunk.file, ...(chunk.css ?? [])]), eager);
      const needs = minus(staticClosure(manifest, [key]), eager);
      return {
        source: chunk.src ?? key,
        own: tally(own, sizeOf),
        shared: tally(minus(needs, own), sizeOf),
      };
    });

  // A page's JavaScript: the first page's files plus the closure of its lazy route chunks.
  const pageFiles = (sources) => {
    const keys = Object.keys(manifest).filter(
      (key) => manifest[key].isDynamicEntry && sources.includes(manifest[key].src ?? key),
    );
    return { keys, files: new Set([...eager, ...staticClosure(manifest, keys)]) };
  };

  return {
    firstPage,
    routes,
    totals: tally(new Set(allFiles.filter((file) => isJs(file) || isCss(file))), sizeOf),
    budgets: budgets.map(({ name, sources, limitBytes }) => {
      const page = pageFiles(sources);
      const jsBytes = tally(page.files, sizeOf).js;
      return {
        name,
        jsBytes,
        limitBytes,
        pass: jsBytes <= limitBytes && page.keys.length === sources.length,
        missing: sources.filter(
          (source) => !page.keys.some((key) => (manifest[key].src ?? key) === source),
        ),
      };
    }),
    // Libraries a page must not load: a marker text of the library found in any of its files.
    exclusions: exclusions.map(({ name, sources, marker, modules }) => {
      const found = [...pageFiles(sources).files].flatMap((file) => {
        if (!isJs(file)) return [];
        if (modules) {
          const held = modulesOf(file).filter((id) => modules.test(id));
          return held.length > 0 ? [`${file} (${held.slice(0, 3).join(', ')})`] : [];
        }
        return contentOf(file).includes(marker) ? [file] : [];
      });
      return { name, pass: found.length === 0, found };
    }),
  };
}

export const formatKB = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
