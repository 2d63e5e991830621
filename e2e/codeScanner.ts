import type { Page } from '@playwright/test';

/** Shows the browser build's camera a code; true when a running scanner took it. */
export const scan = (page: Page, code: string) =>
  page.evaluate(
    (text) =>
      (
        window as unknown as { velmoraCodeScanner: { read(t: string): boolean } }
      ).velmoraCodeScanner.read(text),
    code,
  );
