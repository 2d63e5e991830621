import { writeFile } from 'node:fs/promises';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import { accessibilityFaults } from './screenCheck/axe';
import { faultLine } from './screenCheck/fault';
import { sortOutKnownFaults } from './screenCheck/knownFaults';
import { stableLayoutFaults } from './screenCheck/layout';
import { inScreenLanguage } from './screenCheck/screenLanguage';

export type { ScreenFault } from './screenCheck/fault';
export { KNOWN_APP_FAULTS } from './screenCheck/knownFaults';
export { installScreenCheckHelpers, type DescribingWindow } from './screenCheck/pageHelpers';
export type { TextSwitchWindow } from './screenCheck/screenLanguage';

export interface CheckScreenOptions {
  /** A part of the screen that must still be shown when the check ends (a banner that hides). */
  whileVisible?: Locator;
}

/**
 * Checks the screen the page shows now, named `screen` (`welcome`, `dashboard`, `drawer`, ...):
 *
 * - keeps a screenshot of it as `screen-<name>.png` in the test's output, attached to the report;
 * - layout: the document is no wider than the viewport; no visible text or pressable/focusable
 *   element reaches past the viewport's left or right edge (a part that an overflow-clipping
 *   container of the app hides is not visible); no text is wider than its own box or clipped by it
 *   (a text that a line limit cuts and ends in a visible ellipsis counts as inside its box);
 * - accessibility: an axe-core scan with no violation of impact "serious" or "critical".
 *
 * Each rule lives in its own module under screenCheck/ (edges, textFit, covered, fallbackFont,
 * drawings, axe). Every fault names its element (test id, text, box); faults in KNOWN_APP_FAULTS
 * are annotated only.
 */
export async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  options: CheckScreenOptions = {},
) {
  const slug = screen.replace(/[^a-z0-9-]+/gi, '-');
  const path = testInfo.outputPath(`screen-${slug}.png`);
  const { layout, accessibility } = await inScreenLanguage(page, testInfo, async () => {
    const found = await stableLayoutFaults(page);
    await page.screenshot({ path, fullPage: true });
    return { layout: found, accessibility: await accessibilityFaults(page) };
  });
  await testInfo.attach(`screen-${slug}`, { path, contentType: 'image/png' });

  if (options.whileVisible) {
    await expect(
      options.whileVisible,
      `${screen}: the screen changed while it was checked`,
    ).toBeVisible({ timeout: 1 });
  }

  const faults = [...layout, ...accessibility];
  await writeFile(testInfo.outputPath(`screen-${slug}.json`), JSON.stringify(faults, null, 2));
  const { known, report } = sortOutKnownFaults(faults, screen, testInfo.project.name);
  for (const fault of known) {
    testInfo.annotations.push({
      type: 'known app fault',
      description: `${screen}: ${faultLine(fault)}`,
    });
  }
  // Soft: a test goes on to its next screens and reports their faults too.
  expect.soft(report, `screen "${screen}" (${path})`).toEqual([]);
}
