import { codePointsOf } from '../../test/fontCharacterMap';
import type { ScreenFault } from './fault';
import type { LayoutScene } from './scene';

/** A text of the screen with the font family it names first. */
export interface ShownText {
  family: string;
  characters: string;
  element: string;
}

/** The page's window once the collector of its texts is in. */
export interface ShownTextsWindow {
  __shownTextsForScreenCheck(scene: LayoutScene): ShownText[];
}

/**
 * Puts into the page (it runs there) the collector of the characters of each text with the font
 * it names first, which the glyph check reads outside the page.
 */
export function installShownTexts() {
  (window as unknown as ShownTextsWindow).__shownTextsForScreenCheck = ({
    checked,
    hasOwnText,
    describe,
  }) => {
    const texts: ShownText[] = [];
    for (const element of checked) {
      if (!hasOwnText(element)) continue;
      const style = getComputedStyle(element);
      let characters = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (style.textTransform === 'uppercase') characters = characters.toUpperCase();
      if (style.textTransform === 'lowercase') characters = characters.toLowerCase();
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      texts.push({ family, characters, element: describe(element) });
    }
    return texts;
  };
}

/**
 * Characters that the text's own font does not draw: the browser then takes them from some other
 * font of the system (or draws an empty box), which a phone may not have at all. The fonts are
 * the app's files under assets/fonts, read as they are.
 */
export function glyphFaults(texts: ShownText[]): ScreenFault[] {
  const faults: ScreenFault[] = [];
  for (const text of texts) {
    const drawn = codePointsOf(text.family);
    const characters = [...new Set(Array.from(text.characters))].filter((c) => /\S/.test(c));
    if (characters.length === 0) continue;
    // A text in the system's own face (no font named) has the system's whole coverage.
    if (!drawn) continue;
    const missing = characters.filter((c) => !drawn.has(c.codePointAt(0)!));
    if (missing.length > 0) {
      faults.push({
        kind: 'layout',
        rule: 'fallback-font',
        element: text.element,
        detail:
          `${text.family} has no glyph for ` +
          missing.map((c) => `"${c}" U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', '),
      });
    }
  }
  return faults;
}
