import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, iconName, Theme } from '@/ui/theme/designValues';
import { a11yLabels } from '@/ui/a11yLabels';

function FindMe({ onPress }: { onPress: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={[styles.button, { top: height * (1 - SHEET_RESTING_SHARE) - SIZE - GAP }]}
      onPress={onPress}
      testID="map-find-me"
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.findMe()}
    >
      <ThemeIcon name={iconName.MY_LOCATION} size={24} color={Theme.defaultMenuIconColor} />
    </TouchableOpacity>
  );
}

/**
 * The map's button that brings the user's own position into view. Drawn again only for a new
 * handler: the map screen draws itself at each connector-state poll.
 */
export const FindMeButton = memo(FindMe);

/**
 * The location sheet rests over the lowest 40% of the window's height (its panel is as high as
 * the window, laid from the map's top): the button stays just above it, so that an open sheet
 * does not cover it.
 */
const SHEET_RESTING_SHARE = 0.4;
const SIZE = 48;
const GAP = 16;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: '3%',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.Black2,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
