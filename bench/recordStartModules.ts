// Records which modules of the web build's main script run before the first screen shows its
// text, on a start signed out and on one signed in, and writes them to scripts/startModules.json,
// from which the web build chooses what it asks the browser to compile as the page loads:
//     npm run record:startModules
// Run it again after a change that alters what the first screens load (a new library on them, a
// screen moved into or out of the start). A list behind the code only costs start time.
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumLaunchOptions } from '../e2e/chromiumPath';
import type { SourceMap } from '../scripts/sourceMaps';
import { namedModules, type NamedModule } from '../scripts/splitMainScript';
import {
  modulesThatRan,
  START_MODULES_FILE,
  type CoveredFunction,
  type StartModulesRecord,
} from '../scripts/startModules';
import { startSimulator } from '../simulator/server';
import { benchBuildDir, exportBundle } from './benchBuilds';
import { signedInState, storeApiKey, watchForText, type StartFrom } from './browserStarts';

const FIRST_TEXT = {
  'signed out': '[data-testid="app-install-info"]',
  'signed in': '[data-testid="dashboard-greeting"]',
};

interface ScriptCoverage {
  url: string;
  functions: CoveredFunction[];
}

/** The main script's functions with their calls, from navigation to the first screen's text. */
async function coverStart(
  browser: Browser,
  from: StartFrom,
  selector: string,
  mainScript: string,
): Promise<CoveredFunction[]> {
  const context = await browser.newContext({ storageState: from.storageState });
  try {
    const page = await context.newPage();
    if (from.apiKey) await page.addInitScript({ content: storeApiKey(from.apiKey) });
    await page.addInitScript({ content: watchForText(selector) });
    const session: CDPSession = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(from.url);
    await page.waitForFunction(() => 'firstTextAt' in window, undefined, { timeout: 30000 });
    const { result } = (await session.send('Profiler.takePreciseCoverage')) as {
      result: ScriptCoverage[];
    };
    const main = result.find((script) => script.url.endsWith(`/${mainScript}`));
    if (!main) throw new Error(`the page never ran ${mainScript}`);
    return main.functions;
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('exporting the web build with its source maps...');
  const buildDir = exportBundle('app', 'web', { sourceMaps: true });
  const scriptsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const mainScript = readdirSync(scriptsDir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!mainScript) throw new Error(`no main script in ${scriptsDir}`);
  const code = readFileSync(join(scriptsDir, mainScript), 'utf8');
  const map = JSON.parse(readFileSync(join(scriptsDir, `${mainScript}.map`), 'utf8')) as SourceMap;
  const modules = namedModules(code, map);

  const sim = await startSimulator({ webRoot: benchBuildDir('app', 'web') });
  sim.seed('default', { language: 'en' });
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const ran = new Set<string>();
  try {
    const starts: [keyof typeof FIRST_TEXT, StartFrom][] = [
      ['signed out', { url: `${sim.urls.server}/` }],
      ['signed in', await signedInState(browser, sim, 1)],
    ];
    for (const [label, from] of starts) {
      const functions = await coverStart(browser, from, FIRST_TEXT[label], mainScript);
      const these = modulesThatRan(modules, functions);
      console.log(`${label}: ${these.length} of the main script's ${modules.length} modules ran`);
      for (const source of these) ran.add(source);
    }
  } finally {
    await browser.close();
    await sim.stop();
  }
  const record: StartModulesRecord = {
    recordedBy: 'npm run record:startModules (bench/recordStartModules.ts)',
    modules: [...ran].sort(),
  };
  writeFileSync(START_MODULES_FILE, `${JSON.stringify(record, null, 2)}\n`);
  const bytes = (list: NamedModule[]) => list.reduce((sum, module) => sum + module.length, 0);
  const started = modules.filter(({ source }) => source === undefined || ran.has(source));
  console.log(
    `wrote ${record.modules.length} sources to ${START_MODULES_FILE}: ` +
      `${(bytes(started) / 1024).toFixed(0)} of the main script's ` +
      `${(bytes(modules) / 1024).toFixed(0)} KB is compiled as it loads`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
