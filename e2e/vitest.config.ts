import { defineConfig } from 'vitest/config';

// Browser tests: the built app (dist/) and the development backend, driven in Chromium.
export default defineConfig({
  test: {
    root: '.',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One backend serves every file, so files run one after another.
    fileParallelism: false,
    passWithNoTests: false,
  },
});
