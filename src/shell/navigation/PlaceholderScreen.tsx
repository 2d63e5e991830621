import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text/Text';

/**
 * Stands in for a screen that is not built yet, so that its route exists and can be navigated to.
 * It shows the route's name and, for portal pages, the address it was opened with.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const url = (route.params as { url?: unknown } | undefined)?.url;
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>Placeholder: {route.name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      {typeof url === 'string' ? <Text style={styles.note}>{url}</Text> : null}
      {route.params && typeof url !== 'string' ? (
        // What the screen was opened with, for the browser tests of the roads that lead here.
        <Text style={styles.note} testID="placeholder-params">
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFF',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#172057' },
  note: { marginTop: 8, color: '#555', textAlign: 'center' },
});
