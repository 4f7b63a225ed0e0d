// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, requireChromium } from './find-chromium.mjs';

/**
 * Made while the module loads, not in a hook, because the case table below needs the real paths
 * when the tests are collected.
 */
const work = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Puts one candidate at work/dir/name and returns its full path. The mode decides whether the X_OK
 * check passes: 0o755 does, 0o644 does not. A folder usually carries execute bits too, so that
 * kind exercises the isFile check instead.
 */
function place(dir: string, name: string, kind: 'executable' | 'plain file' | 'folder') {
  const path = join(work, dir, name);
  mkdirSync(join(work, dir), { recursive: true });
  if (kind === 'folder') mkdirSync(path);
  else writeFileSync(path, '#!/bin/sh\n', { mode: kind === 'executable' ? 0o755 : 0o644 });
  return path;
}

const notExec = place('a', 'chromium', 'plain file');
const folder = place('b', 'chromium', 'folder');
const chrome = place('c', 'google-chrome', 'executable');
const chromium = place('d', 'chromium', 'executable');
const pathOf = (...dirs: string[]) => dirs.map((d) => join(work, d)).join(':');

describe('findChromium', () => {
  // In the second case "c" holds only google-chrome, the last known name, and "d" holds chromium,
  // the first. "c" still wins, because the lookup tries all names in one directory before it moves
  // on.
  it.each([
    ['skips non-executables and folders', { PATH: pathOf('a', 'b', 'd') }, chromium],
    ['takes the first PATH entry that has any known name', { PATH: pathOf('c', 'd') }, chrome],
    ['prefers CHROMIUM_PATH over PATH', { CHROMIUM_PATH: chrome, PATH: pathOf('d') }, chrome],
    [
      'does not fall back when CHROMIUM_PATH is wrong',
      { CHROMIUM_PATH: notExec, PATH: pathOf('d') },
      undefined,
    ],
    ['finds nothing on an empty PATH', { PATH: '' }, undefined],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it('explains how to get a browser when there is none', () => {
    expect(() => requireChromium({ PATH: pathOf('a', 'b') })).toThrow(
      'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    // A set but unusable CHROMIUM_PATH must be quoted back in the message.
    expect(() => requireChromium({ CHROMIUM_PATH: folder })).toThrow(`CHROMIUM_PATH="${folder}"`);
  });
});
