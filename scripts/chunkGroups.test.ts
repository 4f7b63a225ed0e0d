/*
 * Runs real Vite builds of small apps written to temporary folders, with sharedChunkGroups
 * deciding the chunks, and checks which chunk each module lands in and what a page then loads. The
 * main app is built once before the tests; its folder and chunks sit in two shared variables that
 * the lookup helpers read. Suites that need other modules, rules or entries call the same build
 * function and search their own result, since the helpers see the main build alone. Each build
 * adds its folder to one list, which the final cleanup empties from disk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { sharedChunkGroups } from './chunkGroups.ts';

// A small app: an entry with a helper of its own, the signed-in frame and two route families
// that share modules, a library index that re-exports its parts, a heavy library, and a sign-in
// page that shares one module with the signed-in screens.
const app: Record<string, string> = {
  'main.js': `import { core } from './core.js';
    globalThis.routes = {
      frame: () => import('./Frame.js'),
      feed: () => import('./FeedScreens.js'),
      people: () => import('./PeopleScreens.js'),
      signIn: () => import('./AccountsScreens.js'),
    };
    console.log(core());`,
  'core.js': `export const core = () => 'core';`,
  'Frame.js': `import { a } from './a.js'; import { core } from './core.js';
    export default () => a() + core();`,
  'FeedScreens.js': `import { a } from './a.js'; import { b } from './b.js'; import { c } from './c.js';
    import { Button } from './lib/index.js'; import { form } from './form.js';
    import { only } from './only.js'; import { core } from './core.js';
    export default () => [a(), b(), c(), Button(), form(), only(), core()];`,
  'PeopleScreens.js': `import { b } from './b.js'; import { c } from './c.js';
    import { Button } from './lib/index.js';
    export default () => [b(), c(), Button()];`,
  'AccountsScreens.js': `import { form } from './form.js'; import { Modal } from './lib/index.js';
    export default () => form() + Modal();`,
  'a.js': `export const a = () => 'a'.repeat(3);`,
  'b.js': `export const b = () => 'b'.repeat(3);`,
  'c.js': `import { heavy } from './node_modules/heavy/index.js'; export const c = () => heavy('c');`,
  'only.js': `export const only = () => 'only'.repeat(2);`,
  'form.js': `export const form = () => 'form'.repeat(2);`,
  'lib/index.js': `export { Button } from './Button.js';\nexport { Modal } from './Modal.js';`,
  'lib/Button.js': `export const Button = () => 'button'.repeat(2);`,
  'lib/Modal.js': `export const Modal = () => 'modal'.repeat(2);`,
  'node_modules/heavy/index.js': `export const heavy = (x) => x + 'heavy'.repeat(50);`,
};

/**
 * The order of `chunks` matters: a.js is needed by the frame and the feed, so both patterns cover
 * it, and the first one listed wins. `/$^/` matches no module path, so nothing is held back from
 * the entry. A minimum size of 0 turns the folding of small chunks off, as no chunk is smaller
 * than that.
 */
const rules = {
  signedInRoots: /\/(?:Frame|FeedScreens|PeopleScreens)\.js$/,
  chunks: [
    { name: 'frame', roots: /\/Frame\.js$/ },
    { name: 'shared', roots: /\/(?:FeedScreens|PeopleScreens)\.js$/ },
  ],
  keepApart: /\/node_modules\/heavy\//,
  notInEntry: /$^/,
  minShareCount: 2,
  minChunkSize: 0,
};

/**
 * Shared by all suites, so that one afterAll can remove the folders of every build.
 */
const roots: string[] = [];

/** Builds the files with the chunk groups; the chunks and the folder they were built in. */
async function buildApp(
  files: Record<string, string>,
  input: string | Record<string, string>,
  withRules = rules,
) {
  const folder = mkdtempSync(join(tmpdir(), 'chunk-groups-'));
  // Noted before anything is written or built, so that the folder is removed even when the build
  // throws.
  roots.push(folder);
  for (const [file, code] of Object.entries(files)) {
    // Names such as lib/Button.js need their subfolder first; `recursive` also accepts a folder
    // that an earlier file already made.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), code);
  }
  // `configFile: false` keeps the project's own Vite settings out of the test, and `write: false`
  // hands the chunks back in memory. The keys of an `input` object become the entries' names.
  const output = await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input:
          typeof input === 'string'
            ? join(folder, input)
            : Object.fromEntries(Object.entries(input).map(([k, v]) => [k, join(folder, v)])),
        output: { codeSplitting: { groups: sharedChunkGroups(withRules) } },
      },
    },
  });
  // Vite's build gives one result, an array of them or a watcher; the check on `output` rules the
  // watcher out for the types as well.
  const [result] = Array.isArray(output) ? output : [output];
  if (!('output' in result)) throw new Error('expected a build result');
  const built = result.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  return { folder, built };
}

let root = '';
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  ({ folder: root, built: chunks } = await buildApp(app, 'main.js'));
});

afterAll(() => {
  for (const folder of roots) rmSync(folder, { recursive: true, force: true });
});

/**
 * Throws rather than returning undefined, so that a module the bundler dropped fails the test by
 * name.
 */
const chunkOf = (file: string) => {
  const chunk = chunks.find(({ moduleIds }) => moduleIds.includes(join(root, file)));
  if (!chunk) throw new Error(`${file} is in no chunk`);
  return chunk;
};

/** The app's modules a chunk loads, with everything it imports statically. */
function modulesLoadedBy(file: string) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    // Ends the walk on chunks that import each other, and counts a chunk reached by two ways once.
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    // `imports` lists static imports; chunks behind an `import()` are not followed, as they load
    // later.
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(chunkOf(file));
  // Ids outside the test folder, such as the bundler's own helper modules, are left out. The rest
  // lose the folder and its separator, and sorting makes the result independent of the order of
  // the walk.
  return [...seen]
    .flatMap((name) => byName.get(name)?.moduleIds ?? [])
    .filter((id) => id.startsWith(root))
    .map((id) => id.slice(root.length + 1))
    .sort();
}

describe('shared signed-in chunks', () => {
  // core.js is also used by the frame and the feed, which would be enough sharers for a shared
  // chunk, but the entry loads it first and so keeps it.
  it('keeps the entry in one chunk with its own modules', () => {
    const entry = chunkOf('main.js');
    expect(entry.isEntry).toBe(true);
    expect(chunkOf('core.js').fileName).toBe(entry.fileName);
    expect(modulesLoadedBy('main.js')).toEqual(['core.js', 'main.js']);
  });

  // b.js has two signed-in users, the feed and people screens, and the frame does not need it, so
  // it falls to `shared`. form.js has one signed-in user, the feed, and one public one, sign-in: 1
  // + 1 reaches the minimum of 2, and the public page's name is added to the chunk's. Button's
  // name has no such ending, although sign-in imports Modal through the same index.
  it.each([
    ['a.js', 'frame'],
    ['b.js', 'shared'],
    ['lib/Button.js', 'shared'],
    ['form.js', 'shared-AccountsScreens'],
  ])('puts %s, which several screens share, in the %s chunk', (file, name) => {
    expect(chunkOf(file).name).toBe(name);
  });

  // Each case is left out by a different rule: `keepApart` names the heavy library; c.js has two
  // users but is dropped again because its import has no shared chunk; only.js has one user where
  // two are needed.
  it.each([
    ['the heavy library', 'node_modules/heavy/index.js'],
    ['a module that imports the heavy library', 'c.js'],
    ['a module that one screen alone uses', 'only.js'],
  ])('leaves out %s', (_what, file) => {
    expect(chunkOf(file).name).not.toMatch(/^(?:frame|shared)/);
  });

  // Were form.js in the plain `shared` chunk, b.js and lib/Button.js would show up in this list
  // too.
  it('has sign-in load what it uses and nothing of the signed-in screens', () => {
    expect(modulesLoadedBy('AccountsScreens.js')).toEqual([
      'AccountsScreens.js',
      'form.js',
      'lib/Modal.js',
    ]);
  });

  it('has the frame load only its own shared modules', () => {
    // main.js is listed because the frame uses core.js, which lives in the entry's chunk. b.js
    // would appear if a.js had been put in `shared`.
    expect(modulesLoadedBy('Frame.js')).toEqual(['Frame.js', 'a.js', 'core.js', 'main.js']);
  });
});

describe('a page that a public chunk loads in turn', () => {
  it("shares that chunk's pieces rather than loading the signed-in ones whole", async () => {
    const { folder, built } = await buildApp(
      {
        ...app,
        'AccountsScreens.js': `import { form } from './form.js';
          globalThis.reset = () => import('./ResetPage.js');
          export default () => form();`,
        'ResetPage.js': `import { b } from './b.js'; export default () => b();`,
      },
      'main.js',
    );
    const byName = new Map(built.map((chunk) => [chunk.fileName, chunk]));
    const holder = (file: string) =>
      built.find(({ moduleIds }) => moduleIds.includes(join(folder, file)));
    const loaded = new Set<string>();
    // The same walk as in modulesLoadedBy, over this build's chunks instead of the main app's.
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || loaded.has(chunk.fileName)) return;
      loaded.add(chunk.fileName);
      chunk.imports.forEach((name) => visit(byName.get(name)));
    };
    visit(holder('ResetPage.js'));
    const modules = [...loaded].flatMap((name) => byName.get(name)?.moduleIds ?? []);
    // Shows that the walk got as far as the shared module; without it, the next check would also
    // pass on an empty list.
    expect(modules).toContain(join(folder, 'b.js'));
    // The feed and people screens' shared button stays out of the page's files.
    expect(modules).not.toContain(join(folder, 'lib/Button.js'));
    // b.js is needed by the feed and people screens, and by the reset page, which sign-in loads in
    // turn. Sign-in itself does not import it, so the ending is the sign-in chunk's name plus
    // `Pages`.
    expect(holder('b.js')?.name).toBe('shared-AccountsScreensPages');
    // Nor does the accounts chunk itself load what only its pages use.
    expect(
      holder('AccountsScreens.js')?.imports.map((name) => byName.get(name)?.name),
    ).not.toContain('shared-AccountsScreensPages');
  });
});

describe('a shared chunk under the minimum size', () => {
  // The frame shares a with the feed alone, and form with the feed and sign-in: a's chunk is
  // loaded only where form's is too.
  const frame = `import { a } from './a.js'; import { form } from './form.js';
    export default () => a() + form();`;

  // a.js is used by the frame and the feed; form.js by those two and sign-in. Each page that loads
  // a's chunk thus loads form's already, and a.js can move there at no cost. The reverse move is
  // ruled out, as sign-in does not use a.js. In the second case a.js imports form.js from another
  // chunk, and such a chunk is not moved.
  it.each([
    [
      'joins one that every page loading it loads too',
      `export const a = () => 'a';`,
      'frame-AccountsScreens',
    ],
    [
      'stays when it imports from another shared chunk',
      `import { form } from './form.js'; export const a = () => form();`,
      'frame',
    ],
  ])('%s', async (_what, code, name) => {
    const { folder, built } = await buildApp(
      { ...app, 'Frame.js': frame, 'a.js': code },
      'main.js',
      {
        ...rules,
        minChunkSize: 10_000,
      },
    );
    const holder = (file: string) =>
      built.find(({ moduleIds }) => moduleIds.includes(join(folder, file)));
    expect(holder('a.js')?.name).toBe(name);
    // The feed and people screens' chunk is not loaded by the frame: it stays apart.
    expect(holder('b.js')?.name).toBe('shared');
  });
});

describe('with two entries', () => {
  // helper.js is imported by the first entry and reached by the second through Later.js, so its
  // group is named for both, `entry-0-1`, while one.js goes to `entry-0`.
  it("keeps out of an entry's chunk what the other's later chunks need", async () => {
    // Were the helper in the first entry's chunk, the second page's later chunk would import
    // that chunk, and with it start the first page's app.
    const { folder, built } = await buildApp(
      {
        'one.js': `import { helper } from './helper.js'; console.log('one', helper());`,
        'two.js': `globalThis.later = () => import('./Later.js');`,
        'Later.js': `import { helper } from './helper.js'; export default helper;`,
        'helper.js': `export const helper = () => 'helper'.repeat(2);`,
      },
      { one: 'one.js', two: 'two.js' },
    );
    const holder = built.find(({ moduleIds }) => moduleIds.includes(join(folder, 'helper.js')));
    expect(holder?.moduleIds).not.toContain(join(folder, 'one.js'));
  });
});
