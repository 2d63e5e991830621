import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { Common, type TokenTextStyle } from '@/ui/theme/designTokens';

/** Every text preset, its name written in the preset itself. */
export function TextStylesList({
  textStyles,
}: {
  textStyles: Readonly<Record<string, TokenTextStyle>>;
}) {
  return (
    <ScrollView>
      {Object.entries(textStyles).map(([name, style]) => (
        <Text key={name} style={[styles.row, style]}>
          {name}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Common.spacing.s4, paddingVertical: Common.spacing.s2 },
});
