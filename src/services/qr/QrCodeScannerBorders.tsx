/*
 * Draws the scanner's frame and animates its scale, and shares the frame's box through a hook so
 * that a still frame elsewhere gets the same size. The size follows the window, while the scale is
 * a transform on top and leaves the layout alone.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import {
  OffPaletteColors,
  Theme,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

const GROW_MS = 300;

/** The frame over the camera picture; each change of `animate` lets it grow into place again. */
export function QrCodeScannerBorders({ animate }: { animate: boolean }) {
  const scannerFrameStyle = useScannerFrameStyle();
  // The initialiser function creates the animated value once; later renders reuse it.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    // Without this reset a second run would start at 1 and show no growth.
    scale.setValue(0.8);
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    growing.start();
    // Stops a run still going when `animate` flips or the frame unmounts.
    return () => growing.stop();
  }, [animate, scale]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="qr-scanner-borders"
      style={[scannerFrameStyle.frame, { transform: [{ scale }] }]}
    />
  );
}

/**
 * Both sides derive from the screen width: at 400 the frame is 320 wide and 360 high.
 */
function scannerFrameStyleFor({ theme }: WindowDesign) {
  return StyleSheet.create({
    frame: {
      width: theme.screenWidth * 0.8,
      height: theme.screenWidth * 0.9,
      borderRadius: Theme.defaultBorderRadius,
      borderWidth: 2.5,
      borderColor: OffPaletteColors.WhiteVeil43,
      marginBottom: theme.defaultSelectedPaymentCardFooterAreaHeight,
    },
  });
}

/** The frame's box for the window where the camera picture draws. */
export function useScannerFrameStyle() {
  return useWindowStyles(scannerFrameStyleFor);
}
