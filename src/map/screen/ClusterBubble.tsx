import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';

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
    backgroundColor: '#0B2D4F',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
