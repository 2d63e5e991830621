/*
 * Lays content over the parent's box, centred both ways, with a transparent background unless the
 * caller's style sets one. The full-screen variant wraps the plain one and passes its size through
 * `style`, so both share one layer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A layer over its parent with its content in the middle. */
export function AbsolutelyCenteredContent({ children, style, testID }: Props) {
  return (
    <View style={[styles.layer, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The percentages are of the parent's box, so this fills the screen only when its parent does. The
 * caller's style follows the size and can override it.
 */
export function FullScreenAbsolutelyCenteredContent({ children, style, testID }: Props) {
  return (
    <AbsolutelyCenteredContent style={[styles.fullScreen, style]} testID={testID}>
      {children}
    </AbsolutelyCenteredContent>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  fullScreen: { width: '100%', height: '100%' },
});
