/*
 * Shows a row of stars and reports the one pressed. The parent owns the rating: a press only calls
 * `onChange`, and the row changes once a new `rating` comes back in. Each `Star` keeps just its
 * own animated scale, which no other star shares.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { a11yLabels } from '@/ui/a11yLabels';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { Common, type AppColorName } from '@/ui/theme/designValues';

export interface StarRatingProps {
  /** Whole stars chosen; 0 for none. */
  rating: number;
  /**
   * Gets a number from 1 to `maxStars`. Pressing the current star reports the same number again,
   * so a rating can't be cleared to 0 from here.
   */
  onChange: (rating: number) => void;
  maxStars?: number;
  starSize?: number;
  color?: AppColorName;
  emptyColor?: AppColorName;
  /** Names one star for screen readers: "1 star", "2 stars", ... */
  starLabel?: (stars: number) => string;
  testID?: string;
}

/**
 * Drawn in the 24 by 24 units of the `viewBox` below; a different path must fit that box or be cut
 * off.
 */
const STAR_PATH =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';
const PRESSED_SCALE = 1.5;
const ANIMATION_MS = 150;

function Star({
  filled,
  size,
  color,
  emptyColor,
  label,
  selected,
  onPress,
  testID,
}: {
  filled: boolean;
  size: number;
  color: string;
  emptyColor: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The initializer function runs once, so renders during a press keep the same animated value.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts from the current scale, so a quick release shrinks the star from wherever it had got
  // to.
  const grow = (to: number) =>
    Animated.timing(scale, {
      toValue: to,
      duration: ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  // Stops a running animation when the star unmounts.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => grow(PRESSED_SCALE)}
      onPressOut={() => grow(1)}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      hitSlop={4}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={STAR_PATH} fill={filled ? color : emptyColor} />
        </Svg>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A row of whole stars to choose a rating from; a pressed star grows while held. Each star is its
 * own button for screen readers, so the rating can be chosen without a swipe.
 */
export function StarRating({
  rating,
  onChange,
  maxStars = 5,
  starSize = 48,
  color = 'Surface/light-08',
  emptyColor = 'Surface/dark-05',
  starLabel = a11yLabels.stars,
  testID = 'star-rating',
}: StarRatingProps) {
  // Star numbers start at 1. With a rating of 3, stars 1 to 3 are filled, but only star 3 is
  // checked, as a radio group has one choice.
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={styles.row} role="radiogroup" testID={testID}>
      {stars.map((stars) => (
        <Star
          key={stars}
          filled={stars <= rating}
          selected={stars === rating}
          size={starSize}
          color={Common.colors[color]}
          emptyColor={Common.colors[emptyColor]}
          label={starLabel(stars)}
          onPress={() => onChange(stars)}
          testID={`${testID}-${stars}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Common.spacing.s2 },
});
