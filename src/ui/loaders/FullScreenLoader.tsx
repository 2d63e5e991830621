import { StyleSheet } from 'react-native';

import { Theme } from '@/ui/theme/designValues';
import { FullScreenAbsolutelyCenteredContent } from './AbsolutelyCenteredContent';
import ThemeImageLoader from './ThemeImageLoader';

/** Covers the whole screen in white with the busy indicator; what lies beneath can't be used. */
export function FullScreenLoader() {
  return (
    <FullScreenAbsolutelyCenteredContent style={styles.cover} testID="full-screen-loader">
      <ThemeImageLoader />
    </FullScreenAbsolutelyCenteredContent>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: Theme.COLORS.COLOR_WHITE, zIndex: 1000, elevation: 1000 },
});
