import type { Page } from '@playwright/test';

/**
 * Two presses of one pressable before the page can draw again, as a quick double tap gives them:
 * both clicks are sent from one task of the page, so no answer and no redraw comes between them.
 */
export async function pressTwiceInOneFrame(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
