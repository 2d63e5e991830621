import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * In the browser the library's root is a plain view: its gestures need no root there, and the one
 * screen with gestures (the map) lays its own. A plain view keeps the library out of the start.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
