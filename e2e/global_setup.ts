/*
 * Starts the two servers the browser tests need, the development backend and a preview of the
 * built app, and hands their addresses to the tests through Vitest's `provide`. The function it
 * returns closes both after the run.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { startDevBackend } from '../dev-backend/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

/** Starts the development backend on its usual port and serves the built app. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  const backend = await startDevBackend({ port: 8787 });
  // With `strictPort`, a taken port 4173 fails the start instead of moving the app to another
  // port.
  const app = await preview({ logLevel: 'warn', preview: { port: 4173, strictPort: true, open: false } });
  const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? 'http://127.0.0.1:4173';
  project.provide('appUrl', appUrl);
  project.provide('backendUrl', backend.url.replace(/\/$/, ''));
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await backend.close();
  };
}
