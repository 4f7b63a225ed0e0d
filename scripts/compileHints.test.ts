/*
 * Runs addCompileHints on small bundles made by hand, with no build. It changes the chunks and map
 * files in place, so the tests read the result from the objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint, type HintedChunk } from './compileHints.ts';

const chunk = (moduleIds: string[], map: HintedChunk['map'] = null): HintedChunk => ({
  type: 'chunk',
  code: 'export const a = () => 1;',
  moduleIds,
  map,
});

describe('compile hints', () => {
  it.each([
    ['an app chunk', ['/app/src/feed/FeedScreens.tsx'], true],
    ['a chunk of a small library', ['/app/node_modules/clsx/dist/clsx.mjs'], true],
    [
      'a chunk that holds a skipped library',
      ['/app/src/a.ts', '/app/node_modules/leaflet/x.js'],
      false,
    ],
    ['a skipped library on Windows paths', ['C:\\app\\node_modules\\leaflet\\x.js'], false],
  ])('%s: hinted %s', (_what, moduleIds, hinted) => {
    // The stylesheet has no `code` or `moduleIds`, so the loop must pass over assets.
    const bundle = { 'a.js': chunk(moduleIds), 'a.css': { type: 'asset' as const, source: '' } };
    addCompileHints(bundle, /\/node_modules\/leaflet\//);
    expect(bundle['a.js'].code.startsWith(compileHint)).toBe(hinted);
  });

  it('puts the hint once, as the first line, and keeps the source map on its lines', () => {
    const hinted = chunk(['/app/src/a.ts'], { mappings: 'AAAA,CAAC;AACA' });
    const mapFile = {
      type: 'asset' as const,
      source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC;AACA' }),
    };
    const bundle = { 'a.js': hinted, 'a.js.map': mapFile };
    addCompileHints(bundle, /$^/);
    // The second run finds the hint at the start of the code and must leave the maps alone too, or
    // they would be a line off.
    addCompileHints(bundle, /$^/);
    expect(hinted.code).toBe(`${compileHint}export const a = () => 1;`);
    expect(compileHint).toMatch(/^\/\/# allFunctionsCalledOnLoad\n$/);
    // In source map mappings `;` ends a generated line, so one in front stands for the hint's
    // line, which has no source.
    expect(hinted.map?.mappings).toBe(';AAAA,CAAC;AACA');
    expect(JSON.parse(mapFile.source)).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA,CAAC;AACA',
    });
  });
});
