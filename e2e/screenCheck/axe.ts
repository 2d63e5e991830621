import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { ScreenFault } from './fault';
import type { DescribingWindow } from './pageHelpers';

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

/** The axe scan's serious and critical violations, and the contrast it could not measure itself. */
export async function accessibilityFaults(page: Page): Promise<ScreenFault[]> {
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
