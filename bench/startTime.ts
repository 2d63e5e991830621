// Times the browser build's start: from navigation to the first screen's text in the document (and,
// beside it, to the first contentful paint), against a blank app that loads the same libraries,
// interleaving every kind of start in one run in headless Chromium:
//     npm run bench:start            (ROUNDS=21 for more rounds; 7 at least, 15 unless given)
//     SCRIPT_DELAY_MS=40 npm run bench:start
//                                    every script the page loads arrives that much later, as over a
//                                    network (the servers here answer on loopback at once)
//     COMPARE_WITH=<folder> npm run bench:start
//                                    also times the app's starts on another export of it (an
//                                    older build copied from dist/bench/app-web) in the same rounds
//
// The starts:
//   signed out       a fresh profile, to the welcome page's text;
//   signed in        a stored API key and the saved state a sign-in leaves, to the dashboard's
//                    greeting (the simulator's `default` scenario, 60 locations);
//   signed in, 5,000 the same after a sign-in on the `many-locations` scenario, so that the saved
//                    state holds the region's 5,000-location answer;
//   blank            the blank app's one text;
//   blank, plain     the same blank exported with the app's plain-property exports (a web build
//   exports          setting that would make any app smaller) and with its main script in the
//                    parts the app's is cut into (which would make any app's start sooner): the
//                    blank built the way the app is, so each start is given against it first,
//                    then against the default blank;
//   same, one script the blank with plain-property exports and its main script as one file (the
//                    blank built the way the app is before the app's main script was cut), last.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/chromiumPath';
import { startSimulator, type ScenarioName, type Simulator } from '../simulator/server';
import { benchBuildDir, exportBundle } from './benchBuilds';

const ROUNDS = Math.max(7, Number(process.env.ROUNDS) || 15);
/** Held before each script's answer, a network's round trip in place of loopback's none. */
const SCRIPT_DELAY_MS = Math.max(0, Number(process.env.SCRIPT_DELAY_MS) || 0);

const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
/** Where the browser build keeps the API key (its secure storage is the session storage). */
const API_KEY_ENTRY = 'velmora.apiKey';

type StartKind =
  | 'signedOut'
  | 'signedIn'
  | 'signedIn5000'
  | 'signedOutOther'
  | 'signedInOther'
  | 'signedIn5000Other'
  | 'blank'
  | 'blankBindings'
  | 'blankOneScript';
const LABEL: Record<StartKind, string> = {
  signedOutOther: 'other: signed out',
  signedInOther: 'other: signed in',
  signedIn5000Other: 'other: 5,000',
  signedOut: 'signed out',
  signedIn: 'signed in',
  signedIn5000: 'signed in, 5,000',
  blank: 'blank app',
  blankBindings: 'blank, plain exp.',
  blankOneScript: 'same, one script',
};

/** Where each start's first screen shows its text. */
const FIRST_TEXT_SELECTOR: Record<StartKind, string> = {
  signedOutOther: '[data-testid="app-install-info"]',
  signedInOther: '[data-testid="dashboard-greeting"]',
  signedIn5000Other: '[data-testid="dashboard-greeting"]',
  signedOut: '[data-testid="app-install-info"]',
  signedIn: '[data-testid="dashboard-greeting"]',
  signedIn5000: '[data-testid="dashboard-greeting"]',
  blank: '[data-testid="blank-app-text"]',
  blankBindings: '[data-testid="blank-app-text"]',
  blankOneScript: '[data-testid="blank-app-text"]',
};

/** What a start begins with: a fresh profile, or the browser state a sign-in left. */
interface StartFrom {
  url: string;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  apiKey?: string;
}

/**
 * Notes, inside the page, the moment the first screen's text is in the document: a mutation
 * observer runs before the next paint, so the moment is not rounded up to a polling step. The text
 * is read as `textContent`: `innerText` would make the browser lay the page out inside the
 * observer, and that layout (tens of milliseconds on the app's pages) would be counted in the
 * moment and forced earlier than the page itself asks for it. Kept as page text, not a function:
 * the script runner's transform would add helpers the page lacks.
 */
function watchForText(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.firstTextAt !== undefined) return;
      const at = performance.now();
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.textContent.trim() !== '') window.firstTextAt = at;
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  })();`;
}

/** The stored key is in place before the app's first line runs, as after a reload. */
function storeApiKey(apiKey: string): string {
  return `sessionStorage.setItem(${JSON.stringify(API_KEY_ENTRY)}, ${JSON.stringify(apiKey)});`;
}

/**
 * Two moments of one start, in milliseconds from navigation: the first screen's text in the
 * document, and the browser's first contentful paint (the first frame that draws any text or image),
 * which comes after the text in every start measured here.
 */
interface StartTimes {
  inDocument: number;
  firstPaint: number;
}

async function timeStart(browser: Browser, kind: StartKind, from: StartFrom): Promise<StartTimes> {
  // A fresh context each time: no HTTP cache, and only the saved state the start is given.
  const context = await browser.newContext({ storageState: from.storageState });
  try {
    if (SCRIPT_DELAY_MS > 0) {
      await context.route('**/*.js', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SCRIPT_DELAY_MS));
        await route.continue();
      });
    }
    const page = await context.newPage();
    if (from.apiKey) await page.addInitScript({ content: storeApiKey(from.apiKey) });
    await page.addInitScript({ content: watchForText(FIRST_TEXT_SELECTOR[kind]) });
    await page.goto(from.url);
    const handle = await page.waitForFunction(
      () => {
        const inDocument = (window as unknown as { firstTextAt?: number }).firstTextAt;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return inDocument !== undefined && paint
          ? { inDocument, firstPaint: paint.startTime }
          : undefined;
      },
      undefined,
      { timeout: 30000 },
    );
    return (await handle.jsonValue()) as StartTimes;
  } finally {
    await context.close();
  }
}

/** The locations of the region's answer in the saved state, once it has been written. */
function savedRegionLocations(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) return resolve(0);
          const cursor = database.transaction('entries').objectStore('entries').openCursor();
          let most = 0;
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(most);
            const text = String(at.value);
            if (text.includes('"getRegionLocations"')) {
              const entry = JSON.parse(text) as { data?: { locations?: unknown[] } };
              most = Math.max(most, entry.data?.locations?.length ?? 0);
            }
            at.continue();
          };
        };
      }),
  );
}

/**
 * Signs in once through the app's own pages and keeps what the browser then holds: the saved
 * state (IndexedDB) and the API key. Every signed-in round starts from a copy of it.
 */
async function signedInState(
  browser: Browser,
  sim: Simulator,
  locations: number,
): Promise<StartFrom> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${sim.urls.server}/`);
    await page.getByTestId('app-install-info').getByTestId('first-run-continue').click();
    await page
      .getByTestId('notification-permission-info')
      .getByTestId('first-run-continue')
      .click();
    const portal = page.getByTestId('portal-web-view').first().locator('iframe').contentFrame();
    await portal.getByTestId('login-username').fill(ACCOUNT.username);
    await portal.getByTestId('login-password').fill(ACCOUNT.password);
    await portal.getByTestId('login-submit').click();
    await page.getByTestId('location-permission-info').getByTestId('first-run-continue').click();
    await page.getByTestId('dashboard-greeting').waitFor();
    const deadline = Date.now() + 60000;
    while ((await savedRegionLocations(page)) < locations) {
      if (Date.now() > deadline)
        throw new Error(`the saved state never held ${locations} locations`);
      await page.waitForTimeout(250);
    }
    // The slices written in the same pass as the answer.
    await page.waitForTimeout(1000);
    const apiKey = await page.evaluate((key) => sessionStorage.getItem(key), API_KEY_ENTRY);
    if (!apiKey) throw new Error('no API key was stored at sign-in');
    const storageState = await context.storageState({ indexedDB: true });
    return { url: `${sim.urls.server}/`, storageState, apiKey };
  } finally {
    await context.close();
  }
}

/**
 * The simulators serve from this process: a closed page can leave its answers still being written
 * (the 5,000-location answer is 9 MB), and a start that began meanwhile would be served late. Each
 * start waits for the one before it to be over.
 */
const SETTLE_MS = 500;
const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

interface Summary {
  min: number;
  lowerQuartile: number;
  median: number;
  upperQuartile: number;
  max: number;
}

function summary(times: number[]): Summary {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round((sorted.length - 1) * share)];
  return {
    min: sorted[0],
    lowerQuartile: at(0.25),
    median: at(0.5),
    upperQuartile: at(0.75),
    max: sorted[sorted.length - 1],
  };
}

/** Another export of the app (COMPARE_WITH=<its folder>), timed in the same rounds. */
const OTHER_BUILD = process.env.COMPARE_WITH;

async function appSimulator(
  scenario: ScenarioName,
  webRoot = benchBuildDir('app', 'web'),
): Promise<Simulator> {
  const sim = await startSimulator({ webRoot });
  sim.seed(scenario, { language: 'en' });
  return sim;
}

async function main() {
  console.log('exporting the web builds...');
  exportBundle('app', 'web');
  exportBundle('blank', 'web');
  exportBundle('blankBindings', 'web');
  exportBundle('blankOneScript', 'web');
  const app = await appSimulator('default');
  const appMany = await appSimulator('many-locations');
  const blank = await startSimulator({ webRoot: benchBuildDir('blank', 'web') });
  const blankBindings = await startSimulator({ webRoot: benchBuildDir('blankBindings', 'web') });
  const blankOneScript = await startSimulator({ webRoot: benchBuildDir('blankOneScript', 'web') });
  const other = OTHER_BUILD ? await appSimulator('default', OTHER_BUILD) : undefined;
  const otherMany = OTHER_BUILD ? await appSimulator('many-locations', OTHER_BUILD) : undefined;
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const times: Partial<Record<StartKind, StartTimes[]>> = {};
  try {
    console.log('signing in on both scenarios...');
    const starts: Partial<Record<StartKind, StartFrom>> = {
      signedOut: { url: `${app.urls.server}/` },
      signedIn: await signedInState(browser, app, 1),
      signedIn5000: await signedInState(browser, appMany, 5000),
    };
    if (other && otherMany) {
      starts.signedOutOther = { url: `${other.urls.server}/` };
      starts.signedInOther = await signedInState(browser, other, 1);
      starts.signedIn5000Other = await signedInState(browser, otherMany, 5000);
    }
    starts.blank = { url: `${blank.urls.server}/` };
    starts.blankBindings = { url: `${blankBindings.urls.server}/` };
    starts.blankOneScript = { url: `${blankOneScript.urls.server}/` };
    const kinds = Object.keys(starts) as StartKind[];
    for (const kind of kinds) times[kind] = [];
    // One round of each to warm the servers and the browser's own start-up; not counted.
    for (const kind of kinds) await timeStart(browser, kind, starts[kind]!);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts with the next kind, so none always profits from another's warm-up.
      const order = kinds.map((_, index) => kinds[(index + round) % kinds.length]);
      for (const kind of order) {
        times[kind]!.push(await timeStart(browser, kind, starts[kind]!));
        await settle();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(
      [app, appMany, other, otherMany, blank, blankBindings, blankOneScript].map((sim) =>
        sim?.stop(),
      ),
    );
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`.padEnd(9);
  const moments = [
    ['inDocument', 'text in the document'],
    ['firstPaint', 'contentful paint'],
  ] as const;
  for (const [moment, label] of moments) {
    const medianOf = (kind: StartKind) =>
      summary(times[kind]!.map((start) => start[moment])).median;
    const matched = medianOf('blankBindings');
    const plain = medianOf('blank');
    const oneScript = medianOf('blankOneScript');
    const delayed = SCRIPT_DELAY_MS > 0 ? `, scripts ${SCRIPT_DELAY_MS} ms late` : '';
    console.log(
      `\nweb start, navigation to first ${label}, ${ROUNDS} interleaved rounds${delayed}`,
    );
    console.log(
      '                  min      25 %     median   75 %     max      ' +
        '÷ blank built the same way / ÷ default blank / ÷ the same, one script (medians)',
    );
    for (const kind of Object.keys(times) as StartKind[]) {
      const { min, lowerQuartile, median, upperQuartile, max } = summary(
        times[kind]!.map((start) => start[moment]),
      );
      // The blank with the app's plain-property exports and main script parts is its match.
      const ratio =
        kind === 'blank' || kind === 'blankBindings' || kind === 'blankOneScript'
          ? ''
          : `${(median / matched).toFixed(2)} / ${(median / plain).toFixed(2)} / ` +
            (median / oneScript).toFixed(2);
      console.log(
        `${LABEL[kind].padEnd(18)}${ms(min)}${ms(lowerQuartile)}${ms(median)}` +
          `${ms(upperQuartile)}${ms(max)}${ratio}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
