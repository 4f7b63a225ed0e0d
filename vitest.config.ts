/*
 * Runs the tests as two projects on top of the app's own Vite settings, jsdom for src and Node for
 * servers and tooling, chosen by the test file's path.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The Vite config is a function and mergeConfig takes only objects, so it is called with env
 * first; `extends: true` then hands the merged plugins, globals and restoreMocks to both projects.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'client',
            environment: 'jsdom',
            environmentOptions: { jsdom: { url: 'https://localhost/' } },
            setupFiles: ['./src/testing/setup-tests.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            css: false,
          },
        },
        {
          // Servers and tooling talk real HTTP on loopback, so no request interception here.
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['dev-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
