// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { innerChunkFilesId, type InnerChunkFiles } from '../src/core/innerChunkAddresses.ts';
import {
  collectInnerChunkFiles,
  innerChunkFiles,
  innerChunkFilesBlock,
  type BuiltBundle,
  type BuiltChunk,
} from './innerChunkFiles.ts';

/**
 * Only the fields these tests need; `importedCss` is a Set, the form in which Vite records a
 * chunk's styles.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry holds the runtime; the route face holds the layout; the post page and the
// notifications share the date library (which brings its locale table and a style), and the
// post page's module sits in a chunk it shares with the comments.
const bundle: BuiltBundle = {
  'a/logo.svg': { type: 'asset' },
  ...Object.fromEntries(
    [
      chunk('a/index.js', ['/r/main.ts'], ['a/runtime.js'], ['a/index.css']),
      chunk('a/runtime.js', ['\0runtime']),
      chunk('a/Face.js', ['/r/face.tsx'], ['a/runtime.js', 'a/layout.js']),
      chunk('a/layout.js', ['/r/layout.tsx'], [], ['a/layout.css']),
      chunk(
        'a/PostPage.js',
        ['/r/comments.tsx', '/r/postPage.tsx'],
        ['a/runtime.js', 'a/layout.js', 'a/dates.js'],
        ['a/PostPage.css'],
      ),
      chunk('a/dates.js', ['/r/dates.ts'], ['a/locales.js'], ['a/dates.css']),
      // A cycle between two shared chunks must not loop.
      chunk('a/locales.js', ['/r/locales.ts'], ['a/dates.js']),
      chunk('a/Notifications.js', ['/r/notifications.tsx'], ['a/dates.js', 'a/index.js']),
      chunk('a/Empty.js', ['/r/empty.tsx'], ['a/layout.js']),
    ].map((item) => [item.fileName, item]),
  ),
};

/**
 * The table holds each inner chunk's files as indexes into `files`; this turns them back into
 * names. A chunk the table does not list gives an empty array.
 */
const namedFiles = (table: InnerChunkFiles, name: keyof InnerChunkFiles['chunks']) =>
  (table.chunks[name] ?? []).map((index) => table.files[index]);

describe('the files of the chunks drawn inside a route face', () => {
  // Worked out once, while the suite is being set up, and read by the tests below. The post page
  // is looked up by the second module of its chunk, so a match on the first module alone would not
  // find it.
  const table = collectInnerChunkFiles(bundle, 'a/index.js', [
    {
      face: '/r/face.tsx',
      inner: {
        postPage: '/r/postPage.tsx',
        notifications: '/r/notifications.tsx',
        messages: '/r/empty.tsx',
      },
    },
  ]);

  // For the notifications, the import of a/index.js adds neither that file nor a/index.css, as the
  // page has them from the entry. The walk goes on from a/dates.js to a/locales.js, which imports
  // a/dates.js again and must not list it twice. The order counts as well: a chunk's own file, its
  // style, then its imports.
  it.each([
    // Its own chunk and style, and all it imports down the line, without the entry's and the face's.
    ['postPage', ['a/PostPage.js', 'a/PostPage.css', 'a/dates.js', 'a/dates.css', 'a/locales.js']],
    ['notifications', ['a/Notifications.js', 'a/dates.js', 'a/dates.css', 'a/locales.js']],
    // Nothing beyond what the route fetches anyway, but its own file.
    ['messages', ['a/Empty.js']],
  ] as const)('%s needs %j', (name, files) => {
    expect(namedFiles(table, name)).toEqual(files);
  });

  it('names every file once', () => {
    // The date files are needed by both the post page and the notifications, so a list simply
    // joined from the two would hold them twice and the Set would be smaller.
    expect(new Set(table.files).size).toBe(table.files.length);
    expect(table.files).not.toContain('a/index.css');
  });

  it('fails the build for a module no chunk holds, rather than preload nothing', () => {
    // The expected text is the module's path, so the error has to say which entry of the list no
    // longer matches.
    expect(() =>
      collectInnerChunkFiles(bundle, 'a/index.js', [
        { face: '/r/face.tsx', inner: { postPage: '/r/renamed.tsx' } },
      ]),
    ).toThrow('/r/renamed.tsx');
  });

  it('writes a data block whose text cannot end it early', () => {
    const block = innerChunkFilesBlock({ files: ['a/</script><b>.js'], chunks: { news: [0] } });
    expect(block).toMatch(
      new RegExp(`^<script type="application/json" id="${innerChunkFilesId}">`),
    );
    // The file name contains a closing script tag of its own. A single match means that only the
    // block's real end is left in the text as HTML reads it.
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    const json = block.slice(block.indexOf('>') + 1, -'</script>'.length);
    // Parsing gives the original name back, so the escaping must be one that JSON itself undoes.
    expect(JSON.parse(json)).toEqual({ files: ['a/</script><b>.js'], chunks: { news: [0] } });
  });
});

describe('the built page', () => {
  // The folder and its files are made while the suite is set up, before the test runs; afterAll
  // removes them whether or not it passes.
  const root = mkdtempSync(join(tmpdir(), 'inner-chunks-'));
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });
  // main.js loads the face on a click, and the face loads inner.js and other.js. shared.js is used
  // by the face and inner.js, so it is there before inner.js is asked for; lib.js is used by the
  // two inner modules and not by the face.
  const files: Record<string, string> = {
    'index.html': '<html><body><script type="module" src="/main.js"></script></body></html>',
    'main.js':
      "import './main.css';\n" +
      "document.body.onclick = () => import('./face.js').then((face) => face.open());\n",
    'main.css': 'body { color: red; }\n',
    'face.js':
      "import { shared } from './shared.js';\n" +
      "export const open = () => Promise.all([import('./inner.js'), import('./other.js')])\n" +
      '  .then(([inner, other]) => console.log(shared, inner.value, other.value));\n',
    'shared.js': 'export const shared = document.title;\n',
    'inner.js':
      "import './inner.css';\nimport { shared } from './shared.js';\nimport { lib } from './lib.js';\n" +
      'export const value = shared + lib;\n',
    'inner.css': '.inner { color: blue; }\n',
    'other.js': "import { lib } from './lib.js';\nexport const value = lib + 1;\n",
    'lib.js': 'export const lib = location.href;\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);

  it('lists an inner chunk’s own files in index.html, found by its module', async () => {
    // A real build, so that the plugin works on Vite's own chunks and style records. `face` and
    // `inner` are given relative to the root here.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { write: false, minify: false },
      plugins: [innerChunkFiles([{ face: 'face.js', inner: { news: 'inner.js' } }])],
    })) as Rolldown.RolldownOutput;
    const page = output.output.find((item) => item.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    // The lazy group stops at the first closing tag, and `.` does not match a line break, so the
    // data has to stand on one line.
    const json = new RegExp(
      `<script type="application/json" id="${innerChunkFilesId}">(.*?)</script>`,
    ).exec(html)?.[1];
    // With no block in the page this parses to null, and reading the table below then fails the
    // test.
    const table = JSON.parse(json ?? 'null') as InnerChunkFiles;
    // The names carry a hash, hence the patterns. shared.js and main.css are missing on purpose:
    // the face and the entry have brought them by then.
    expect(namedFiles(table, 'news')).toEqual([
      expect.stringMatching(/^assets\/inner-.+\.js$/),
      expect.stringMatching(/^assets\/inner-.+\.css$/),
      expect.stringMatching(/^assets\/lib-.+\.js$/),
    ]);
  });
});
