import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tooling tests run in plain Node: the web setup (jsdom, MSW catching every request) would
// break the static server test, which talks to a real server on loopback.
export default defineConfig({
  test: {
    name: 'tooling',
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
