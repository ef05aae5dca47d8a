import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { parseDotEnv } from './src/shared/config/dot_env.ts';
import { manifestOutsideServedFolder } from './scripts/build_manifest.ts';

/**
 * A build whose served ".env" selects the production backend must say where that backend is:
 * without `VITE_PROD_API_BASE_URL` every request of the built app would fail.
 */
function requireProductionBackend(): Plugin {
  return {
    name: 'require-production-backend',
    apply: 'build',
    configResolved(config) {
      let appEnv = 'development';
      try {
        appEnv =
          parseDotEnv(readFileSync(new URL('./public/.env', import.meta.url), 'utf8')).get('APP_ENV') ??
          appEnv;
      } catch {
        return; // no usable ".env": the app sends nothing anyway
      }
      const development = ['development', 'dev'].includes(appEnv.toLowerCase());
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      if (!development && !env.VITE_PROD_API_BASE_URL?.trim()) {
        throw new Error(
          'public/.env selects the production backend: set VITE_PROD_API_BASE_URL for this build.',
        );
      }
    },
  };
}

// One config serves the dev server, the build and the unit tests.
export default defineConfig({
  plugins: [react(), requireProductionBackend(), manifestOutsideServedFolder()],
  // "#/" is the app's own source root, the same alias as in tsconfig.app.json.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', sourcemap: false, manifest: true, chunkSizeWarningLimit: 600 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    passWithNoTests: false,
    // Screen tests render MUI in jsdom and type key by key; on a busy machine one can take
    // several seconds, so the limits leave room without hiding a test that hangs.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
