import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

export const DRAGGED_SCALE = 1.1;

/** A row that springs up to 1.1 times its size while a finger drags on it, and back after. */
export function useScaleAnimation() {
  const [scale] = useState(() => new Animated.Value(1));
  const grown = useRef(false);

  const springTo = useCallback(
    (toValue: number) =>
      Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    [scale],
  );

  const dragHandlers = useMemo(() => {
    const release = () => {
      if (!grown.current) return;
      grown.current = false;
      springTo(1);
    };
    return {
      onTouchMove: () => {
        if (grown.current) return;
        grown.current = true;
        springTo(DRAGGED_SCALE);
      },
      onTouchEnd: release,
      onTouchCancel: release,
    };
  }, [springTo]);

  return { scaleStyle: { transform: [{ scale }] }, dragHandlers };
}
