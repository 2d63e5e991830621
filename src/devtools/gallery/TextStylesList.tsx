import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { Common, type TokenTextStyle } from '@/ui/theme/designValues';

const LIGHT_BACKGROUND = Common.colors['Surface/light-01'];
const DARK_BACKGROUND = Common.colors['Surface/dark-02'];

function relativeLuminance(hex: string): number {
  const digits = hex.replace(/^#/, '');
  const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Presets meant for dark surfaces are shown on one, so that every name can be read. */
export function backgroundFor(textColor: string): string {
  return contrastRatio(textColor, LIGHT_BACKGROUND) >= 4.5 ? LIGHT_BACKGROUND : DARK_BACKGROUND;
}

/** Every text preset, its name written in the preset itself. */
export function TextStylesList({
  textStyles,
}: {
  textStyles: Readonly<Record<string, TokenTextStyle>>;
}) {
  return (
    // A keyboard user can reach and scroll the list on the browser build.
    <ScrollView tabIndex={0}>
      {Object.entries(textStyles).map(([name, style]) => (
        <Text
          key={name}
          style={[styles.row, style, { backgroundColor: backgroundFor(style.color) }]}
        >
          {name}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Common.spacing.s4, paddingVertical: Common.spacing.s2 },
});
