import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/text/Text';

import selection from './selection.json';

interface Selection {
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Builds an icon component from a font selection file: one glyph, drawn as one character. */
export function createIconSetFromSelection(data: Selection) {
  const family = data.preferences.fontPref.metadata.fontFamily;
  // Built once: every icon of the app looks its glyph up in this one map.
  const glyphMap = new Map<string, number>(
    data.icons.map(({ properties }) => [properties.name, properties.code]),
  );

  function Icon({ name, size, color, style }: IconProps) {
    const code = glyphMap.get(name);
    // A name without a glyph draws nothing rather than the font's missing-glyph box.
    if (code === undefined) return null;
    return (
      <Text
        accessible={false}
        importantForAccessibility="no"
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

export const iconSet = createIconSetFromSelection(selection as Selection);
export const ICON_FONT_FAMILY = iconSet.family;
