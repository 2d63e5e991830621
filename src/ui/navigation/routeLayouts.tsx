import { useIsFocused, type Route } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface LayoutArgs {
  route: Pick<Route<string>, 'name'>;
  children: ReactElement;
}

/**
 * Every route's screen sits in a view named after the route ("screen-Login"), so tests and
 * tools find a route by its name whichever screen draws it.
 */
export function routeLayout({ route, children }: LayoutArgs) {
  return (
    <View testID={`screen-${route.name}`} style={styles.fill}>
      {children}
    </View>
  );
}

/** Shows its children only while the route is focused. */
function FocusedOnly({ children }: { children: ReactElement }) {
  return useIsFocused() ? children : null;
}

/**
 * Drops a route's screen as soon as another route is focused, so that it starts afresh the next
 * time it is opened (a portal page loads from its first address, a stack from its first screen).
 */
export function unmountOnBlurLayout(args: LayoutArgs) {
  return routeLayout({ ...args, children: <FocusedOnly>{args.children}</FocusedOnly> });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
