import { writeFile } from 'node:fs/promises';

import { test as base, type Page } from '@playwright/test';

import { WEB_BUILD_DIR } from '../scripts/webBuild';
import { startSimulator, type ScenarioName, type Simulator } from '../simulator/server';

interface SimulatorFixtures {
  /** The scenario the test's simulator starts with; `test.use({ scenario })` to change it. */
  scenario: ScenarioName;
  /** The web build the simulator serves; `test.use({ webRoot })` for another one. */
  webRoot: string;
  /** A simulator of the test's own on free ports; its request log is kept when the test fails. */
  sim: Simulator;
}

export const test = base.extend<SimulatorFixtures>({
  scenario: ['default', { option: true }],
  webRoot: [WEB_BUILD_DIR, { option: true }],
  sim: async ({ scenario, webRoot }, use, testInfo) => {
    const sim = await startSimulator({ scenario, webRoot, connectionPerRequest: true });
    try {
      await use(sim);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        const log = JSON.stringify(sim.requests(), null, 2);
        await writeFile(testInfo.outputPath('request-log.json'), log);
        await testInfo.attach('request-log', { body: log, contentType: 'application/json' });
      }
      await sim.stop();
    }
  },
});

export { expect } from '@playwright/test';

/**
 * Portal pages show what reached them (bridge mode, page globals, app events) only when a test
 * asks: the flag sets a cookie for the host, so the pages the app opens later show it too.
 */
export async function showPortalDebug(page: Page, sim: Simulator) {
  await page.goto(`${sim.urls.portal}/?portalDebug=1`);
}
