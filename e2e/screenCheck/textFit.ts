import type { ScreenFault } from './fault';
import type { LayoutRulesWindow } from './scene';

/**
 * Puts the text rules into the page (it runs there): every text inside its own box, neither wider
 * nor higher nor clipped, a title never cut short, and every text field high enough for its text.
 */
export function installTextFitRules() {
  const rules = ((window as unknown as LayoutRulesWindow).__layoutRulesForScreenCheck ??= {});
  const round = (n: number) => Math.round(n);

  /**
   * The box of an element's words, each measured on its own: a range over a whole wrapped text
   * also covers the spaces that hang past the end of its lines, which take no room.
   */
  const inkBox = (element: Element) => {
    // Vertically each word counts with the height of its font's em square, centred on its line:
    // the range's own height is the font's whole content area, which a tight line height
    // (18 px lines for 16 px text) leaves past the box without cutting anything of the glyphs.
    const emHeight = parseFloat(getComputedStyle(element).fontSize) || 0;
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    let firstLine: { top: number; bottom: number } | undefined;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (const word of value.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          left = Math.min(left, rect.left);
          right = Math.max(right, rect.right);
          const middle = (rect.top + rect.bottom) / 2;
          top = Math.min(top, middle - emHeight / 2);
          bottom = Math.max(bottom, middle + emHeight / 2);
          firstLine ??= { top: middle - emHeight / 2, bottom: middle + emHeight / 2 };
        }
      }
    }
    return right > left && firstLine ? { left, right, top, bottom, firstLine } : undefined;
  };

  // Texts inside their own boxes: the laid-out text no wider than the element, nothing clipped.
  rules.textFit = ({ tolerance, checked, hasOwnText, describe }) => {
    const faults: ScreenFault[] = [];
    const isClipping = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    for (const element of checked) {
      if (!hasOwnText(element)) continue;
      const own = element.getBoundingClientRect();
      const text = inkBox(element);
      if (!text) continue;
      const cut = getComputedStyle(element);
      // A line limit cuts its text on purpose and ends it in an ellipsis the reader sees: one
      // line through text-overflow, several through a line clamp.
      const endsInEllipsis =
        cut.textOverflow === 'ellipsis' &&
        (cut.whiteSpace === 'nowrap' || (cut.webkitLineClamp ?? 'none') !== 'none');
      // Vertically the text fits its box; a text cut by a line limit at least with its first line.
      const lines = endsInEllipsis ? text.firstLine : text;
      if (lines.top < own.top - tolerance || lines.bottom > own.bottom + tolerance) {
        faults.push({
          kind: 'layout',
          rule: 'text-height',
          element: describe(element),
          detail:
            `its ${cut.fontSize} text runs from y ${round(lines.top)} to ${round(lines.bottom)} in a ` +
            `${round(own.height)} px high box, past it by ` +
            `${round(Math.max(own.top - lines.top, lines.bottom - own.bottom))} px`,
        });
        continue;
      }
      // A title is read whole: a heading that its line limit cuts short loses its last words.
      const cutShort =
        element.scrollWidth > element.clientWidth + tolerance ||
        element.scrollHeight > element.clientHeight + tolerance;
      if (endsInEllipsis && cutShort && element.closest('[role="heading"]')) {
        faults.push({
          kind: 'layout',
          rule: 'title-cut',
          element: describe(element),
          detail: `the title needs ${element.scrollWidth} × ${element.scrollHeight} px and ends in an ellipsis in ${element.clientWidth} × ${element.clientHeight} px`,
        });
        continue;
      }
      if (endsInEllipsis) continue;
      if (text.left < own.left - tolerance || text.right > own.right + tolerance) {
        faults.push({
          kind: 'layout',
          rule: 'text-overflow',
          element: describe(element),
          detail: `its text runs from x ${round(text.left)} to ${round(text.right)}, past its box by ${round(Math.max(own.left - text.left, text.right - own.right))} px`,
        });
        continue;
      }
      const style = getComputedStyle(element);
      if (isClipping(style) && element.scrollWidth > element.clientWidth + tolerance) {
        faults.push({
          kind: 'layout',
          rule: 'text-clipped',
          element: describe(element),
          detail: `its text needs ${element.scrollWidth} px and is clipped to ${element.clientWidth} px`,
        });
      } else if (
        style.overflowY !== 'visible' &&
        element.scrollHeight > element.clientHeight + tolerance
      ) {
        faults.push({
          kind: 'layout',
          rule: 'text-clipped',
          element: describe(element),
          detail: `its text needs ${element.scrollHeight} px of height and is clipped to ${element.clientHeight} px`,
        });
      }
    }
    return faults;
  };

  // Text fields as high as a line of their own text with its padding, and no lower than the
  // smallest target a finger is sure to meet.
  rules.fieldHeight = ({ tolerance, checked, describe }) => {
    const faults: ScreenFault[] = [];
    const SMALLEST_TARGET = 24;
    for (const field of checked) {
      if (!field.matches('input:not([type="checkbox"]):not([type="radio"]), textarea')) continue;
      const style = getComputedStyle(field);
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const needed = Math.max(SMALLEST_TARGET, Math.max(fontSize, lineHeight) + padding);
      const height = field.getBoundingClientRect().height;
      if (height + tolerance < needed) {
        faults.push({
          kind: 'layout',
          rule: 'field-height',
          element: describe(field),
          detail:
            `the field is ${round(height)} px high; its ${style.fontSize} text needs ` +
            `${round(needed)} px (a line and its padding, ${SMALLEST_TARGET} px at least)`,
        });
      }
    }
    return faults;
  };
}
