// Times the browser build's start: from navigation to the first screen's visible text, against a
// blank app that loads the same libraries, alternating the two in one run in headless Chromium:
//     npm run bench:start            (ROUNDS=15 for more rounds; 7 at least)
import { chromium, type Browser } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/chromiumPath';
import { startSimulator, type Simulator } from '../simulator/server';
import { benchBuildDir, exportBundle, type BenchApp } from './benchBuilds';

const ROUNDS = Math.max(7, Number(process.env.ROUNDS) || 9);

/** Where each app's first screen shows its text: the app's welcome page, the blank app's body. */
const FIRST_TEXT_SELECTOR: Record<BenchApp, string> = {
  app: '[data-testid="app-install-info"]',
  blank: 'body',
};

/**
 * Notes, inside the page, the moment the first screen's text is in the document: a mutation
 * observer runs before the next paint, so the moment is not rounded up to a polling step. Kept as
 * page text, not a function: the script runner's transform would add helpers the page lacks.
 */
function watchForText(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.firstTextAt !== undefined) return;
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.innerText.trim() !== '') window.firstTextAt = performance.now();
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  })();`;
}

async function timeStart(browser: Browser, app: BenchApp, url: string): Promise<number> {
  // A fresh context each time: no cache, no saved state, the same first start for both.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForText(FIRST_TEXT_SELECTOR[app]) });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstTextAt?: number }).firstTextAt,
      undefined,
      { timeout: 30000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

async function main() {
  console.log('exporting the web builds...');
  exportBundle('app', 'web');
  exportBundle('blank', 'web');
  const servers: Record<BenchApp, Simulator> = {
    app: await startSimulator({ webRoot: benchBuildDir('app', 'web') }),
    blank: await startSimulator({ webRoot: benchBuildDir('blank', 'web') }),
  };
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const times: Record<BenchApp, number[]> = { app: [], blank: [] };
  try {
    // One round each to warm the servers and the browser's own start-up; not counted.
    for (const app of ['app', 'blank'] as const)
      await timeStart(browser, app, servers[app].urls.server);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating which goes first, so neither always profits from the other's warm-up.
      const order: BenchApp[] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const app of order)
        times[app].push(await timeStart(browser, app, servers[app].urls.server));
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.stop(), servers.blank.stop()]);
  }
  const app = summary(times.app);
  const blank = summary(times.blank);
  const ms = (value: number) => `${value.toFixed(0)} ms`.padEnd(9);
  console.log(`\nweb start, navigation to first text, ${ROUNDS} rounds`);
  console.log('           min      median   max');
  console.log(`app        ${ms(app.min)}${ms(app.median)}${ms(app.max)}`);
  console.log(`blank app  ${ms(blank.min)}${ms(blank.median)}${ms(blank.max)}`);
  console.log(`app ÷ blank (medians): ${(app.median / blank.median).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
