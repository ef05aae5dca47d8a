import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { startDevBackend } from '../dev-backend/server';
import { testPorts } from '../scripts/test_ports';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

/**
 * Starts the development backend on the port the build was told to use (the port of
 * `VITE_DEV_API_BASE_URL`, 8787 by default) and serves the built app on `E2E_APP_PORT`
 * (4173 by default), so two checkouts can run their browser tests side by side.
 */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  const backend = await startDevBackend({ port: testPorts().backend });
  const app = await preview({
    logLevel: 'warn',
    preview: { port: testPorts().app, strictPort: true, open: false },
  });
  const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? 'http://127.0.0.1:4173';
  project.provide('appUrl', appUrl);
  project.provide('backendUrl', backend.url.replace(/\/$/, ''));
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await backend.close();
  };
}
