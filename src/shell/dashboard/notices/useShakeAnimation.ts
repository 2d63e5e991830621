import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

export const SHAKE_STEP_MS = 200;
export const SHAKE_PAUSE_MS = 10000;

/**
 * A rotation of an icon that wiggles -10, +10, -10, +10 degrees and back to rest, one step each,
 * then stays still for the pause; the cycle repeats until the icon goes away.
 */
export function useShakeAnimation() {
  const [rotation] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const startShakeAnimation = useCallback(
    (step = SHAKE_STEP_MS, pause = SHAKE_PAUSE_MS) => {
      running.current?.stop();
      rotation.setValue(0);
      const to = (toValue: number) =>
        Animated.timing(rotation, {
          toValue,
          duration: step,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      const cycle = Animated.loop(
        Animated.sequence([to(-10), to(10), to(-10), to(10), to(0), Animated.delay(pause)]),
      );
      running.current = cycle;
      cycle.start();
    },
    [rotation],
  );

  useEffect(() => () => running.current?.stop(), []);

  const rotate = rotation.interpolate({ inputRange: [-10, 10], outputRange: ['-10deg', '10deg'] });
  return { shakeStyle: { transform: [{ rotate }] }, startShakeAnimation };
}
