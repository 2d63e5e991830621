// Records which modules of the web build's main script run before the first screen shows its
// text, on a start signed out and on one signed in, and writes them to scripts/startModules.json,
// from which the web build chooses what it asks the browser to compile as the page loads:
//     npm run record:startModules
// Run it again after a change that alters what the first screens load (a new library on them, a
// screen moved into or out of the start). A list behind the code only costs start time.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { chromiumLaunchOptions } from '../e2e/chromiumPath';
import { START_MODULES_FILE, type StartModulesRecord } from '../scripts/startModules';
import { startSimulator } from '../simulator/server';
import { exportBundle } from './benchBuilds';
import { signedInState } from './browserStarts';
import { compiledShare, recordStartProfile } from './startCoverage';

async function main() {
  console.log('exporting the web build with its source maps...');
  const buildDir = exportBundle('app', 'web', { sourceMaps: true });
  const sim = await startSimulator({ webRoot: buildDir });
  sim.seed('default', { language: 'en' });
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const profile = await recordStartProfile(browser, buildDir, [
      {
        label: 'signed out',
        from: { url: `${sim.urls.server}/` },
        selector: '[data-testid="app-install-info"]',
      },
      {
        label: 'signed in',
        from: await signedInState(browser, sim, 1),
        selector: '[data-testid="dashboard-greeting"]',
      },
    ]);
    const record: StartModulesRecord = {
      recordedBy: 'npm run record:startModules (bench/recordStartModules.ts)',
      modules: [...profile.ran].sort(),
    };
    writeFileSync(START_MODULES_FILE, `${JSON.stringify(record, null, 2)}\n`);
    console.log(
      `wrote ${record.modules.length} sources to ${START_MODULES_FILE}: ` +
        `${compiledShare(profile)} is compiled as it loads`,
    );
  } finally {
    await browser.close();
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
