import type { Page } from '@playwright/test';

import type { ScreenFault } from './fault';
import type { DescribingWindow } from './pageHelpers';
import type { LayoutRulesWindow } from './scene';

/**
 * Puts the rule for the app's pressables into the page (it runs there): a tap at a pressable's
 * centre reaches it, with nothing of the app drawn over it. What sits behind a layer over the
 * whole window (the drawer's shade, a dialog's) is put away while the layer is open, not covered.
 */
export function installCoveredRule() {
  const rules = ((window as unknown as LayoutRulesWindow).__layoutRulesForScreenCheck ??= {});
  const round = (n: number) => Math.round(n);

  rules.covered = (scene) => {
    const { tolerance, viewportWidth, viewportHeight, checked, focusable, visibleRect, describe } =
      scene;
    const faults: ScreenFault[] = [];
    const { coversWindow, drawnOver } = window as unknown as DescribingWindow;

    /** Whether a scrolling row holding the element shows only a part of it. */
    const partlyScrolledOut = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (a.scrollWidth <= a.clientWidth) continue;
        const overflow = getComputedStyle(a).overflowX;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const row = a.getBoundingClientRect();
        return box.left < row.left - tolerance || box.right > row.right + tolerance;
      }
      return false;
    };

    for (const pressable of checked) {
      if (!pressable.matches(focusable) || pressable.matches('iframe') || coversWindow(pressable)) {
        continue;
      }
      if (pressable.closest('[aria-hidden="true"], [inert]')) continue;
      // The map's surface and what it carries (pins, clusters) move with it: a pin under
      // another one or under the search bar is panned or zoomed out from under it.
      if (pressable.closest('.maplibregl-canvas-container, .maplibregl-marker')) continue;
      // A button that a sideways scrolling row has carried partly past its edge is scrolled in
      // before it is tapped; the row's own scroll arrows may stand over that edge meanwhile.
      if (partlyScrolledOut(pressable)) continue;
      const shown = visibleRect(pressable);
      if (!shown) continue;
      const x = (shown.left + shown.right) / 2;
      const y = (shown.top + shown.bottom) / 2;
      if (x < 0 || y < 0 || x >= viewportWidth || y >= viewportHeight) continue;
      const over = drawnOver(pressable, x, y);
      if (!over) continue;
      faults.push({
        kind: 'layout',
        rule: 'covered',
        element: describe(pressable),
        detail: `a tap at its centre (${round(x)}, ${round(y)}) reaches ${describe(over)}`,
      });
    }
    return faults;
  };
}

/**
 * Links and buttons of the portal's page inside a web view that a tap at their centre does not
 * reach, because something of the app is drawn over the web view there (a header button).
 */
export async function coveredFrameFaults(page: Page): Promise<ScreenFault[]> {
  const faults: ScreenFault[] = [];
  for (const frame of page.frames()) {
    if (frame.parentFrame() !== page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => undefined);
    if (!element) continue;
    const pressables = await frame
      .evaluate(() => {
        const shown = (e: Element) =>
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return Array.from(
          document.querySelectorAll('a[href], button, input, select, textarea, [role="button"]'),
        )
          .filter(shown)
          .map((e) => {
            const r = e.getBoundingClientRect();
            const text = ((e as HTMLElement).innerText || e.getAttribute('aria-label') || '')
              .replace(/\s+/g, ' ')
              .trim()
              .slice(0, 40);
            return {
              x: r.left + r.width / 2,
              y: r.top + r.height / 2,
              w: r.width,
              h: r.height,
              text,
            };
          })
          .filter((p) => p.w > 0 && p.h > 0);
      })
      .catch(() => []);
    if (pressables.length === 0) continue;
    const found = await element.evaluate((frameNode, points) => {
      const frameElement = frameNode as Element;
      const describe = (e: Element) =>
        (window as unknown as DescribingWindow).__describeForScreenCheck(e);
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const result: { text: string; x: number; y: number; over: string }[] = [];
      // A web view of a screen that is not shown (another tab's) has nothing to cover.
      if (
        !frameElement.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        frameElement.closest('[aria-hidden="true"], [inert]')
      ) {
        return result;
      }
      const seen = (window as unknown as DescribingWindow).__visiblePartForScreenCheck(
        frameElement,
      );
      const origin = frameElement.getBoundingClientRect();
      const style = getComputedStyle(frameElement);
      const left = origin.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const top = origin.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      if (!seen) return result;
      for (const point of points) {
        const x = left + point.x;
        const y = top + point.y;
        if (x < seen.left || x >= seen.right || y < seen.top || y >= seen.bottom) continue;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const over = (window as unknown as DescribingWindow).drawnOver(frameElement, x, y);
        if (over) {
          result.push({
            text: point.text,
            x: Math.round(x),
            y: Math.round(y),
            over: describe(over),
          });
        }
      }
      return result;
    }, pressables);
    const frameName = await element.evaluate((e) =>
      (window as unknown as DescribingWindow).__describeForScreenCheck(e as Element),
    );
    for (const covered of found) {
      faults.push({
        kind: 'layout',
        rule: 'covered',
        element: `"${covered.text}" in the web view's page, ${frameName}`,
        detail: `a tap at its centre (${covered.x}, ${covered.y}) reaches ${covered.over}`,
      });
    }
  }
  return faults;
}
