import type { Page } from '@playwright/test';

import type { ScreenFault } from './fault';
import type { DescribingWindow } from './pageHelpers';

/**
 * Drawings (the multi-coloured pictures, `drawing-<name>`) laid out with no area inside a row
 * that is shown: a drawing given no size is measured 0 × 0 on the web and on the phones alike, so
 * the row shows no picture and its texts start where the picture should be.
 */
export async function emptyDrawingFaults(page: Page): Promise<ScreenFault[]> {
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
