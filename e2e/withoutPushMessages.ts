import type { Page } from '@playwright/test';

/**
 * A phone that gets no push messages: the browser build's push channel is refused, so the app
 * learns what the back end did only from its own requests. Call it before the app loads.
 */
export async function withoutPushMessages(page: Page) {
  await page.route('**/__push/stream**', (route) => route.abort());
}
