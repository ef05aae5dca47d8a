import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, requireProductionBackend } from './build/build_plugins.ts';
import { manifestOutsideServedFolder } from './scripts/build_manifest.ts';
import { entryGroup, firstScreenGroup } from './build/first_screen_chunk.ts';
import { muiWithoutCssVariables, pureLibrariesPlugin } from './build/library_trims.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// One config serves the dev server, the build and the unit tests.
export default defineConfig({
  plugins: [
    react(),
    requireProductionBackend(),
    // The dev server writes React's refresh preamble inline into the page; the policy admits
    // exactly that text (with the app's base, "/").
    contentSecurityPolicy({ devInlineScripts: [react.preambleCode.replace('__BASE__', '/')] }),
    manifestOutsideServedFolder(),
    muiWithoutCssVariables(),
    pureLibrariesPlugin(),
  ],
  // "#/" is the app's own source root, the same alias as in tsconfig.app.json.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            entryGroup(root, 'src/child/main.tsx'),
            firstScreenGroup(
              root,
              'src/child/main.tsx',
              'src/child/features/auth/presentation/pages/login_screen.tsx',
            ),
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    passWithNoTests: false,
    // Screen tests render MUI in jsdom and type key by key; on a busy machine one can take
    // several seconds, so the limits leave room without hiding a test that hangs.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
