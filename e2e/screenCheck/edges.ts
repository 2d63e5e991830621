import type { ScreenFault } from './fault';
import type { LayoutRulesWindow } from './scene';

/**
 * Blocks the design draws from the window's left edge to its right one: every route's screen
 * (`screen-<route>`), the screens' own containers, their headers and footers, and the payment
 * picker's panel.
 */
export const EDGE_TO_EDGE_BLOCKS = [
  '[data-testid^="screen-"]',
  ...[
    'header',
    'start-charging',
    'start-charging-footer',
    'start-fuelling',
    'start-fuelling-header',
    'start-fuelling-footer',
    'vehicle-data',
    'vehicle-data-header',
    'fuelling-progress-view',
    'fuelling-progress-header',
    'fuelling-bottom-section',
    'payment-instruments',
    'pos-footer',
    'gas-shop-header',
    'map-sheet-panel',
  ].map((id) => `[data-testid="${id}"]`),
].join(', ');

/**
 * Puts the window's edge rules into the page (it runs there, given EDGE_TO_EDGE_BLOCKS): the
 * document no wider than the window, nothing seen past its left or right edge, and the blocks
 * drawn edge to edge spanning it.
 */
export function installEdgeRules(edgeToEdge: string) {
  const rules = ((window as unknown as LayoutRulesWindow).__layoutRulesForScreenCheck ??= {});
  const round = (n: number) => Math.round(n);

  // The document itself: wider than the viewport, the page pans sideways.
  rules.documentWidth = ({ tolerance, viewportWidth, all, describe }) => {
    const faults: ScreenFault[] = [];
    /** How far right an element reaches once its ancestors' overflow clipping is applied. */
    const clippedRight = (element: Element) => {
      let right = element.getBoundingClientRect().right;
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') {
          right = Math.min(right, a.getBoundingClientRect().right);
        }
      }
      return right;
    };
    const documentWidth = document.documentElement.scrollWidth;
    if (documentWidth > viewportWidth + tolerance) {
      // The outermost elements that reach past the right edge, unclipped, are what widen it.
      const reaches = (element: Element | null): element is Element =>
        !!element && element !== document.body && clippedRight(element) > viewportWidth + tolerance;
      const wide = all.filter((element) => reaches(element) && !reaches(element.parentElement));
      faults.push({
        kind: 'layout',
        rule: 'document-width',
        element: wide.slice(0, 5).map(describe).join('; ') || 'html',
        detail: `the document is ${documentWidth} px wide on a ${viewportWidth} px viewport`,
      });
    }
    return faults;
  };

  // Visible texts and pressable or focusable elements inside the viewport's left and right edge.
  rules.pastEdge = ({ tolerance, viewportWidth, checked, visibleRect, describe }) => {
    const faults: ScreenFault[] = [];
    const isPast = (element: Element) => {
      const shown = visibleRect(element);
      return !!shown && (shown.left < -tolerance || shown.right > viewportWidth + tolerance);
    };
    const pastEdge = checked.filter(isPast);
    // Reported once for each outermost container past the edge, naming what it holds there.
    const groups = new Map<Element, Element[]>();
    for (const element of pastEdge) {
      let container = element;
      for (
        let a = element.parentElement;
        a && a !== document.body && isPast(a);
        a = a.parentElement
      ) {
        container = a;
      }
      groups.set(container, [...(groups.get(container) ?? []), element]);
    }
    for (const [container, members] of groups) {
      const outermost = members.filter(
        (member) => !members.some((other) => other !== member && other.contains(member)),
      );
      const shown = visibleRect(container)!;
      faults.push({
        kind: 'layout',
        rule: 'past-edge',
        element: describe(container),
        detail:
          `visible from x ${round(shown.left)} to ${round(shown.right)}, the viewport is 0..${viewportWidth}; ` +
          `past the edge: ${outermost.map(describe).join('; ')}`,
      });
    }
    return faults;
  };

  // Blocks drawn from the window's left edge to its right one: every route's screen, and the
  // headers, footers and panels the app names so.
  rules.fullWidth = ({ tolerance, viewportWidth, all, isShown, describe }) => {
    const faults: ScreenFault[] = [];
    for (const block of all.filter((element) => element.matches(edgeToEdge))) {
      if (!isShown(block)) continue;
      const r = block.getBoundingClientRect();
      if (r.left > tolerance || r.right < viewportWidth - tolerance) {
        faults.push({
          kind: 'layout',
          rule: 'full-width',
          element: describe(block),
          detail: `it spans x ${round(r.left)} to ${round(r.right)}; the window is 0..${viewportWidth}`,
        });
      }
    }
    return faults;
  };
}
