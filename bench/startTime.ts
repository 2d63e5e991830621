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
import { chromium, type Browser } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/chromiumPath';
import { startSimulator, type ScenarioName, type Simulator } from '../simulator/server';
import { benchBuildDir, exportBundle } from './benchBuilds';
import { signedInState, storeApiKey, watchForText, type StartFrom } from './browserStarts';

const ROUNDS = Math.max(7, Number(process.env.ROUNDS) || 15);
/** Held before each script's answer, a network's round trip in place of loopback's none. */
const SCRIPT_DELAY_MS = Math.max(0, Number(process.env.SCRIPT_DELAY_MS) || 0);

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
