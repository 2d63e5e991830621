import type { Page, TestInfo } from '@playwright/test';

/** The page's window with the browser build's text switch (see index.ts). */
export interface TextSwitchWindow {
  velmoraTexts?: { show(language: string): Promise<void>; language(): string };
}

/**
 * Runs the check with the screen's texts in the project's language (`metadata.screenLanguage`),
 * and switches back to the texts the test had, so that it goes on as before.
 */
export async function inScreenLanguage<T>(page: Page, testInfo: TestInfo, check: () => Promise<T>) {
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
