import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { iconName, Theme } from '@/ui/theme/designValues';
import { a11yLabels } from '@/ui/a11yLabels';

/** The map's button that brings the user's own position into view. */
export function FindMeButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      testID="map-find-me"
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.findMe()}
    >
      <ThemeIcon name={iconName.MY_LOCATION} size={24} color={Theme.defaultMenuIconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: '3%',
    top: '68%',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
