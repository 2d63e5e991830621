import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { DateFormatter } from '@/core/date/DateFormatter';
import { Text } from '@/ui/text/Text';
import {
  Colors,
  FontFamilies,
  OffPaletteColors,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const STROKE_WIDTH = 10;
const LABEL_COLOUR = Colors.Charcoal;

export interface ThemeProgressCircleProps {
  /** The length of the countdown, in milliseconds. */
  animationDuration: number;
  size: number;
  strokeColor?: string;
}

/**
 * A ring that empties once over `animationDuration` from the moment it mounts, with the seconds
 * left in its middle. The ring moves on the display thread; the label only hears of whole-second
 * changes, so the countdown costs the UI thread one redraw a second.
 */
export function ThemeProgressCircle({
  animationDuration,
  size,
  strokeColor = OffPaletteColors.FreshAir,
}: ThemeProgressCircleProps) {
  const styles = useWindowStyles(stylesFor);
  const radius = (size - 20) / 2;
  const circumference = 2 * Math.PI * radius;
  const progress = useSharedValue(1);
  const [seconds, setSeconds] = useState(Math.round(animationDuration / 1000));

  useEffect(() => {
    progress.value = withTiming(0, { duration: animationDuration, easing: Easing.linear });
    // Once per mount: a new ring (the screen opened again) starts the full length anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAnimatedReaction(
    () => Math.round(Math.max(0, (progress.value * animationDuration) / 1000)),
    (whole, previous) => {
      if (whole !== previous) scheduleOnRN(setSeconds, whole);
    },
    [animationDuration],
  );

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value),
  }));

  return (
    <View style={{ width: size, height: size }} testID="progress-circle">
      <Svg width={size} height={size}>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={strokeColor}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          fill={LABEL_COLOUR}
          fillOpacity={0}
          animatedProps={animatedProps}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <Text style={styles.label} testID="progress-circle-label">
            {DateFormatter.formatSecondsToMinutes(seconds)}
          </Text>
        </View>
      </View>
    </View>
  );
}

function stylesFor({ fontSize }: WindowDesign) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { color: LABEL_COLOUR, fontFamily: FontFamilies.medium, fontSize: fontSize(24) },
  });
}
