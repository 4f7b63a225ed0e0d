// One lookup shared by playwright.config.ts and scripts/test.mjs, so both agree on the browser.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.';

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH wins when set (even if wrong, so a typo is reported rather than ignored). */
export function findChromium(env = process.env) {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) return isExecutableFile(explicit) ? explicit : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  const explicit = env.CHROMIUM_PATH?.trim();
  throw new Error(
    explicit
      ? `CHROMIUM_PATH="${explicit}" is not an executable file. ${NO_CHROMIUM_MESSAGE}`
      : NO_CHROMIUM_MESSAGE,
  );
}
