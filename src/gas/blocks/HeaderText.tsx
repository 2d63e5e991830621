import { StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { Common } from '@/ui/theme/designValues';

/** For gas screens that draw their own heading in the same look. */
export const headerTextStyle = StyleSheet.create({
  headerTitleStyle: {
    ...Common.textStyles['Heading/primary/Display/XS/bold'],
    textAlign: 'center',
  },
});

export function HeaderText({ text }: { text: string }) {
  return (
    <Text style={headerTextStyle.headerTitleStyle} accessibilityRole="header">
      {text}
    </Text>
  );
}
