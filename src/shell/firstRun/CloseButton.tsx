import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { shellLook } from '../navigation/shellLook';

/** The close cross in a first-run page's header. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="first-run-close"
      hitSlop={12}
      onPress={onPress}
    >
      <Text style={styles.cross}>✕</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cross: { fontSize: 26, color: shellLook.COLOR2, paddingHorizontal: 12 },
});
