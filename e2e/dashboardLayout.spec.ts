import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** A screenshot of the window as the user sees it, kept with the test's output. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Elements the user can see that reach past the window's edges, described for the failure. */
async function elementsPastTheEdges(page: Page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const seen = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        element.closest('[aria-hidden="true"]') === null
      );
    };
    const out: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !seen(element)) continue;
      if (
        box.left < -0.5 ||
        box.right > width + 0.5 ||
        box.top < -0.5 ||
        box.bottom > height + 0.5
      ) {
        const id = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        out.push(
          `${id} x=${Math.round(box.left)} w=${Math.round(box.width)} y=${Math.round(box.top)}`,
        );
      }
    }
    return out;
  });
}

test.describe('the signed-in dashboard in a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('fits the window: nothing past its edges and nothing to pan', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, testInfo, 'dashboard');

    const extent = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
      bodyWidth: document.body.scrollWidth,
    }));
    expect(extent).toEqual({ width: 390, height: 844, bodyWidth: 390 });
    expect(await elementsPastTheEdges(page)).toEqual([]);

    // Trying to pan the page moves nothing: only the app's own scroll views scroll.
    await page.mouse.wheel(300, 300);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
  });
});
