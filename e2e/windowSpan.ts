import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Where a box starts and ends across the window, in CSS pixels. */
export interface Span {
  left: number;
  right: number;
}

// Sub-pixel layout rounds the edges of a full-width box by a fraction of a pixel.
const EDGE_TOLERANCE = 1;

/** The left and right edges of the visible element of each test id. */
export async function spansOf(page: Page, testIds: readonly string[]) {
  const spans: Record<string, Span | null> = {};
  for (const testId of testIds) {
    const element = page.getByTestId(testId).first();
    // A box that is not drawn counts as not spanning; boundingBox() alone would wait for it.
    const box = (await element.count()) > 0 ? await element.boundingBox() : null;
    spans[testId] = box ? { left: Math.round(box.x), right: Math.round(box.x + box.width) } : null;
  }
  return spans;
}

/**
 * Fails unless each box reaches from the window's left edge to its right edge: the screen frames,
 * headers, footers and panels that the design draws edge to edge. The message lists every box's
 * edges, so a failure shows how narrow each one was.
 */
export async function expectSpansWindow(page: Page, testIds: readonly string[]) {
  const width = page.viewportSize()?.width ?? 0;
  const spans = await spansOf(page, testIds);
  const narrow = Object.entries(spans).filter(
    ([, span]) => !span || span.left > EDGE_TOLERANCE || span.right < width - EDGE_TOLERANCE,
  );
  expect(narrow, `boxes not spanning the ${width} px window: ${JSON.stringify(spans)}`).toEqual([]);
}
