// `npm run bench`: production build, then gzip sizes per page and the first-page JS budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { analyseBundle, formatKB, KB } from './bundle-report.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = join(root, 'dist');

/**
 * Ends the process on the spot, so code after a failed check never runs and can rely on what was
 * checked.
 */
function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
// `status` is null when a signal ended the build, so the message then names the signal instead.
if (build.status !== 0) fail(`\`npx vite build\` failed (exit ${build.status ?? build.signal}).`);

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  fail('dist/.vite/manifest.json not found. Set `build: { manifest: true }` in vite.config.ts.');
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');

/**
 * Walks subfolders too and returns one flat list of full paths, without the folders themselves.
 */
const listFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const assetsDir = join(dist, 'assets');
/**
 * Made relative to dist/, because the manifest names files that way (`assets/...`) and `sizeOf`
 * and `contentOf` join the name to dist/ again.
 */
const allFiles = existsSync(assetsDir)
  ? listFiles(assetsDir).map((path) => relative(dist, path))
  : [];

/**
 * One file is asked for many times, in the first page, several routes, the totals and the budgets;
 * keeping its size means compressing it once.
 */
const gzipSizes = new Map();
const sizeOf = (file) => {
  if (!gzipSizes.has(file)) {
    const path = join(dist, file);
    // Stops with the name of the file, where reading it would only throw a file system error.
    if (!existsSync(path)) fail(`${file} is referenced by the build but missing from dist/.`);
    gzipSizes.set(file, gzipSync(readFileSync(path), { level: 9 }).length);
  }
  return gzipSizes.get(file);
};

const contentOf = (file) => readFileSync(join(dist, file), 'utf8');

const landing = ['src/accounts/LandingPage.tsx'];
const signIn = ['src/accounts/AccountsScreens.tsx'];
const signedInFrame = ['src/shell/AuthenticatedPageWrapper.tsx'];
/**
 * The home page needs two lazy chunks, the frame and the feed inside it, so its exclusions search
 * the files of both.
 */
const home = [...signedInFrame, 'src/feed/FeedScreens.tsx'];
// Libraries that only signed-in screens may load, each found by a text that only its code holds.
const heavyLibraries = [
  ['realtime client', 'io server disconnect'],
  ['carousel', 'swiper-wrapper'],
  ['zoom view', 'react-transform-wrapper'],
  ['mentions input', 'rc-mentions'],
  ['emoji picker', 'em-emoji-picker'],
  ['HTML sanitizer', 'uponSanitizeElement'],
];
// Loaded on first use (a viewer opens, partner HTML is drawn), never with the home feed.
const onFirstUse = new Set(['zoom view', 'HTML sanitizer']);
// The hashtag administration's grid and the component kit under it: its own chunk, which only
// "/app/admin" fetches. (Emotion is not among them: the select widget brings it anyway.)
const adminScreen = 'src/feed/hashtags/admin/HashtagAdminPage.tsx';
/**
 * Kept apart from `heavyLibraries` because these are also checked against the home page and,
 * further down, against the other lazy routes.
 */
const adminLibraries = [
  ['data grid', 'MuiDataGrid'],
  ['MUI components', 'MuiButtonBase'],
];

// The catalogue and events screens and the libraries only they use: none of them may come with
// the landing page, sign-in or the home feed. Found by the modules each built chunk holds.
const catalogueModules = new RegExp(
  [
    'src/catalogues/(?:MoviesBooksScreens|EventsScreens|MediaScreens)\\.tsx$',
    'src/catalogues/lists/ListScreens\\.tsx$',
    'src/catalogues/titles/TitleScreens\\.tsx$',
    'node_modules/(?:leaflet|react-leaflet|react-calendar|react-datepicker|country-state-city)/',
  ].join('|'),
);
/**
 * Lists the source modules held by each built file. `catalogueModules` is matched against these
 * ids, so without the list that check would find nothing and pass; hence the stop when it is
 * absent.
 */
const chunkModulesPath = join(dist, '.vite', 'chunk-modules.json');
if (!existsSync(chunkModulesPath)) fail('dist/.vite/chunk-modules.json not found.');
const chunkModules = JSON.parse(readFileSync(chunkModulesPath, 'utf8'));
/**
 * A file that is not listed counts as holding no modules.
 */
const modulesOf = (file) => chunkModules[file] ?? [];

/**
 * The exclusions expand to one check per page and library: 2 pages x 6 heavy libraries, 3 pages x
 * 2 admin libraries, 3 catalogue checks and 2 first-use checks for home, 23 in all. Separate
 * checks let a failure name both the page and the library.
 */
const report = analyseBundle({
  manifest,
  indexHtml,
  allFiles,
  sizeOf,
  contentOf,
  modulesOf,
  budgets: [
    { name: 'JS before the landing page "/" is drawn', sources: landing, limitBytes: 160 * KB },
    {
      name: 'JS before the signed-in frame of "/app/home" is drawn',
      sources: signedInFrame,
      limitBytes: 230 * KB,
    },
  ],
  exclusions: [
    ...[landing, signIn].flatMap((sources) =>
      heavyLibraries.map(([library, marker]) => ({
        name: `${sources === landing ? 'landing' : 'sign-in'} page loads no ${library}`,
        sources,
        marker,
      })),
    ),
    ...[
      ['landing', landing],
      ['sign-in', signIn],
      ['"/app/home"', home],
    ].flatMap(([page, sources]) =>
      adminLibraries.map(([library, marker]) => ({
        name: `${page} page loads no ${library}`,
        sources,
        marker,
      })),
    ),
    ...[
      ['landing', landing],
      ['sign-in', signIn],
      ['"/app/home"', home],
    ].map(([page, sources]) => ({
      name: `${page} page loads no catalogue or events screen, nor their map, calendar, date or place libraries`,
      sources,
      modules: catalogueModules,
    })),
    ...heavyLibraries
      .filter(([library]) => onFirstUse.has(library))
      .map(([library, marker]) => ({
        name: `first load of "/app/home" loads no ${library}`,
        sources: home,
        marker,
      })),
  ],
});

/**
 * Route figures leave out the files the first page already loads. A chunk imported by two routes
 * is counted under both, so the route rows can add up to more than the whole build.
 */
const rows = [
  ['First page "/" (eager)', report.firstPage.js, report.firstPage.css],
  ...report.routes.flatMap((route) => [
    [`  ${route.source}`, route.own.js, route.own.css],
    [`    + its static imports`, route.shared.js, route.shared.css],
  ]),
  ['Whole build (dist/assets)', report.totals.js, report.totals.css],
];
/**
 * The first column is as wide as the longest label, so the figures line up; the later tables reuse
 * `line` and this width.
 */
const width = Math.max(...rows.map(([label]) => label.length), 10);
const line = (label, js, css) => `${label.padEnd(width)}  ${js.padStart(10)}  ${css.padStart(10)}`;

console.log('\nBundle size, gzip -9 (1 KB = 1024 bytes)\n');
console.log(line('', 'JS', 'CSS'));
console.log(line('', '--', '---'));
// The first page is printed by itself so that the heading for the route groups can stand between
// it and the remaining rows.
console.log(line(rows[0][0], formatKB(rows[0][1]), formatKB(rows[0][2])));
if (report.routes.length > 0) console.log('Route groups (lazy chunks, beyond the first page):');
for (const [label, js, css] of rows.slice(1)) console.log(line(label, formatKB(js), formatKB(css)));

const adminRoute = report.routes.find((route) => route.source === adminScreen);
// Without this chunk the leak check below would have no admin screen to compare with, so a moved
// or renamed page stops the run.
if (!adminRoute) fail(`the admin chunk (${adminScreen}) is missing from the build.`);
console.log('\nAdmin chunk ("/app/admin" only: hashtag grid with its component kit):');
console.log(line(`  ${adminScreen}`, formatKB(adminRoute.own.js), formatKB(adminRoute.own.css)));
console.log(
  line('    + its static imports', formatKB(adminRoute.shared.js), formatKB(adminRoute.shared.css)),
);
// Added to the report so that it reaches the results file as well as the console.
report.adminChunk = adminRoute;

// No other lazy route may carry any of it, in its own chunk or in what it imports.
const adminLeaks = report.routes
  .filter((route) => route.source !== adminScreen)
  .flatMap((route) =>
    [...route.own.files, ...route.shared.files]
      .filter(({ file }) => file.endsWith('.js'))
      .filter(({ file }) => adminLibraries.some(([, marker]) => contentOf(file).includes(marker)))
      .map(({ file }) => `${route.source} -> ${file}`),
  );
// Has the same shape as the checks from `analyseBundle`, so the printing loop and the exit code
// below treat it alike. It must be added before both.
report.exclusions.push({
  name: 'no route but the admin screen loads the data grid or MUI components',
  pass: adminLeaks.length === 0,
  found: adminLeaks,
});

console.log('\nChunks holding each heavy library:');
const libraryWidth = Math.max(
  ...[...heavyLibraries, ...adminLibraries].map(([library]) => library.length),
);
for (const [library, marker] of [...heavyLibraries, ...adminLibraries]) {
  // Searches every built script rather than one page's files, so it shows where a library ended up
  // even when no check concerns it.
  const holders = allFiles.filter(
    (file) => file.endsWith('.js') && contentOf(file).includes(marker),
  );
  console.log(`  ${library.padEnd(libraryWidth)}  ${holders.join(', ') || '(none)'}`);
}

console.log('');
for (const budget of report.budgets) {
  // Explains a budget that fails although its size is under the limit: the size leaves out a route
  // whose chunk was not found.
  const missing =
    budget.missing.length > 0 ? ` (route chunk not found: ${budget.missing.join(', ')})` : '';
  console.log(
    `${budget.pass ? 'PASS' : 'FAIL'}: ${budget.name} = ${formatKB(budget.jsBytes)}` +
      ` (budget ${formatKB(budget.limitBytes)})${missing}`,
  );
}
for (const exclusion of report.exclusions) {
  const where = exclusion.found.length > 0 ? ` (found in ${exclusion.found.join(', ')})` : '';
  console.log(`${exclusion.pass ? 'PASS' : 'FAIL'}: ${exclusion.name}${where}`);
}

// The shared media and input widgets are not on any screen yet; the test build draws them on
// the widget harness, so their chunks are measured there, each beyond the harness's own entry.
const e2eBuild = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], {
  cwd: root,
  stdio: 'ignore',
});
// This build's output is discarded, so the exit status is the only sign of failure; run the
// command by hand to see the cause.
if (e2eBuild.status !== 0) fail('`npx vite build --mode e2e` failed.');
const e2eDist = join(root, 'dist-e2e');
const e2eManifest = JSON.parse(readFileSync(join(e2eDist, '.vite', 'manifest.json'), 'utf8'));
/**
 * A second cache, because these names are relative to dist-e2e/ and the same name could stand for
 * a different file in dist/.
 */
const e2eSizes = new Map();
const e2eSizeOf = (file) => {
  if (!e2eSizes.has(file)) {
    e2eSizes.set(file, gzipSync(readFileSync(join(e2eDist, file)), { level: 9 }).length);
  }
  return e2eSizes.get(file);
};
/**
 * Only `routes` is used from this result. With the harness page as the HTML, its own eager files
 * are subtracted from each widget chunk; the empty `allFiles` leaves the totals at zero, and no
 * budgets or exclusions are judged.
 */
const harness = analyseBundle({
  manifest: e2eManifest,
  indexHtml: readFileSync(join(e2eDist, 'src', 'testing', 'harness', 'index.html'), 'utf8'),
  allFiles: [],
  sizeOf: e2eSizeOf,
});
console.log('\nWidget chunks, loaded only by what draws them (test build, widget harness):');
/**
 * The manifest of the test build also lists the app's ordinary lazy routes, already measured
 * above; this keeps the harness's own chunks and the emoji data.
 */
const isWidgetChunk = (source) =>
  source.startsWith('src/testing/harness/') || source.includes('@emoji-mart/data');
for (const route of harness.routes.filter((r) => isWidgetChunk(r.source))) {
  console.log(line(`  ${route.source}`, formatKB(route.own.js), formatKB(route.own.css)));
  console.log(
    line('    + its static imports', formatKB(route.shared.js), formatKB(route.shared.css)),
  );
}
report.widgetChunks = harness.routes.filter((r) => isWidgetChunk(r.source));

// The figures `bench/summary.mjs` prints with those of the other bench scripts.
report.summary = {
  firstContent: [],
  budgets: report.budgets.map((budget) => ({
    name: budget.name,
    kb: Math.round((budget.jsBytes / KB) * 10) / 10,
    limitKb: Math.round((budget.limitBytes / KB) * 10) / 10,
  })),
  heap: [],
};

// Creates the folder on a first run and does nothing when it exists.
mkdirSync(join(root, 'bench', 'results'), { recursive: true });
writeFileSync(
  join(root, 'bench', 'results', 'bundle-size.json'),
  JSON.stringify(report, null, 2) + '\n',
);

/**
 * Judged after the results are written, so a run over budget still leaves its figures behind. One
 * failed check makes the exit code 1, which fails `npm run bench`.
 */
const passed = [...report.budgets, ...report.exclusions].every((check) => check.pass);
process.exit(passed ? 0 : 1);
