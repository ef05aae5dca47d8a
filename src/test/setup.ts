import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAppGlobals } from './reset_app_globals';

// findBy and waitFor give up after 5 s, not 1 s, so a busy machine does not fail a test
// whose screen is only slow to render.
configure({ asyncUtilTimeout: 5000 });

// After every test: first the rendered app goes (its holders are disposed), then every
// process-wide state is put back, so no test can depend on what an earlier one left.
afterEach(() => {
  cleanup();
  resetAppGlobals();
});
