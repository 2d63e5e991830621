import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/text/Text';

import glyphTable from './iconGlyphs.json';

/** The font's family and each icon name's code point, as the font build writes them. */
export interface GlyphTable {
  fontFamily: string;
  glyphs: Record<string, number>;
}

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Builds an icon component from the font's glyph table: one glyph, drawn as one character. */
export function createIconSetFromGlyphTable(table: GlyphTable) {
  const family = table.fontFamily;
  // Built once: every icon of the app looks its glyph up in this one map.
  const glyphMap = new Map<string, number>(Object.entries(table.glyphs));

  function Icon({ name, size, color, style }: IconProps) {
    const code = glyphMap.get(name);
    // A name without a glyph draws nothing rather than the font's missing-glyph box.
    if (code === undefined) return null;
    return (
      // A glyph is a picture drawn with a font: to a screen reader its character means nothing, and
      // read out it would make a row's spoken text differ from what the row shows. It is hidden
      // from iOS, Android and the browser's accessibility tree alike.
      <Text
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        allowFontScaling={false}
        selectable={false}
        style={[{ fontFamily: family, fontSize: size, color }, style, ICON_TEXT_RESET]}
      >
        {String.fromCodePoint(code)}
      </Text>
    );
  }
  return { Icon, glyphMap, family };
}

// Icon glyphs are pictures: no italics or bold synthesis from a parent text style.
const ICON_TEXT_RESET: TextStyle = { fontWeight: 'normal', fontStyle: 'normal' };

export const iconSet = createIconSetFromGlyphTable(glyphTable);
export const ICON_FONT_FAMILY = iconSet.family;
