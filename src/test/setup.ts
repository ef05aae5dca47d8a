import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// findBy and waitFor give up after 5 s, not 1 s, so a busy machine does not fail a test
// whose screen is only slow to render.
configure({ asyncUtilTimeout: 5000 });
