import { expect, type Locator, type Page } from '@playwright/test';

import type { TextSwitchWindow } from './screenCheck';

const LANGUAGES = ['en', 'et', 'ru'] as const;

/** The texts inside `area`: each one's text, and whether the reader sees all of it. */
function readLabels(area: Locator) {
  return area.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((label) => label.textContent !== '')
      .map((label) => {
        // The browser counts no overflow for the lines a line limit hides, so a limited text is
        // measured once more without its limit.
        const shown = label.getBoundingClientRect().height;
        const limit = label.style.webkitLineClamp;
        label.style.webkitLineClamp = 'none';
        const whole = label.getBoundingClientRect().height;
        label.style.webkitLineClamp = limit;
        return {
          text: label.textContent ?? '',
          cut: label.scrollWidth > label.clientWidth + 1 || whole > shown + 1,
        };
      }),
  );
}

/**
 * The texts inside `area` that are cut, at their side or below the last line shown, in each of
 * the app's languages, each drawn with its font faces loaded. Ends with the texts the page had.
 */
export async function cutLabels(page: Page, area: Locator): Promise<Record<string, string[]>> {
  const show = (language: string) =>
    page.evaluate((l) => (window as TextSwitchWindow).velmoraTexts?.show(l), language);
  const before = await page.evaluate(() => (window as TextSwitchWindow).velmoraTexts?.language());
  const texts = async () => (await readLabels(area)).map((label) => label.text).join('|');
  const cut: Record<string, string[]> = {};
  let previous = await texts();
  try {
    for (const language of LANGUAGES) {
      if (language !== before) {
        await show(language);
        await expect.poll(texts).not.toBe(previous);
      }
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
      const labels = await readLabels(area);
      previous = labels.map((label) => label.text).join('|');
      cut[language] = labels.filter((label) => label.cut).map((label) => label.text);
    }
  } finally {
    if (before) await show(before);
  }
  return cut;
}
