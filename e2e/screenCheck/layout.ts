/*
 * Installs the screen check's measuring functions in the page, then measures the layout repeatedly
 * until it holds still and returns the faults found. The rules run in the browser over one shared
 * scene and leave their results as plain data. Glyph coverage is judged afterwards on the Node
 * side from the texts of the last pass, while covered frames and empty drawings are looked up once
 * the loop has ended.
 */
import type { Page } from '@playwright/test';

import { coveredFrameFaults, installCoveredRule } from './covered';
import { emptyDrawingFaults } from './drawings';
import { EDGE_TO_EDGE_BLOCKS, installEdgeRules } from './edges';
import {
  glyphFaults,
  installShownTexts,
  type ShownText,
  type ShownTextsWindow,
} from './fallbackFont';
import type { ScreenFault } from './fault';
import { installPageHelpers, type DescribingWindow } from './pageHelpers';
import { LAYOUT_RULES, type LayoutRulesWindow, type LayoutScene } from './scene';
import { installTextFitRules } from './textFit';

/** The layout faults once two measurements in a row agree (animations, late fonts, images). */
export async function stableLayoutFaults(page: Page): Promise<ScreenFault[]> {
  // The promise resolves to a FontFaceSet, so it is mapped to undefined and nothing has to be
  // serialised back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Installers must run before the first measurement, which calls what they put on `window`; a
  // page load would discard it.
  await page.evaluate(installPageHelpers);
  await page.evaluate(installEdgeRules, EDGE_TO_EDGE_BLOCKS);
  await page.evaluate(installTextFitRules);
  await page.evaluate(installCoveredRule);
  await page.evaluate(installShownTexts);
  let last = await layoutFaults(page);
  // At most 20 more passes, about 2 s of waiting; a page that never settles is judged by its last
  // pass, without an error.
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(100);
    const next = await layoutFaults(page);
    // Equal faults alone are not enough: elements can still be moving without breaking a rule,
    // which `boxes` reveals.
    const settled =
      JSON.stringify(next.faults) === JSON.stringify(last.faults) && next.boxes === last.boxes;
    last = next;
    if (settled) break;
  }
  return [
    ...last.faults,
    ...glyphFaults(last.texts),
    ...(await coveredFrameFaults(page)),
    ...(await emptyDrawingFaults(page)),
  ];
}

/**
 * Measures the page in the browser: one pass over the page that runs every layout rule on the
 * same layout. `boxes` is a fingerprint of the layout, to tell it settled.
 */
function layoutFaults(
  page: Page,
): Promise<{ faults: ScreenFault[]; boxes: string; texts: ShownText[] }> {
  return page.evaluate((order) => {
    const helpers = window as unknown as DescribingWindow & LayoutRulesWindow & ShownTextsWindow;
    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const focusable =
      'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="radio"]';
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0 &&
      element.getBoundingClientRect().height > 0;
    const all = Array.from(document.body.querySelectorAll('*'));
    const scene: LayoutScene = {
      tolerance: 1,
      viewportWidth: document.documentElement.clientWidth,
      viewportHeight: document.documentElement.clientHeight,
      all,
      checked: all.filter(
        (element) => (hasOwnText(element) || element.matches(focusable)) && isShown(element),
      ),
      focusable,
      hasOwnText,
      isShown,
      visibleRect: (element) => helpers.__visiblePartForScreenCheck(element),
      describe: (element) => helpers.__describeForScreenCheck(element),
    };

    // A name in LAYOUT_RULES that no installer has registered throws here, as `!` checks nothing
    // at run time.
    const faults = order.flatMap((rule) => helpers.__layoutRulesForScreenCheck![rule]!(scene));
    const texts = helpers.__shownTextsForScreenCheck(scene);
    const round = (n: number) => Math.round(n);
    // Rounding keeps sub-pixel jitter from delaying the end: lefts of 10.2 and 10.4 both give 10.
    const boxes = scene.checked
      .map((element) => {
        const r = element.getBoundingClientRect();
        return `${round(r.left)},${round(r.top)},${round(r.width)},${round(r.height)}`;
      })
      .join(';');
    return { faults, boxes, texts };
  }, LAYOUT_RULES);
}
