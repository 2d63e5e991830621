import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { LoaderGradientDrawing } from '@/ui/drawings/LoaderGradientDrawing';

export const LOADER_TURN_MS = 600;

export interface ThemeImageLoaderProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the loader keeps its own colours. */
  color?: string;
}

/** The app's busy indicator: a drawing that turns once every 600 ms for as long as it shows. */
export default function ThemeImageLoader({ size = 40, style }: ThemeImageLoaderProps) {
  // Fixed when the loader appears: a later size or style does not resize a spinning loader.
  const [box] = useState({ size, style });
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  return (
    <Animated.View
      testID="theme-image-loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[{ width: box.size, height: box.size, transform: [{ rotate }] }, box.style]}
    >
      <LoaderGradientDrawing width="100%" height="100%" />
    </Animated.View>
  );
}
