import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './signIn';

/** Signs in, opens the map tab and picks the location called `name` in the location search. */
export async function signInAndPickFromMapSearch(page: Page, serverUrl: string, name: string) {
  await signIn(page, serverUrl);
  await page.getByRole('tab', { name: /Locations/ }).click();
  await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('map-search-button').click();
  await page.getByTestId('location-search-input').fill(name);
  await page.getByTestId('location-search-result').first().getByText(name).click();
}
