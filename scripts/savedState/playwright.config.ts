import { defineConfig } from '@playwright/test';

import baseConfig from '../../playwright.config';

/**
 * Takes the saved state of today's build into a fixture (see takeSavedState.ts). Kept apart from
 * e2e/ and named unlike a test file, so that neither the browser tests nor Jest ever run it.
 */
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: 'takeSavedState.ts',
  globalSetup: '../../e2e/globalSetup.ts',
  outputDir: '../../test-results/savedState',
  fullyParallel: false,
});
