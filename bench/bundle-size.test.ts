// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { analyseBundle, eagerFilesFromHtml, KB, type ManifestChunk } from './bundle-report.mjs';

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
const sizeOf = (file: string) => sizes[file] ?? Number.NaN;
const allFiles = Object.keys(sizes);

describe('eagerFilesFromHtml', () => {
  it('keeps local scripts, modulepreloads and stylesheets, whatever the quoting', () => {
    expect(eagerFilesFromHtml(indexHtml)).toEqual([
      'assets/index.js',
      'assets/react.js',
      'assets/index.css',
    ]);
  });
});

describe('analyseBundle', () => {
  const report = analyseBundle({ manifest, indexHtml, allFiles, sizeOf });

  it('counts the first page as the html files plus their static imports, each once', () => {
    expect(report.firstPage.files.map((f) => f.file)).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/react.js',
      'assets/store.js',
    ]);
    expect(report.firstPage.js).toBe(120 * KB);
    expect(report.firstPage.css).toBe(20 * KB);
  });

  it.each([
    ['src/accounts/LandingPage.tsx', { js: 5 * KB, css: 1 * KB }, { js: 15 * KB, css: 3 * KB }],
    ['src/feed/FeedPage.tsx', { js: 9 * KB, css: 0 }, { js: 26 * KB, css: 3 * KB }],
  ])('charges %s only for what the first page has not loaded', (source, own, shared) => {
    const route = report.routes.find((r) => r.source === source)!;
    expect({ js: route.own.js, css: route.own.css }).toEqual(own);
    expect({ js: route.shared.js, css: route.shared.css }).toEqual(shared);
  });

  it('totals every js and css file, used or not', () => {
    expect(report.totals.js).toBe(162 * KB);
    expect(report.totals.css).toBe(24 * KB);
  });

  it.each([
    [140 * KB, true],
    [139 * KB, false],
  ])('budgets first-page JS plus the landing route (140 KB) against %i bytes', (budget, pass) => {
    const { budget: result } = analyseBundle({ manifest, indexHtml, allFiles, sizeOf, budget });
    expect(result).toEqual({
      jsBytes: 140 * KB,
      limitBytes: budget,
      pass,
      landingSources: ['src/accounts/LandingPage.tsx'],
    });
  });

  it('falls back to the first page alone when no landing route exists', () => {
    const withoutLanding = Object.fromEntries(
      Object.entries(manifest).filter(([key]) => !key.includes('Landing')),
    );
    const { budget } = analyseBundle({ manifest: withoutLanding, indexHtml, allFiles, sizeOf });
    expect(budget.landingSources).toEqual([]);
    expect(budget.jsBytes).toBe(120 * KB);
  });
});
