import { StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** For gas screens that draw their own heading in the same look. */
function headerTextStyleFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    headerTitleStyle: {
      ...roles.textStyles['Heading/primary/Display/XS/bold'],
      textAlign: 'center',
    },
  });
}

export function HeaderText({ text }: { text: string }) {
  const headerTextStyle = useWindowStyles(headerTextStyleFor);
  return (
    <Text style={headerTextStyle.headerTitleStyle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** For the window where the part draws. */
export function useHeaderTextStyle() {
  return useWindowStyles(headerTextStyleFor);
}
