import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAppGlobals } from './reset_app_globals';

// findBy and waitFor give up after 5 s, not 1 s, so a busy machine does not fail a test
// whose screen is only slow to render.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no layout, so no scrolling either; long lists move the window as browsers do.
// (Tests in the node environment have no window.)
if (typeof window !== 'undefined') {
  window.scrollTo = ((...args: [ScrollToOptions] | [number, number]) => {
    const top = typeof args[0] === 'number' ? args[1] : args[0].top;
    if (top !== undefined) window.scrollY = top;
  }) as typeof window.scrollTo;
}

// After every test: first the rendered app goes (its holders are disposed), then every
// process-wide state is put back, so no test can depend on what an earlier one left.
afterEach(() => {
  cleanup();
  resetAppGlobals();
});
