// Which modules of a web build's main script run before a start's first screen shows its text, read
// from the browser's coverage of the start: the start profile by which the web build chooses what it
// asks the browser to compile as the page loads (scripts/splitMainScript.ts).
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SourceMap } from '../scripts/sourceMaps';
import { namedModules, runsAtStart, type NamedModule } from '../scripts/splitMainScript';
import { modulesThatRan, type CoveredFunction } from '../scripts/startModules';
import { storeApiKey, watchForText, type StartFrom } from './browserStarts';

/** One start to cover: where it begins, and where its first screen shows its text. */
export interface CoveredStart {
  label: string;
  from: StartFrom;
  selector: string;
}

interface ScriptCoverage {
  url: string;
  functions: CoveredFunction[];
}

/** The main script's functions with their calls, from navigation to the first screen's text. */
async function coverStart(
  browser: Browser,
  { from, selector }: CoveredStart,
  mainScript: string,
): Promise<CoveredFunction[]> {
  const context = await browser.newContext({ storageState: from.storageState });
  try {
    const page = await context.newPage();
    if (from.apiKey) await page.addInitScript({ content: storeApiKey(from.apiKey) });
    await page.addInitScript({ content: watchForText(selector) });
    const session = await context.newCDPSession(page);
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

export interface StartProfile {
  /** The sources of the modules that ran in any of the starts. */
  ran: Set<string>;
  /** The main script's modules. */
  modules: NamedModule[];
}

/**
 * Covers each start on a build exported with its source maps and its main script whole, and gives
 * the sources of the modules that ran in any of them.
 */
export async function recordStartProfile(
  browser: Browser,
  buildDir: string,
  starts: CoveredStart[],
  log: (line: string) => void = console.log,
): Promise<StartProfile> {
  const scriptsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const mainScript = readdirSync(scriptsDir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!mainScript) throw new Error(`no main script, whole, in ${scriptsDir}`);
  const code = readFileSync(join(scriptsDir, mainScript), 'utf8');
  const map = JSON.parse(readFileSync(join(scriptsDir, `${mainScript}.map`), 'utf8')) as SourceMap;
  const modules = namedModules(code, map);
  const ran = new Set<string>();
  for (const start of starts) {
    const these = modulesThatRan(modules, await coverStart(browser, start, mainScript));
    log(`${start.label}: ${these.length} of the main script's ${modules.length} modules ran`);
    for (const source of these) ran.add(source);
  }
  return { ran, modules };
}

/** What of the main script the profile has compiled as the page loads, in KB of its code. */
export function compiledShare({ ran, modules }: StartProfile): string {
  const kilobytes = (list: NamedModule[]) =>
    (list.reduce((sum, module) => sum + module.length, 0) / 1024).toFixed(0);
  const started = modules.filter((module) => runsAtStart(module, ran));
  return `${kilobytes(started)} of the main script's ${kilobytes(modules)} KB`;
}
