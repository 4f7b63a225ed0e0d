/*
 * Checks the import analysis at two levels: parsing one module's text, then following names
 * through a small made-up graph held in memory. The parser cases fix what counts as a barrel and
 * where each exported name comes from. The resolver cases rely on both, since it looks through
 * barrels only and falls back to the whole index when a name cannot be traced. In the graph,
 * importedIds must follow the order of the import statements, because the resolver pairs them by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { importResolver, parseModule, type GraphModule } from './moduleImports.ts';

describe('parseModule', () => {
  // A barrel has import sources and no code left once its imports and exports are taken out. In
  // the last three rows something stays behind: a declaration, a bare import, and a const in a
  // module that also has no source.
  it.each([
    [
      'named re-exports',
      `export { default as Button } from './Button';\nexport { Modal } from './Modal';`,
      true,
    ],
    ['star re-exports', `export * from './add.js';\nexport * from './sub.js';`, true],
    [
      'imports exported again',
      `import useA from './useA';\nimport { b as useB } from './useB';\nexport { useA, useB };`,
      true,
    ],
    ['re-exports beside code', `export { a } from './a';\nexport const b = 1;`, false],
    ['an import for its side effects', `import './polyfill';\nexport { a } from './a';`, false],
    ['plain code', `const a = 1;\nexport { a };`, false],
  ])('tells a barrel from %s', (_case, code, isBarrel) => {
    expect(parseModule(code).isBarrel).toBe(isBarrel);
  });

  it('pairs each exported name with its source and its name there', () => {
    const { reexports, starSources } = parseModule(
      `/* generated */\nimport useA from './useA';\nimport { b as useB } from './useB';\n` +
        `export { useA, useB as useBee };\nexport { default as C, d } from './c';\nexport * from './rest';`,
    );
    // useBee takes two steps: the import maps the local useB to b of ./useB, and the export list
    // then renames it.
    expect(Object.fromEntries(reexports)).toEqual({
      useA: { source: './useA', name: 'default' },
      useBee: { source: './useB', name: 'b' },
      C: { source: './c', name: 'default' },
      d: { source: './c', name: 'd' },
    });
    // Star sources stay apart because the text does not say which names they bring.
    expect(starSources).toEqual(['./rest']);
  });
});

describe('importResolver', () => {
  // An app module taking names from a library index that re-exports its parts, explicitly and
  // through a star re-export of an inner index.
  const modules: Array<Partial<GraphModule> & { id: string }> = [
    {
      id: '/app/Page.js',
      code: `import { Button, Toast } from 'lib';\nimport { helper } from './helper';\nexport default 1;`,
      importedIds: ['/nm/lib/index.js', '/app/helper.js'],
    },
    {
      id: '/app/All.js',
      code: `import * as lib from 'lib';\nexport default lib;`,
      importedIds: ['/nm/lib/index.js'],
    },
    {
      id: '/app/Unknown.js',
      code: `import { Missing } from 'lib';\nexport default Missing;`,
      importedIds: ['/nm/lib/index.js'],
    },
    { id: '/app/helper.js', code: 'export const helper = 1;' },
    {
      id: '/nm/lib/index.js',
      code: `export { default as Button } from './Button';\nexport { Modal } from './Modal';\nexport * from './toast/index';`,
      importedIds: ['/nm/lib/Button.js', '/nm/lib/Modal.js', '/nm/lib/toast/index.js'],
    },
    {
      id: '/nm/lib/toast/index.js',
      code: `export * from './Toast';\nexport * from './ToastBody';`,
      importedIds: ['/nm/lib/toast/Toast.js', '/nm/lib/toast/ToastBody.js'],
    },
    { id: '/nm/lib/Button.js', code: 'export default 1;', exports: ['default'] },
    { id: '/nm/lib/Modal.js', code: 'export const Modal = 1;', exports: ['Modal'] },
    { id: '/nm/lib/toast/Toast.js', code: 'export const Toast = 1;', exports: ['Toast'] },
    {
      id: '/nm/lib/toast/ToastBody.js',
      code: 'export const ToastBody = 1;',
      exports: ['ToastBody'],
    },
  ];
  // The spread comes last, so what a module states wins over the empty defaults.
  const byId = new Map(
    modules.map((m) => [
      m.id,
      {
        isEntry: false,
        code: '',
        exports: [],
        importedIds: [],
        importers: [],
        dynamicImporters: [],
        dynamicallyImportedIds: [],
        ...m,
      },
    ]),
  );
  const neededImports = importResolver((id) => byId.get(id) ?? null);

  // Button is found through an explicit re-export. Toast is not, so the search goes through the
  // star source into the inner index and stops at Toast.js, whose exports list it. No star source
  // has Missing, so the index itself is kept.
  it.each([
    [
      'the modules defining the names it takes',
      '/app/Page.js',
      ['/nm/lib/Button.js', '/nm/lib/toast/Toast.js', '/app/helper.js'],
    ],
    ['the whole index for a namespace import', '/app/All.js', ['/nm/lib/index.js']],
    ['the whole index for a name it cannot place', '/app/Unknown.js', ['/nm/lib/index.js']],
    [
      'all a barrel lists, for the barrel itself',
      '/nm/lib/toast/index.js',
      ['/nm/lib/toast/Toast.js', '/nm/lib/toast/ToastBody.js'],
    ],
  ])('gives %s', (_case, id, needed) => {
    // Order counts: results follow importedIds, so the library's files come before the helper.
    expect(neededImports(id)).toEqual(needed);
  });
});
