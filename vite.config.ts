import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The "e2e" mode builds the same app with the test settings of .env.e2e into dist-e2e, plus
// the widget harness page that browser tests drive widgets on.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  css: {
    preprocessorOptions: {
      scss: {
        // Bootstrap 5 still uses @import and the global colour functions.
        quietDeps: true,
        silenceDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'],
      },
    },
  },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions:
      mode === 'e2e'
        ? { input: { main: 'index.html', harness: 'src/testing/harness/index.html' } }
        : undefined,
    sourcemap: false,
    // bench/ reads the manifest to tell what each route loads.
    manifest: true,
  },
}));
