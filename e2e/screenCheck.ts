import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';

/** One thing wrong with a screen, as the check reports it. */
export interface ScreenFault {
  /** `layout` for the geometry checks, `axe` for the accessibility scan. */
  kind: 'layout' | 'axe';
  /**
   * The layout rule (`document-width`, `past-edge`, `text-overflow`, `text-clipped`) or the axe
   * rule id (`color-contrast`, ...).
   */
  rule: string;
  /** Which element: its test id (or the nearest one around it), its text, its box. */
  element: string;
  detail: string;
}

/**
 * Faults of the app's own screens (src/) that are known and not fixed yet: the check reports them
 * as annotations and does not fail on them, and it fails when one of them is no longer seen on a
 * screen it is listed for, so that the fix empties this list. Nothing else may be added here.
 */
interface KnownFault {
  screens: string[];
  kind: ScreenFault['kind'];
  rule: string;
  /** A part of the fault's `element` text. */
  element: string;
  /** What is wrong and where it is to be fixed. */
  why: string;
}

export const KNOWN_APP_FAULTS: KnownFault[] = [
  {
    screens: ['banner-error', 'login-after-failed-sign-in', 'cards-company-card-warning'],
    kind: 'axe',
    rule: 'color-contrast',
    element: 'in testID=top-banner-error-content',
    why:
      'error banner text #FF507A on #FFECEE, 2.76:1 (needs 4.5:1): the design gives the error ' +
      'banner exactly this pair (ERROR_MESSAGE_DARK / ERROR_MESSAGE_LIGHT in ' +
      'src/ui/theme/themeTable.ts); kept as designed until the design changes it',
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
  const layout = await stableLayoutFaults(page);

  const slug = screen.replace(/[^a-z0-9-]+/gi, '-');
  const path = testInfo.outputPath(`screen-${slug}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(`screen-${slug}`, { path, contentType: 'image/png' });

  const accessibility = await accessibilityFaults(page);

  if (options.whileVisible) {
    await expect(
      options.whileVisible,
      `${screen}: the screen changed while it was checked`,
    ).toBeVisible({ timeout: 1 });
  }

  const faults = [...layout, ...accessibility];
  await writeFile(testInfo.outputPath(`screen-${slug}.json`), JSON.stringify(faults, null, 2));
  const known = KNOWN_APP_FAULTS.filter((entry) => entry.screens.includes(screen));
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
    if (JSON.stringify(next.faults) === JSON.stringify(last.faults) && next.boxes === last.boxes) {
      return next.faults;
    }
    last = next;
  }
  return last.faults;
}

/** The page's window once the check's helpers are in. */
export interface DescribingWindow {
  __describeForScreenCheck(element: Element): string;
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
function layoutFaults(page: Page): Promise<{ faults: ScreenFault[]; boxes: string }> {
  return page.evaluate(() => {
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
      let left = Infinity;
      let right = -Infinity;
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
          }
        }
      }
      return right > left ? { left, right } : undefined;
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

    const boxes = checked
      .map((element) => {
        const r = element.getBoundingClientRect();
        return `${round(r.left)},${round(r.top)},${round(r.width)},${round(r.height)}`;
      })
      .join(';');
    return { faults, boxes };
  });
}
