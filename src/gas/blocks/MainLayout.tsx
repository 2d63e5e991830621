import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FlexColumn } from '@/ui/layout/LayoutPrimitives';
import { Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

export interface MainLayoutProps {
  children?: ReactNode;
  /** Applied last: the gas panels hide themselves through it and so keep their state. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The column every gas panel is laid out in. */
export function MainLayout({ children, style, testID }: MainLayoutProps) {
  const styles = useWindowStyles(stylesFor);
  return (
    <FlexColumn style={[styles.layout, style]} testID={testID}>
      {children}
    </FlexColumn>
  );
}

function stylesFor({ horizontal }: WindowDesign) {
  return StyleSheet.create({
    layout: {
      backgroundColor: Theme.primaryBackgroundColor,
      paddingHorizontal: horizontal(24),
    },
  });
}
