import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromiumPath';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  // A hang guard only: the long browser roads wait on events, and a busy machine is slow.
  timeout: 120000,
  use: {
    browserName: 'chromium',
    // A phone's window: the app scales its sizes from the window width when it starts.
    viewport: { width: 390, height: 844 },
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [
    // Every road twice: on a common phone in the tests' own language (English), and on the
    // narrowest phone the app is made for, where `checkScreen()` looks at each screen in
    // Russian, its longest texts (the tests themselves go on in their language).
    { name: 'en-390' },
    {
      name: 'ru-320',
      use: { viewport: { width: 320, height: 640 } },
      metadata: { screenLanguage: 'ru' },
    },
  ],
});
