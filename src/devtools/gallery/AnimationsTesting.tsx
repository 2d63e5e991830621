/*
 * Draws a square whose scale and opacity each follow their own animated value. One effect starts
 * two endless loops together on mount, and its cleanup stops them on unmount. Each value starts
 * where its loop ends (1 for scale, 0.5 for opacity), so the first pass looks like the later ones.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

/** A box that keeps scaling and fading, to see that animations run on the display thread. */
export function AnimationsTesting() {
  // The initialiser function runs once, so re-renders keep the same value object and the effect
  // depending on it does not restart.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const running = Animated.parallel([
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { toValue: 4, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, {
            toValue: 0,
            duration: 300,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: 0.5,
            duration: 300,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    ]);
    running.start();
    // The loops have no end of their own; stopping the parallel group stops both.
    return () => running.stop();
  }, [scale, opacity]);
  return (
    <Animated.View testID="animated-box" style={[styles.box, { opacity, transform: [{ scale }] }]}>
      <Text>123</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, backgroundColor: 'red', margin: 150 },
});
