import type { Page } from '@playwright/test';

import { TEST_ACCOUNTS } from '../simulator/data/scenarios';
import { expect, test } from './fixtures';

const START = '/api/fuelling/start';

/** Three requests that leave kept-alive connections behind (if any), then a fuelling start. */
async function startAfterOtherRequests(page: Page, key: string) {
  return page.evaluate(
    async ([path, apiKey]) => {
      await Promise.all(
        [1, 2, 3].map(async () => (await fetch('/api/location/region_locations')).text()),
      );
      try {
        const answer = await fetch(path, {
          method: 'POST',
          headers: { Authorization: `Basic ${apiKey}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ pump_id: 7001, credit_card_id: 101 }),
        });
        return `answered ${answer.status}`;
      } catch (error) {
        return `failed: ${(error as Error).message}`;
      }
    },
    [START, key],
  );
}

// Chromium resends a request by itself when a connection it reused ends before any answer; the
// page must see the failure all the same, and the back end must get the request once.
test.describe('a fault that ends the connection, seen from a browser page', () => {
  for (const [kind, processes] of [
    ['drop', 0],
    ['lostAnswer', 1],
  ] as const) {
    test(`"${kind}" fails the page's fetch, and the back end got the request once`, async ({
      page,
      sim,
    }) => {
      const key = sim.apiKeyFor(TEST_ACCOUNTS.demo.username);
      await page.goto(`${sim.urls.server}/__control`);
      sim.injectFault({ method: 'POST', path: START, kind, times: 1 });

      expect(await startAfterOtherRequests(page, key)).toBe('failed: Failed to fetch');

      expect(sim.requests({ method: 'POST', path: START })).toHaveLength(1);
      const shown = await page.request.get(`${sim.urls.api}/fuelling_process/show`, {
        headers: { Authorization: `Basic ${key}` },
      });
      expect(shown.status()).toBe(processes ? 200 : 404);
    });
  }
});
