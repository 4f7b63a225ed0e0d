import { defineConfig, runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedChunkGroups } from './scripts/chunkGroups.ts';
import { compileHints } from './scripts/compileHints.ts';
import { innerChunkFiles } from './scripts/innerChunkFiles.ts';

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>/i;
const charset = /<meta\s+charset=[^>]*>/i;

// Puts the Content-Security-Policy into every built page. The policy module is run through
// Vite with this build's import.meta.env, so it reads the settings exactly as the app does.
// Build only: the dev server's own inline scripts (React refresh) would not pass the policy.
function contentSecurityPolicy(): Plugin {
  let resolved: ResolvedConfig;
  let policy: Promise<string> | undefined;
  const loadPolicy = async () => {
    const define = Object.fromEntries(
      Object.entries(resolved.env).map(([key, value]) => [
        `import.meta.env.${key}`,
        JSON.stringify(value),
      ]),
    );
    const { module } = await runnerImport<{ contentSecurityPolicy: string }>(
      '/src/core/contentSecurityPolicy.ts',
      { root: resolved.root, mode: resolved.mode, define, logLevel: 'silent' },
    );
    return module.contentSecurityPolicy;
  };
  return {
    name: 'morgrim:content-security-policy',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: {
      // After Vite has added its own tags, so an inline script of any origin is caught here.
      order: 'post',
      async handler(html, { filename }) {
        if (inlineScript.test(html)) {
          throw new Error(`${filename} has an inline script, which the page's policy blocks`);
        }
        if (!charset.test(html)) {
          throw new Error(`${filename} needs a <meta charset> for the policy to follow`);
        }
        policy ??= loadPolicy();
        const content = (await policy).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        // Right after the charset, which must stay within the first 1024 bytes.
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}

// Beside Vite's manifest, the modules each built chunk holds: the bench tells from it which page
// loads which library or screen, whatever the chunk came to be called.
function chunkModules(): Plugin {
  let root = '';
  return {
    name: 'morgrim:chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root.replaceAll('\\', '/') + '/';
    },
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        modules[output.fileName] = output.moduleIds.map(
          (id) => id.replaceAll('\\', '/').replace(/^\0/, '').replace(root, '').split('?')[0],
        );
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-modules.json',
        source: JSON.stringify(modules, null, 1),
      });
    },
  };
}

// The modules the first signed-in pages share come in a few files rather than in dozens of tiny
// ones fetched six at a time. What the entry holds stays there, the landing page and sign-in
// load nothing they did not use, and each heavy library stays with the screens that use it
// (where it is not compiled whole either: a screen calls a small part of it).
const heavyLibraries = [
  'leaflet',
  'react-leaflet',
  '@react-leaflet',
  'react-calendar',
  'react-datepicker',
  'country-state-city',
  'swiper',
  'rc-[^/]+',
  '@rc-component',
  'emoji-mart',
  '@emoji-mart',
  'react-select',
  '@emotion',
  'dompurify',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'luxon',
  '@mui',
  'react-zoom-pan-pinch',
  'date-fns',
];
// Their style sheets are small and come with the screens' own.
const heavyLibraryCode = new RegExp(`/node_modules/(?:${heavyLibraries.join('|')})/.*(?<!\\.css)$`);

const signedInSharedChunks = () =>
  sharedChunkGroups({
    signedInRoots:
      /\/src\/(?:shell\/(?:AuthenticatedPageWrapper|AdminRoutes)|feed\/FeedScreens|people\/PeopleScreens|catalogues\/(?:(?:MoviesBooks|Events|Media)Screens|lists\/ListScreens|titles\/TitleScreens))\.tsx$/,
    chunks: [
      { name: 'signed-in-frame', roots: /\/src\/shell\/AuthenticatedPageWrapper\.tsx$/ },
      { name: 'signed-in-shared', roots: /\/src\/feed\/FeedScreens\.tsx$/ },
      {
        name: 'signed-in-pages',
        roots:
          /\/src\/(?:feed\/(?:post\/PostDetailPage|notifications\/NotificationsPage)|people\/PeopleScreens)\.tsx$/,
      },
    ],
    keepApart: heavyLibraryCode,
    // The state library re-exports its selector helper; only the admin grid uses it.
    notInEntry: /\/node_modules\/reselect\//,
    minShareCount: 2,
    minChunkSize: 1024,
  });

// The "e2e" mode builds the same app with the test settings of .env.e2e into dist-e2e, plus
// the widget harness page that browser tests drive widgets on.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(),
    chunkModules(),
    innerChunkFiles(),
    compileHints(heavyLibraryCode),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  css: {
    preprocessorOptions: {
      scss: {
        // Bootstrap 5 still uses @import and the global colour functions.
        quietDeps: true,
        silenceDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'],
      },
    },
  },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      ...(mode === 'e2e'
        ? { input: { main: 'index.html', harness: 'src/testing/harness/index.html' } }
        : {}),
      // These packages have no side effects but do not say so: their index's re-exports are then
      // all evaluated, and the bundler fetches them in a tiny file of their own on every page.
      treeshake: {
        moduleSideEffects: [
          {
            test: /\/node_modules\/(?:@restart\/ui\/node_modules\/)?(?:uncontrollable|@restart\/hooks|react-lifecycles-compat)\//,
            sideEffects: false,
          },
        ],
      },
      output: { codeSplitting: { groups: signedInSharedChunks() } },
    },
    sourcemap: false,
    // bench/ reads the manifest to tell what each route loads.
    manifest: true,
  },
}));
