import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { Colors, OffPaletteColors } from '@/ui/theme/designValues';

/** A group of nearby markers: a round badge with how many it holds; a press zooms into it. */
export function ClusterBubbleView({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.bubble}
      testID="map-cluster"
      accessibilityRole="button"
      accessibilityLabel={`${count}`}
    >
      <Text style={styles.text}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 6,
    borderRadius: 20,
    backgroundColor: OffPaletteColors.OxfordBlue,
    borderWidth: 3,
    borderColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.White, fontSize: 15, fontWeight: '700' },
});
