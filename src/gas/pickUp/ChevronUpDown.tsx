/*
 * Draws one chevron icon whose rotation springs between 0 and 180 degrees when `show` changes.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme } from '@/ui/theme/designValues';

/** An up chevron while `show`, turning over to point down otherwise. */
export function ChevronUpDown({ show }: { show: boolean }) {
  // Starts at the end that matches the first `show`, so the first draw is already at rest. Held in
  // state, the same value lasts across redraws.
  const [turn] = useState(() => new Animated.Value(show ? 0 : 1));
  useEffect(() => {
    Animated.spring(turn, { toValue: show ? 0 : 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [show, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View
      style={{ transform: [{ rotate }] }}
      testID={`gas-chevron-${show ? 'up' : 'down'}`}
    >
      <ThemeIcon name={Theme.iconName.CHEVRON_UP} color={Theme.COLORS.BLUE} size={24} />
    </Animated.View>
  );
}
