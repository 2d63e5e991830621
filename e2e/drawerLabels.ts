import { expect, type Page } from '@playwright/test';

import type { TextSwitchWindow } from './screenCheck';

const LANGUAGES = ['en', 'et', 'ru'] as const;

/** Each entry label of the open drawer: its text, and whether the reader sees all of it. */
function readLabels(page: Page) {
  return page.getByTestId('drawer-content').evaluate((panel) =>
    Array.from(
      panel.querySelectorAll<HTMLElement>('[data-testid^="drawer-entry-"] div[dir="auto"]'),
    )
      .filter((label) => label.textContent !== '')
      .map((label) => {
        // The browser counts no overflow for the lines a line limit hides, so a limited label is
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
 * The labels of the open drawer that are cut, at its side or below their last line shown, in each
 * of the app's languages, each drawn with its own font faces loaded. Ends with the texts the page
 * had.
 */
export async function cutDrawerLabels(page: Page): Promise<Record<string, string[]>> {
  const show = (language: string) =>
    page.evaluate((l) => (window as TextSwitchWindow).velmoraTexts?.show(l), language);
  const before = await page.evaluate(() => (window as TextSwitchWindow).velmoraTexts?.language());
  const cut: Record<string, string[]> = {};
  let previous = (await readLabels(page)).map((label) => label.text).join('|');
  try {
    for (const language of LANGUAGES) {
      if (language !== before) {
        await show(language);
        await expect
          .poll(async () => (await readLabels(page)).map((label) => label.text).join('|'))
          .not.toBe(previous);
      }
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
      const labels = await readLabels(page);
      previous = labels.map((label) => label.text).join('|');
      cut[language] = labels.filter((label) => label.cut).map((label) => label.text);
    }
  } finally {
    if (before) await show(before);
  }
  return cut;
}
