import { Dimensions, PixelRatio } from 'react-native';

/** The phone window the designs are drawn on; lengths and token fonts scale from it. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;
/** The first-generation font size was tuned on a slightly wider phone. */
export const FONT_REFERENCE_WIDTH = 390;

/** A length drawn on a reference window of `reference`, scaled to a window of `windowLength`. */
export function scaleLength(length: number, windowLength: number, reference: number): number {
  // Snap to the device pixel grid first, so the result lands where the display can draw it,
  // then to a whole layout unit. Math.round rounds halves up for these positive lengths.
  const snapped = PixelRatio.roundToNearestPixel(length * (windowLength / reference));
  return Math.round(snapped);
}

/** A length drawn on the reference window, scaled to the current window's width. */
export function horizontalSizeCalculation(
  length: number,
  referenceWidth = REFERENCE_WIDTH,
): number {
  return scaleLength(length, Dimensions.get('window').width, referenceWidth);
}

/** A length drawn on the reference window, scaled to the current window's height. */
export function verticalSizeCalculation(
  length: number,
  referenceHeight = REFERENCE_HEIGHT,
): number {
  return scaleLength(length, Dimensions.get('window').height, referenceHeight);
}

/** The first-generation font size: scaled by width against a 390-wide window. */
export function fontSize(size: number): number {
  return scaleLength(size, Dimensions.get('window').width, FONT_REFERENCE_WIDTH);
}

/** The window a screen draws in and the scaling operations bound to it. */
export interface ScaledSizes {
  windowWidth: number;
  windowHeight: number;
  horizontal: (length: number) => number;
  vertical: (length: number) => number;
  fontSize: (size: number) => number;
}

/** The same operations as above, for a window given rather than read. */
export function scaledSizesFor(window: { width: number; height: number }): ScaledSizes {
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    horizontal: (length) => scaleLength(length, window.width, REFERENCE_WIDTH),
    vertical: (length) => scaleLength(length, window.height, REFERENCE_HEIGHT),
    fontSize: (size) => scaleLength(size, window.width, FONT_REFERENCE_WIDTH),
  };
}

/**
 * The operations for the window as it is now. Tables built when the app loads take this once and
 * keep it; a part of a screen that draws takes `useScaledSizes()`, which follows the window.
 */
export function currentScaledSizes(): ScaledSizes {
  const { width, height } = Dimensions.get('window');
  return scaledSizesFor({ width, height });
}
