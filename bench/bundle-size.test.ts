// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { analyseBundle, eagerFilesFromHtml, KB, type ManifestChunk } from './bundle-report.mjs';

/**
 * The links differ on purpose: the stylesheet has an unquoted rel and a single-quoted href, while
 * the icon and preconnect links must be ignored. store.js is absent here, so it can reach the
 * first page only through the static imports in the manifest.
 */
const indexHtml = `<!doctype html><html><head>
  <script type="module" crossorigin src="/assets/index.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/react.js">
  <link rel=stylesheet href='/assets/index.css'>
  <link rel="icon" href="/favicon.svg">
  <link rel="preconnect" href="https://example.invalid">
</head><body><div id="root"></div></body></html>`;

// index -> react, store; landing (lazy) -> forms -> react; feed (lazy) -> forms, cards -> icons.
const manifest: Record<string, ManifestChunk> = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react.js', '_store.js'],
    dynamicImports: ['src/accounts/LandingPage.tsx', 'src/feed/FeedPage.tsx'],
    css: ['assets/index.css'],
  },
  '_react.js': { file: 'assets/react.js' },
  '_store.js': { file: 'assets/store.js', imports: ['_react.js'] },
  '_forms.js': { file: 'assets/forms.js', imports: ['_react.js'], css: ['assets/forms.css'] },
  '_cards.js': { file: 'assets/cards.js', imports: ['_icons.js'] },
  '_icons.js': { file: 'assets/icons.js' },
  'src/accounts/LandingPage.tsx': {
    file: 'assets/LandingPage.js',
    src: 'src/accounts/LandingPage.tsx',
    isDynamicEntry: true,
    imports: ['_forms.js'],
    css: ['assets/LandingPage.css'],
  },
  'src/feed/FeedPage.tsx': {
    file: 'assets/FeedPage.js',
    src: 'src/feed/FeedPage.tsx',
    isDynamicEntry: true,
    imports: ['_forms.js', '_cards.js'],
  },
};

/**
 * Sizes differ from file to file, so a file wrongly added, dropped or counted twice shifts a sum.
 * assets/unused.js has no manifest entry, which leaves the list of all files as the only way it
 * can enter the totals.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 50 * KB,
  'assets/react.js': 60 * KB,
  'assets/store.js': 10 * KB,
  'assets/index.css': 20 * KB,
  'assets/forms.js': 15 * KB,
  'assets/forms.css': 3 * KB,
  'assets/cards.js': 7 * KB,
  'assets/icons.js': 4 * KB,
  'assets/LandingPage.js': 5 * KB,
  'assets/LandingPage.css': 1 * KB,
  'assets/FeedPage.js': 9 * KB,
  'assets/unused.js': 2 * KB,
};
/**
 * An unlisted file yields NaN, which spreads through any sum it joins and fails the comparison,
 * where a fallback of 0 would hide a wrong file name.
 */
const sizeOf = (file: string) => sizes[file] ?? Number.NaN;
const allFiles = Object.keys(sizes);

describe('eagerFilesFromHtml', () => {
  it('keeps local scripts, modulepreloads and stylesheets, whatever the quoting', () => {
    // The leading slash is gone from the expected names, so they match the file values in the
    // manifest and the keys of the size table. The order is that of the tags in the html.
    expect(eagerFilesFromHtml(indexHtml)).toEqual([
      'assets/index.js',
      'assets/react.js',
      'assets/index.css',
    ]);
  });
});

describe('analyseBundle', () => {
  // Computed once while the tests are collected and only read by the cases below. Budgets,
  // exclusions and the content readers are left out, so analyseBundle has to work without them.
  const report = analyseBundle({ manifest, indexHtml, allFiles, sizeOf });

  it('counts the first page as the html files plus their static imports, each once', () => {
    // Array order counts in toEqual: the list is expected sorted by name, not in html order.
    // react.js is reached from the html, from index and from store, yet appears once.
    expect(report.firstPage.files.map((f) => f.file)).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/react.js',
      'assets/store.js',
    ]);
    // index 50 + react 60 + store 10 = 120 KB.
    expect(report.firstPage.js).toBe(120 * KB);
    expect(report.firstPage.css).toBe(20 * KB);
  });

  // Own is the route's chunk with its css; shared is what its imports add. Both routes pull in
  // forms (15 KB js, 3 KB css), whose import of react costs nothing because the first page has it.
  // Feed also adds cards 7 and, through cards, icons 4: 15 + 7 + 4 = 26 KB.
  it.each([
    ['src/accounts/LandingPage.tsx', { js: 5 * KB, css: 1 * KB }, { js: 15 * KB, css: 3 * KB }],
    ['src/feed/FeedPage.tsx', { js: 9 * KB, css: 0 }, { js: 26 * KB, css: 3 * KB }],
  ])('charges %s only for what the first page has not loaded', (source, own, shared) => {
    const route = report.routes.find((r) => r.source === source)!;
    expect({ js: route.own.js, css: route.own.css }).toEqual(own);
    expect({ js: route.shared.js, css: route.shared.css }).toEqual(shared);
  });

  it('totals every js and css file, used or not', () => {
    // The 160 KB of JS that the manifest reaches plus the 2 KB of unused.js.
    expect(report.totals.js).toBe(162 * KB);
    expect(report.totals.css).toBe(24 * KB);
  });

  // The first page's 120 KB plus landing's own 5 and shared 15 make 140 KB. A limit equal to the
  // sum still passes; 1 KB less fails.
  it.each([
    [140 * KB, true],
    [139 * KB, false],
  ])(
    'budgets first-page JS plus the landing route (140 KB) against %i bytes',
    (limitBytes, pass) => {
      const { budgets } = analyseBundle({
        manifest,
        indexHtml,
        allFiles,
        sizeOf,
        budgets: [{ name: 'landing', sources: ['src/accounts/LandingPage.tsx'], limitBytes }],
      });
      expect(budgets).toEqual([
        { name: 'landing', jsBytes: 140 * KB, limitBytes, pass, missing: [] },
      ]);
    },
  );

  it('fails a budget whose route chunk is missing instead of counting less', () => {
    const { budgets } = analyseBundle({
      manifest,
      indexHtml,
      allFiles,
      sizeOf,
      budgets: [{ name: 'gone', sources: ['src/feed/Gone.tsx'], limitBytes: 1000 * KB }],
    });
    // With no chunk found, only the first page's 120 KB is counted, far below the 1000 KB limit.
    // The failure therefore has to come from the missing source, not from the size.
    expect(budgets[0]).toMatchObject({
      jsBytes: 120 * KB,
      pass: false,
      missing: ['src/feed/Gone.tsx'],
    });
  });

  it('finds a library that a page must not load by its marker, through shared chunks too', () => {
    // Only icons.js holds the marker. Feed reaches it in two steps, through cards, while landing's
    // imports end at forms and react, so the same marker must give opposite results.
    const contentOf = (file: string) =>
      file === 'assets/icons.js' ? 'x("io server disconnect")' : '';
    const { exclusions } = analyseBundle({
      manifest,
      indexHtml,
      allFiles,
      sizeOf,
      contentOf,
      exclusions: [
        {
          name: 'landing',
          sources: ['src/accounts/LandingPage.tsx'],
          marker: 'io server disconnect',
        },
        { name: 'feed', sources: ['src/feed/FeedPage.tsx'], marker: 'io server disconnect' },
      ],
    });
    expect(exclusions).toEqual([
      { name: 'landing', pass: true, found: [] },
      { name: 'feed', pass: false, found: ['assets/icons.js'] },
    ]);
  });

  it('finds a module that a page must not load by the module lists of its files', () => {
    const modulesOf = (file: string) =>
      file === 'assets/icons.js'
        ? ['src/widgets/Icon.tsx', 'node_modules/leaflet/dist/leaflet.js']
        : [];
    const { exclusions } = analyseBundle({
      manifest,
      indexHtml,
      allFiles,
      sizeOf,
      modulesOf,
      exclusions: [
        {
          name: 'landing',
          sources: ['src/accounts/LandingPage.tsx'],
          modules: /node_modules\/leaflet\//,
        },
        { name: 'feed', sources: ['src/feed/FeedPage.tsx'], modules: /node_modules\/leaflet\// },
      ],
    });
    // A match by module names the module in brackets after the file, unlike a marker match, which
    // gives the file alone. Icon.tsx sits in the same chunk but does not match the pattern, so it
    // is not listed.
    expect(exclusions).toEqual([
      { name: 'landing', pass: true, found: [] },
      {
        name: 'feed',
        pass: false,
        found: ['assets/icons.js (node_modules/leaflet/dist/leaflet.js)'],
      },
    ]);
  });
});
