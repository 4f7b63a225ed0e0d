import { defineConfig } from '@playwright/test';
import { requireChromium } from './scripts/find-chromium.mjs';

const isCI = process.env.CI === 'true';

export default defineConfig({
  testDir: 'e2e',
  // *.test.ts files are left to Vitest.
  testMatch: '**/*.spec.ts',
  // The tests share one stand-in backend whose state is reset before each test.
  workers: 1,
  fullyParallel: false,
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: 'http://127.0.0.1:4173',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      // Never a downloaded browser: the system Chromium only.
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      url: 'http://127.0.0.1:4000/health-check',
      env: { PORT: '4000', HOST: '127.0.0.1', DEV_BACKEND_TEST_MODE: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node e2e/static-server.mjs',
      url: 'http://127.0.0.1:4173/',
      env: { PORT: '4173' },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    // The same app built with the test settings (ads on, fake outside services) and the
    // widget harness: `vite build --mode e2e`.
    {
      command: 'node e2e/static-server.mjs',
      url: 'http://127.0.0.1:4174/',
      env: { PORT: '4174', STATIC_ROOT: 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
