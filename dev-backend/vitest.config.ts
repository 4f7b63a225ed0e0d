import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The web tests' setup (jsdom, MSW intercepting every request) must not reach these:
// they talk to a real server on loopback.
export default defineConfig({
  test: {
    name: 'dev-backend',
    root: fileURLToPath(new URL('.', import.meta.url)),
    environment: 'node',
    include: ['src/**/*.test.ts'],
  },
});
