import type { Page } from '@playwright/test';

/** The page's window once the check's helpers are in. */
export interface DescribingWindow {
  __describeForScreenCheck(element: Element): string;
  coversWindow(element: Element): boolean;
  drawnOver(element: Element, x: number, y: number): Element | undefined;
  __visiblePartForScreenCheck(
    element: Element,
  ): { left: number; right: number; top: number; bottom: number } | undefined;
}

/**
 * Gives the page the check's helpers, for a test that measures the page itself:
 * `window.__visiblePartForScreenCheck(element)`, the part of an element that no ancestor clipping
 * its overflow hides (undefined when nothing of it is seen).
 */
export async function installScreenCheckHelpers(page: Page) {
  await page.evaluate(installPageHelpers);
}

/**
 * Gives the page the one way the check names an element (test id, label, text, box) and the one
 * way it finds the part of an element that is seen.
 */
export function installPageHelpers() {
  (window as unknown as DescribingWindow).__visiblePartForScreenCheck = (element: Element) => {
    const r = element.getBoundingClientRect();
    let { left, right, top, bottom } = r;
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return right - left > 0 && bottom - top > 0 ? { left, right, top, bottom } : undefined;
  };
  const checkWindow = window as unknown as DescribingWindow;
  checkWindow.coversWindow = (element: Element) => {
    const r = element.getBoundingClientRect();
    const { clientWidth, clientHeight } = document.documentElement;
    return r.left <= 1 && r.top <= 1 && r.right >= clientWidth - 1 && r.bottom >= clientHeight - 1;
  };
  /**
   * What of the app a tap at (x, y) reaches instead of `element`: undefined when it reaches the
   * element, or when the element lies behind a layer over the whole window (the drawer's shade,
   * a dialog's, the next screen of a stack), which puts it away rather than covering it. The top
   * banner lies over the header for a moment by design and is not counted either.
   */
  checkWindow.drawnOver = (element: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => element.contains(e) || e.contains(element));
    const above = at < 0 ? stack : stack.slice(0, at);
    if (above.length === 0) return undefined;
    if (above.some((e) => checkWindow.coversWindow(e))) return undefined;
    const banner = '[data-testid^="top-banner"]';
    if (above[0].closest(banner) || above[0].querySelector(banner)) return undefined;
    return above[0];
  };
  const round = (n: number) => Math.round(n);
  const box = (r: DOMRect) =>
    `[x ${round(r.left)}..${round(r.right)}, y ${round(r.top)}..${round(r.bottom)}]`;
  (window as unknown as DescribingWindow).__describeForScreenCheck = (element: Element) => {
    const own = element.getAttribute('data-testid');
    const around = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    const inside = element.querySelector('[data-testid]')?.getAttribute('data-testid');
    const id = own
      ? `testID=${own}`
      : [
          element.tagName.toLowerCase(),
          around ? `in testID=${around}` : '',
          inside ? `holding testID=${inside}` : '',
        ]
          .filter(Boolean)
          .join(' ');
    const label = element.getAttribute('aria-label');
    const text = ((element as HTMLElement).innerText ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 50);
    return [
      id,
      label ? `label "${label}"` : '',
      text ? `"${text}"` : '',
      box(element.getBoundingClientRect()),
    ]
      .filter(Boolean)
      .join(' ');
  };
}
