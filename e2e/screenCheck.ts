import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import { codePointsOf } from '../test/fontCharacterMap';

/** One thing wrong with a screen, as the check reports it. */
export interface ScreenFault {
  /** `layout` for the geometry checks, `axe` for the accessibility scan. */
  kind: 'layout' | 'axe';
  /**
   * The layout rule (`document-width`, `past-edge`, `text-overflow`, `text-clipped`,
   * `drawing-no-area`) or the axe rule id (`color-contrast`, ...).
   */
  rule: string;
  /** Which element: its test id (or the nearest one around it), its text, its box. */
  element: string;
  detail: string;
}

/**
 * Faults of the app's own screens (src/) that are known and not fixed yet: the check reports them
 * as annotations and does not fail on them, and it fails when one of them is no longer seen on a
 * screen it is listed for, so that the fix empties this list. Only what is kept as designed stays
 * here.
 */
interface KnownFault {
  screens: string[];
  /** The projects (window and language, `en-390`, `ru-320`) it is seen in; all when absent. */
  projects?: string[];
  kind: ScreenFault['kind'];
  rule: string;
  /** A part of the fault's `element` text. */
  element: string;
  /** What is wrong and where it is to be fixed. */
  why: string;
}

export const KNOWN_APP_FAULTS: KnownFault[] = [
  {
    screens: [
      'banner-error',
      'login-after-failed-sign-in',
      'cards-company-card-warning',
      'fuelling-start-never-arrived',
      'gas-cart-payment-not-made',
      'pos-shopping-payment-not-made',
    ],
    kind: 'axe',
    rule: 'color-contrast',
    element: 'in testID=top-banner-error-content',
    why:
      'error banner text #FF507A on #FFECEE, 2.76:1 (needs 4.5:1): the design gives the error ' +
      'banner exactly this pair (ERROR_MESSAGE_DARK / ERROR_MESSAGE_LIGHT in ' +
      'src/ui/theme/designValues.ts); kept as designed until the design changes it',
  },
];

/**
 * Frames whose pages the app does not control: the company's self-service portal, which the app
 * shows in a web view (an iframe in the browser build). Here it is the simulator's stand-in for the
 * portal, whose markup says nothing about the real portal's accessibility, so the scan leaves the
 * frames' insides out; the frame element itself (its title, its place on screen) is the app's and
 * is still checked by the layout rules.
 */
const FOREIGN_FRAMES = ['iframe'];

/**
 * Blocks the design draws from the window's left edge to its right one: every route's screen
 * (`screen-<route>`), the screens' own containers, their headers and footers, and the payment
 * picker's panel.
 */
const EDGE_TO_EDGE_BLOCKS = [
  '[data-testid^="screen-"]',
  ...[
    'header',
    'start-charging',
    'start-charging-footer',
    'start-fuelling',
    'start-fuelling-header',
    'start-fuelling-footer',
    'vehicle-data',
    'vehicle-data-header',
    'fuelling-progress-view',
    'fuelling-progress-header',
    'fuelling-bottom-section',
    'payment-instruments',
    'pos-footer',
    'gas-shop-header',
    'map-sheet-panel',
  ].map((id) => `[data-testid="${id}"]`),
].join(', ');

/** Impacts of axe violations that fail a screen. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface CheckScreenOptions {
  /** A part of the screen that must still be shown when the check ends (a banner that hides). */
  whileVisible?: Locator;
}

/**
 * Checks the screen the page shows now, named `screen` (`welcome`, `dashboard`, `drawer`, ...):
 *
 * - keeps a screenshot of it as `screen-<name>.png` in the test's output, attached to the report;
 * - layout: the document is no wider than the viewport; no visible text or pressable/focusable
 *   element reaches past the viewport's left or right edge (a part that an overflow-clipping
 *   container of the app hides is not visible); no text is wider than its own box or clipped by it
 *   (a text that a line limit cuts and ends in a visible ellipsis counts as inside its box);
 * - accessibility: an axe-core scan with no violation of impact "serious" or "critical".
 *
 * Every fault names its element (test id, text, box); faults in KNOWN_APP_FAULTS are annotated only.
 */
export async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  options: CheckScreenOptions = {},
) {
  const slug = screen.replace(/[^a-z0-9-]+/gi, '-');
  const path = testInfo.outputPath(`screen-${slug}.png`);
  const { layout, accessibility } = await inScreenLanguage(page, testInfo, async () => {
    const found = await stableLayoutFaults(page);
    await page.screenshot({ path, fullPage: true });
    return { layout: found, accessibility: await accessibilityFaults(page) };
  });
  await testInfo.attach(`screen-${slug}`, { path, contentType: 'image/png' });

  if (options.whileVisible) {
    await expect(
      options.whileVisible,
      `${screen}: the screen changed while it was checked`,
    ).toBeVisible({ timeout: 1 });
  }

  const faults = [...layout, ...accessibility];
  await writeFile(testInfo.outputPath(`screen-${slug}.json`), JSON.stringify(faults, null, 2));
  const project = testInfo.project.name;
  const known = KNOWN_APP_FAULTS.filter(
    (entry) =>
      entry.screens.includes(screen) && (!entry.projects || entry.projects.includes(project)),
  );
  const isKnown = (fault: ScreenFault, entry: KnownFault) =>
    entry.kind === fault.kind && entry.rule === fault.rule && fault.element.includes(entry.element);
  const unexpected = faults.filter((fault) => !known.some((entry) => isKnown(fault, entry)));
  const gone = known.filter((entry) => !faults.some((fault) => isKnown(fault, entry)));
  for (const fault of faults.filter((f) => !unexpected.includes(f))) {
    testInfo.annotations.push({
      type: 'known app fault',
      description: `${screen}: ${line(fault)}`,
    });
  }

  const report = [
    ...unexpected.map(line),
    ...gone.map(
      (entry) =>
        `no longer seen, remove it from KNOWN_APP_FAULTS: ${entry.kind} ${entry.rule} ${entry.element}`,
    ),
  ];
  // Soft: a test goes on to its next screens and reports their faults too.
  expect.soft(report, `screen "${screen}" (${path})`).toEqual([]);
}

/** The page's window with the browser build's text switch (see index.ts). */
export interface TextSwitchWindow {
  velmoraTexts?: { show(language: string): Promise<void>; language(): string };
}

/**
 * Runs the check with the screen's texts in the project's language (`metadata.screenLanguage`),
 * and switches back to the texts the test had, so that it goes on as before.
 */
async function inScreenLanguage<T>(page: Page, testInfo: TestInfo, check: () => Promise<T>) {
  const wanted = (testInfo.project.metadata as { screenLanguage?: string }).screenLanguage;
  const before = await page.evaluate(() =>
    (window as unknown as TextSwitchWindow).velmoraTexts?.language(),
  );
  if (!wanted || !before || wanted === before) return check();
  const show = (language: string) =>
    page.evaluate((l) => (window as unknown as TextSwitchWindow).velmoraTexts?.show(l), language);
  await show(wanted);
  try {
    return await check();
  } finally {
    await show(before);
  }
}

/** The axe scan's serious and critical violations, and the contrast it could not measure itself. */
async function accessibilityFaults(page: Page): Promise<ScreenFault[]> {
  const axe = await new AxeBuilder({ page }).exclude(FOREIGN_FRAMES).analyze();
  const faults: ScreenFault[] = [];
  for (const violation of axe.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      faults.push({
        kind: 'axe',
        rule: violation.id,
        element: await describeTarget(page, node.target, node.html),
        detail: `${violation.impact}: ${violation.help}. ${node.failureSummary ?? ''}`
          .replace(/\s+/g, ' ')
          .trim(),
      });
    }
  }
  // axe leaves text over a drawing or an image "to review" (it cannot tell the background): for
  // those the background is read from the screen's pixels with the text made transparent. Icon
  // glyphs (no text characters) are not text for the contrast rule.
  const toReview = axe.incomplete.find((result) => result.id === 'color-contrast');
  for (const node of toReview?.nodes ?? []) {
    if (node.any.some((check) => /non-text characters/.test(check.message))) continue;
    const selector = node.target[node.target.length - 1];
    if (typeof selector !== 'string') continue;
    const measured = await measuredContrast(page, selector);
    if (!measured || measured.ratio >= measured.needed) continue;
    faults.push({
      kind: 'axe',
      rule: 'color-contrast',
      element: await describeTarget(page, node.target, node.html),
      detail:
        `serious: text ${measured.text} on ${measured.background} (read from the pixels behind it; ` +
        `axe: ${node.any.map((check) => check.message).join(' ')}), contrast ` +
        `${measured.ratio.toFixed(2)}:1, expected ${measured.needed}:1`,
    });
  }
  return faults;
}

async function describeTarget(page: Page, target: unknown[], html: string): Promise<string> {
  const selector = target[target.length - 1];
  if (typeof selector === 'string') {
    const described = await page
      .locator(selector)
      .first()
      .evaluate((element) =>
        (window as unknown as DescribingWindow).__describeForScreenCheck(element),
      )
      .catch(() => undefined);
    if (described) return `${described} (${selector})`;
  }
  return `${target.join(' ')} ${html.slice(0, 160)}`;
}

/** The contrast of a text with what the screen shows behind it, the text itself made transparent. */
async function measuredContrast(page: Page, selector: string) {
  const element = page.locator(selector).first();
  const style = await element
    .evaluate((node) => {
      // A text under another layer (the open drawer's shade) is not read by anyone: skipped.
      const range = document.createRange();
      range.selectNodeContents(node);
      const ink = range.getBoundingClientRect();
      const hit = document.elementFromPoint(ink.left + ink.width / 2, ink.top + ink.height / 2);
      if (!hit || !(node.contains(hit) || hit.contains(node))) return undefined;
      // Read before the text is hidden: a computed style is live.
      const computed = getComputedStyle(node);
      const color = computed.color;
      const fontSize = parseFloat(computed.fontSize);
      const bold = Number(computed.fontWeight) >= 700;
      const rect = node.getBoundingClientRect();
      const saved = [node, ...Array.from(node.querySelectorAll('*'))].map((each) => {
        const html = each as HTMLElement;
        const before = html.getAttribute('style');
        html.style.setProperty('color', 'transparent', 'important');
        html.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
        html.style.setProperty('text-shadow', 'none', 'important');
        return [html, before] as const;
      });
      (window as unknown as { __restoreText?: () => void }).__restoreText = () => {
        for (const [html, before] of saved) {
          if (before === null) html.removeAttribute('style');
          else html.setAttribute('style', before);
        }
      };
      return {
        color,
        fontSize,
        bold,
        rect: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
        viewport: { width: window.innerWidth, height: window.innerHeight },
      };
    })
    .catch(() => undefined);
  if (!style) return undefined;
  let png: Buffer | undefined;
  try {
    const x = Math.max(0, style.rect.x);
    const y = Math.max(0, style.rect.y);
    const width = Math.min(style.viewport.width, style.rect.x + style.rect.width) - x;
    const height = Math.min(style.viewport.height, style.rect.y + style.rect.height) - y;
    if (width >= 1 && height >= 1) png = await page.screenshot({ clip: { x, y, width, height } });
  } finally {
    await page.evaluate(() =>
      (window as unknown as { __restoreText?: () => void }).__restoreText?.(),
    );
  }
  if (!png) return undefined;
  // The colour most of the box shows, decoded by the browser.
  const background = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    return [(top[0] >> 16) & 255, (top[0] >> 8) & 255, top[0] & 255];
  }, png.toString('base64'));
  const text = (style.color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const ratio = contrast(text, background);
  const large = style.fontSize >= 24 || (style.bold && style.fontSize >= 18.66);
  return { text: hex(text), background: hex(background), ratio, needed: large ? 3 : 4.5 };
}

const hex = (rgb: number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

function contrast(a: number[], b: number[]) {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const line = (fault: ScreenFault) =>
  `${fault.kind} ${fault.rule}: ${fault.element} — ${fault.detail}`;

/** The layout faults once two measurements in a row agree (animations, late fonts, images). */
async function stableLayoutFaults(page: Page): Promise<ScreenFault[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(installDescribe);
  let last = await layoutFaults(page);
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(100);
    const next = await layoutFaults(page);
    const settled =
      JSON.stringify(next.faults) === JSON.stringify(last.faults) && next.boxes === last.boxes;
    last = next;
    if (settled) break;
  }
  return [
    ...last.faults,
    ...glyphFaults(last.texts),
    ...(await coveredFrameFaults(page)),
    ...(await emptyDrawingFaults(page)),
  ];
}

/**
 * Drawings (the multi-coloured pictures, `drawing-<name>`) laid out with no area inside a row
 * that is shown: a drawing given no size is measured 0 × 0 on the web and on the phones alike, so
 * the row shows no picture and its texts start where the picture should be.
 */
async function emptyDrawingFaults(page: Page): Promise<ScreenFault[]> {
  const found = await page.evaluate(() => {
    const describe = (element: Element) =>
      (window as unknown as DescribingWindow).__describeForScreenCheck(element);
    const result: { drawing: string; row: string; width: number; height: number }[] = [];
    for (const drawing of Array.from(document.querySelectorAll('[data-testid^="drawing-"]'))) {
      const box = drawing.getBoundingClientRect();
      if (box.width >= 1 && box.height >= 1) continue;
      // The row it belongs to: the nearest element around it with a test id of its own. A row
      // that is not shown (another tab, a closed list) shows no picture either.
      const row = drawing.parentElement?.closest('[data-testid]');
      if (!row || !row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      const rowBox = row.getBoundingClientRect();
      if (rowBox.width < 1 || rowBox.height < 1) continue;
      result.push({
        drawing: drawing.getAttribute('data-testid') ?? 'drawing',
        row: describe(row),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return result;
  });
  return found.map((each) => ({
    kind: 'layout',
    rule: 'drawing-no-area',
    element: `${each.drawing} in ${each.row}`,
    detail: `the drawing is laid out ${each.width} × ${each.height} px: the row shows no picture`,
  }));
}

/** A text of the screen with the font family it names first. */
interface ShownText {
  family: string;
  characters: string;
  element: string;
}

/**
 * Characters that the text's own font does not draw: the browser then takes them from some other
 * font of the system (or draws an empty box), which a phone may not have at all. The fonts are
 * the app's files under assets/fonts, read as they are.
 */
function glyphFaults(texts: ShownText[]): ScreenFault[] {
  const faults: ScreenFault[] = [];
  for (const text of texts) {
    const drawn = codePointsOf(text.family);
    const characters = [...new Set(Array.from(text.characters))].filter((c) => /\S/.test(c));
    if (characters.length === 0) continue;
    // A text in the system's own face (no font named) has the system's whole coverage.
    if (!drawn) continue;
    const missing = characters.filter((c) => !drawn.has(c.codePointAt(0)!));
    if (missing.length > 0) {
      faults.push({
        kind: 'layout',
        rule: 'fallback-font',
        element: text.element,
        detail:
          `${text.family} has no glyph for ` +
          missing.map((c) => `"${c}" U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', '),
      });
    }
  }
  return faults;
}

/**
 * Links and buttons of the portal's page inside a web view that a tap at their centre does not
 * reach, because something of the app is drawn over the web view there (a header button).
 */
async function coveredFrameFaults(page: Page): Promise<ScreenFault[]> {
  const faults: ScreenFault[] = [];
  for (const frame of page.frames()) {
    if (frame.parentFrame() !== page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => undefined);
    if (!element) continue;
    const pressables = await frame
      .evaluate(() => {
        const shown = (e: Element) =>
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return Array.from(
          document.querySelectorAll('a[href], button, input, select, textarea, [role="button"]'),
        )
          .filter(shown)
          .map((e) => {
            const r = e.getBoundingClientRect();
            const text = ((e as HTMLElement).innerText || e.getAttribute('aria-label') || '')
              .replace(/\s+/g, ' ')
              .trim()
              .slice(0, 40);
            return {
              x: r.left + r.width / 2,
              y: r.top + r.height / 2,
              w: r.width,
              h: r.height,
              text,
            };
          })
          .filter((p) => p.w > 0 && p.h > 0);
      })
      .catch(() => []);
    if (pressables.length === 0) continue;
    const found = await element.evaluate((frameNode, points) => {
      const frameElement = frameNode as Element;
      const describe = (e: Element) =>
        (window as unknown as DescribingWindow).__describeForScreenCheck(e);
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const result: { text: string; x: number; y: number; over: string }[] = [];
      // A web view of a screen that is not shown (another tab's) has nothing to cover.
      if (
        !frameElement.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        frameElement.closest('[aria-hidden="true"], [inert]')
      ) {
        return result;
      }
      const seen = (window as unknown as DescribingWindow).__visiblePartForScreenCheck(
        frameElement,
      );
      const origin = frameElement.getBoundingClientRect();
      const style = getComputedStyle(frameElement);
      const left = origin.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const top = origin.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      if (!seen) return result;
      for (const point of points) {
        const x = left + point.x;
        const y = top + point.y;
        if (x < seen.left || x >= seen.right || y < seen.top || y >= seen.bottom) continue;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const over = (window as unknown as DescribingWindow).drawnOver(frameElement, x, y);
        if (over) {
          result.push({
            text: point.text,
            x: Math.round(x),
            y: Math.round(y),
            over: describe(over),
          });
        }
      }
      return result;
    }, pressables);
    const frameName = await element.evaluate((e) =>
      (window as unknown as DescribingWindow).__describeForScreenCheck(e as Element),
    );
    for (const covered of found) {
      faults.push({
        kind: 'layout',
        rule: 'covered',
        element: `"${covered.text}" in the web view's page, ${frameName}`,
        detail: `a tap at its centre (${covered.x}, ${covered.y}) reaches ${covered.over}`,
      });
    }
  }
  return faults;
}

/** The page's window once the check's helpers are in. */
export interface DescribingWindow {
  __describeForScreenCheck(element: Element): string;
  coversWindow(element: Element): boolean;
  drawnOver(element: Element, x: number, y: number): Element | undefined;
  __visiblePartForScreenCheck(
    element: Element,
  ): { left: number; right: number; top: number; bottom: number } | undefined;
}

/**
 * Gives the page the check's helpers, for a test that measures the page itself:
 * `window.__visiblePartForScreenCheck(element)`, the part of an element that no ancestor clipping
 * its overflow hides (undefined when nothing of it is seen).
 */
export async function installScreenCheckHelpers(page: Page) {
  await page.evaluate(installDescribe);
}

/**
 * Gives the page the one way the check names an element (test id, label, text, box) and the one
 * way it finds the part of an element that is seen.
 */
function installDescribe() {
  (window as unknown as DescribingWindow).__visiblePartForScreenCheck = (element: Element) => {
    const r = element.getBoundingClientRect();
    let { left, right, top, bottom } = r;
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return right - left > 0 && bottom - top > 0 ? { left, right, top, bottom } : undefined;
  };
  const checkWindow = window as unknown as DescribingWindow;
  checkWindow.coversWindow = (element: Element) => {
    const r = element.getBoundingClientRect();
    const { clientWidth, clientHeight } = document.documentElement;
    return r.left <= 1 && r.top <= 1 && r.right >= clientWidth - 1 && r.bottom >= clientHeight - 1;
  };
  /**
   * What of the app a tap at (x, y) reaches instead of `element`: undefined when it reaches the
   * element, or when the element lies behind a layer over the whole window (the drawer's shade,
   * a dialog's, the next screen of a stack), which puts it away rather than covering it. The top
   * banner lies over the header for a moment by design and is not counted either.
   */
  checkWindow.drawnOver = (element: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => element.contains(e) || e.contains(element));
    const above = at < 0 ? stack : stack.slice(0, at);
    if (above.length === 0) return undefined;
    if (above.some((e) => checkWindow.coversWindow(e))) return undefined;
    const banner = '[data-testid^="top-banner"]';
    if (above[0].closest(banner) || above[0].querySelector(banner)) return undefined;
    return above[0];
  };
  const round = (n: number) => Math.round(n);
  const box = (r: DOMRect) =>
    `[x ${round(r.left)}..${round(r.right)}, y ${round(r.top)}..${round(r.bottom)}]`;
  (window as unknown as DescribingWindow).__describeForScreenCheck = (element: Element) => {
    const own = element.getAttribute('data-testid');
    const around = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    const inside = element.querySelector('[data-testid]')?.getAttribute('data-testid');
    const id = own
      ? `testID=${own}`
      : [
          element.tagName.toLowerCase(),
          around ? `in testID=${around}` : '',
          inside ? `holding testID=${inside}` : '',
        ]
          .filter(Boolean)
          .join(' ');
    const label = element.getAttribute('aria-label');
    const text = ((element as HTMLElement).innerText ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 50);
    return [
      id,
      label ? `label "${label}"` : '',
      text ? `"${text}"` : '',
      box(element.getBoundingClientRect()),
    ]
      .filter(Boolean)
      .join(' ');
  };
}

/** Measures the page in the browser. `boxes` is a fingerprint of the layout, to tell it settled. */
function layoutFaults(
  page: Page,
): Promise<{ faults: ScreenFault[]; boxes: string; texts: ShownText[] }> {
  return page.evaluate((EDGE_TO_EDGE) => {
    const TOLERANCE = 1;
    const viewportWidth = document.documentElement.clientWidth;
    const faults: ScreenFault[] = [];
    const round = (n: number) => Math.round(n);
    const describe = (element: Element) =>
      (window as unknown as DescribingWindow).__describeForScreenCheck(element);

    const all = Array.from(document.body.querySelectorAll('*'));
    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const FOCUSABLE =
      'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="radio"]';
    const isClipping = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';

    /** The part of an element not hidden by an ancestor that clips its overflow. */
    const visibleRect = (element: Element) =>
      (window as unknown as DescribingWindow).__visiblePartForScreenCheck(element);
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0 &&
      element.getBoundingClientRect().height > 0;

    /** Whether a scrolling row holding the element shows only a part of it. */
    const partlyScrolledOut = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (a.scrollWidth <= a.clientWidth) continue;
        const overflow = getComputedStyle(a).overflowX;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const row = a.getBoundingClientRect();
        return box.left < row.left - TOLERANCE || box.right > row.right + TOLERANCE;
      }
      return false;
    };

    /** How far right an element reaches once its ancestors' overflow clipping is applied. */
    const clippedRight = (element: Element) => {
      let right = element.getBoundingClientRect().right;
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') {
          right = Math.min(right, a.getBoundingClientRect().right);
        }
      }
      return right;
    };

    /**
     * The box of an element's words, each measured on its own: a range over a whole wrapped text
     * also covers the spaces that hang past the end of its lines, which take no room.
     */
    const inkBox = (element: Element) => {
      // Vertically each word counts with the height of its font's em square, centred on its line:
      // the range's own height is the font's whole content area, which a tight line height
      // (18 px lines for 16 px text) leaves past the box without cutting anything of the glyphs.
      const emHeight = parseFloat(getComputedStyle(element).fontSize) || 0;
      let left = Infinity;
      let right = -Infinity;
      let top = Infinity;
      let bottom = -Infinity;
      let firstLine: { top: number; bottom: number } | undefined;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        for (const word of value.matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const rect of Array.from(range.getClientRects())) {
            if (rect.width === 0) continue;
            left = Math.min(left, rect.left);
            right = Math.max(right, rect.right);
            const middle = (rect.top + rect.bottom) / 2;
            top = Math.min(top, middle - emHeight / 2);
            bottom = Math.max(bottom, middle + emHeight / 2);
            firstLine ??= { top: middle - emHeight / 2, bottom: middle + emHeight / 2 };
          }
        }
      }
      return right > left && firstLine ? { left, right, top, bottom, firstLine } : undefined;
    };

    // 1. The document itself: wider than the viewport, the page pans sideways.
    const documentWidth = document.documentElement.scrollWidth;
    if (documentWidth > viewportWidth + TOLERANCE) {
      // The outermost elements that reach past the right edge, unclipped, are what widen it.
      const reaches = (element: Element | null): element is Element =>
        !!element && element !== document.body && clippedRight(element) > viewportWidth + TOLERANCE;
      const wide = all.filter((element) => reaches(element) && !reaches(element.parentElement));
      faults.push({
        kind: 'layout',
        rule: 'document-width',
        element: wide.slice(0, 5).map(describe).join('; ') || 'html',
        detail: `the document is ${documentWidth} px wide on a ${viewportWidth} px viewport`,
      });
    }

    // 2. Visible texts and pressable or focusable elements inside the viewport's left and right edge.
    const checked = all.filter(
      (element) => (hasOwnText(element) || element.matches(FOCUSABLE)) && isShown(element),
    );
    const isPast = (element: Element) => {
      const shown = visibleRect(element);
      return !!shown && (shown.left < -TOLERANCE || shown.right > viewportWidth + TOLERANCE);
    };
    const pastEdge = checked.filter(isPast);
    // Reported once for each outermost container past the edge, naming what it holds there.
    const groups = new Map<Element, Element[]>();
    for (const element of pastEdge) {
      let container = element;
      for (
        let a = element.parentElement;
        a && a !== document.body && isPast(a);
        a = a.parentElement
      ) {
        container = a;
      }
      groups.set(container, [...(groups.get(container) ?? []), element]);
    }
    for (const [container, members] of groups) {
      const outermost = members.filter(
        (member) => !members.some((other) => other !== member && other.contains(member)),
      );
      const shown = visibleRect(container)!;
      faults.push({
        kind: 'layout',
        rule: 'past-edge',
        element: describe(container),
        detail:
          `visible from x ${round(shown.left)} to ${round(shown.right)}, the viewport is 0..${viewportWidth}; ` +
          `past the edge: ${outermost.map(describe).join('; ')}`,
      });
    }

    // 3. Texts inside their own boxes: the laid-out text no wider than the element, nothing clipped.
    for (const element of checked) {
      if (!hasOwnText(element)) continue;
      const own = element.getBoundingClientRect();
      const text = inkBox(element);
      if (!text) continue;
      const cut = getComputedStyle(element);
      // A line limit cuts its text on purpose and ends it in an ellipsis the reader sees: one
      // line through text-overflow, several through a line clamp.
      const endsInEllipsis =
        cut.textOverflow === 'ellipsis' &&
        (cut.whiteSpace === 'nowrap' || (cut.webkitLineClamp ?? 'none') !== 'none');
      // Vertically the text fits its box; a text cut by a line limit at least with its first line.
      const lines = endsInEllipsis ? text.firstLine : text;
      if (lines.top < own.top - TOLERANCE || lines.bottom > own.bottom + TOLERANCE) {
        faults.push({
          kind: 'layout',
          rule: 'text-height',
          element: describe(element),
          detail:
            `its ${cut.fontSize} text runs from y ${round(lines.top)} to ${round(lines.bottom)} in a ` +
            `${round(own.height)} px high box, past it by ` +
            `${round(Math.max(own.top - lines.top, lines.bottom - own.bottom))} px`,
        });
        continue;
      }
      // A title is read whole: a heading that its line limit cuts short loses its last words.
      const cutShort =
        element.scrollWidth > element.clientWidth + TOLERANCE ||
        element.scrollHeight > element.clientHeight + TOLERANCE;
      if (endsInEllipsis && cutShort && element.closest('[role="heading"]')) {
        faults.push({
          kind: 'layout',
          rule: 'title-cut',
          element: describe(element),
          detail: `the title needs ${element.scrollWidth} × ${element.scrollHeight} px and ends in an ellipsis in ${element.clientWidth} × ${element.clientHeight} px`,
        });
        continue;
      }
      if (endsInEllipsis) continue;
      if (text.left < own.left - TOLERANCE || text.right > own.right + TOLERANCE) {
        faults.push({
          kind: 'layout',
          rule: 'text-overflow',
          element: describe(element),
          detail: `its text runs from x ${round(text.left)} to ${round(text.right)}, past its box by ${round(Math.max(own.left - text.left, text.right - own.right))} px`,
        });
        continue;
      }
      const style = getComputedStyle(element);
      if (isClipping(style) && element.scrollWidth > element.clientWidth + TOLERANCE) {
        faults.push({
          kind: 'layout',
          rule: 'text-clipped',
          element: describe(element),
          detail: `its text needs ${element.scrollWidth} px and is clipped to ${element.clientWidth} px`,
        });
      } else if (
        style.overflowY !== 'visible' &&
        element.scrollHeight > element.clientHeight + TOLERANCE
      ) {
        faults.push({
          kind: 'layout',
          rule: 'text-clipped',
          element: describe(element),
          detail: `its text needs ${element.scrollHeight} px of height and is clipped to ${element.clientHeight} px`,
        });
      }
    }

    // 4. Text fields as high as a line of their own text with its padding, and no lower than the
    // smallest target a finger is sure to meet.
    const SMALLEST_TARGET = 24;
    for (const field of checked) {
      if (!field.matches('input:not([type="checkbox"]):not([type="radio"]), textarea')) continue;
      const style = getComputedStyle(field);
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const needed = Math.max(SMALLEST_TARGET, Math.max(fontSize, lineHeight) + padding);
      const height = field.getBoundingClientRect().height;
      if (height + TOLERANCE < needed) {
        faults.push({
          kind: 'layout',
          rule: 'field-height',
          element: describe(field),
          detail:
            `the field is ${round(height)} px high; its ${style.fontSize} text needs ` +
            `${round(needed)} px (a line and its padding, ${SMALLEST_TARGET} px at least)`,
        });
      }
    }

    // 5. Blocks drawn from the window's left edge to its right one: every route's screen, and the
    // headers, footers and panels the app names so.
    for (const block of all.filter((element) => element.matches(EDGE_TO_EDGE))) {
      if (!isShown(block)) continue;
      const r = block.getBoundingClientRect();
      if (r.left > TOLERANCE || r.right < viewportWidth - TOLERANCE) {
        faults.push({
          kind: 'layout',
          rule: 'full-width',
          element: describe(block),
          detail: `it spans x ${round(r.left)} to ${round(r.right)}; the window is 0..${viewportWidth}`,
        });
      }
    }

    // 6. Pressables that a tap at their centre reaches: nothing of the app drawn over them. What
    // sits behind a layer over the whole window (the drawer's shade, a dialog's) is put away
    // while the layer is open, not covered.
    const viewportHeight = document.documentElement.clientHeight;
    const { coversWindow, drawnOver } = window as unknown as DescribingWindow;
    for (const pressable of checked) {
      if (!pressable.matches(FOCUSABLE) || pressable.matches('iframe') || coversWindow(pressable)) {
        continue;
      }
      if (pressable.closest('[aria-hidden="true"], [inert]')) continue;
      // The map's surface and what it carries (pins, clusters) move with it: a pin under
      // another one or under the search bar is panned or zoomed out from under it.
      if (pressable.closest('.maplibregl-canvas-container, .maplibregl-marker')) continue;
      // A button that a sideways scrolling row has carried partly past its edge is scrolled in
      // before it is tapped; the row's own scroll arrows may stand over that edge meanwhile.
      if (partlyScrolledOut(pressable)) continue;
      const shown = visibleRect(pressable);
      if (!shown) continue;
      const x = (shown.left + shown.right) / 2;
      const y = (shown.top + shown.bottom) / 2;
      if (x < 0 || y < 0 || x >= viewportWidth || y >= viewportHeight) continue;
      const over = drawnOver(pressable, x, y);
      if (!over) continue;
      faults.push({
        kind: 'layout',
        rule: 'covered',
        element: describe(pressable),
        detail: `a tap at its centre (${round(x)}, ${round(y)}) reaches ${describe(over)}`,
      });
    }

    // The characters of each text with the font it names first, for the glyph check outside.
    const texts: ShownText[] = [];
    for (const element of checked) {
      if (!hasOwnText(element)) continue;
      const style = getComputedStyle(element);
      let characters = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (style.textTransform === 'uppercase') characters = characters.toUpperCase();
      if (style.textTransform === 'lowercase') characters = characters.toLowerCase();
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      texts.push({ family, characters, element: describe(element) });
    }

    const boxes = checked
      .map((element) => {
        const r = element.getBoundingClientRect();
        return `${round(r.left)},${round(r.top)},${round(r.width)},${round(r.height)}`;
      })
      .join(';');
    return { faults, boxes, texts };
  }, EDGE_TO_EDGE_BLOCKS);
}
