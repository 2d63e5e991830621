import { Dimensions, PixelRatio } from 'react-native';

/** The phone window the designs are drawn on; lengths and token fonts scale from it. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;
/** The first-generation font size was tuned on a slightly wider phone. */
export const FONT_REFERENCE_WIDTH = 390;

function scale(length: number, windowLength: number, reference: number): number {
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
  return scale(length, Dimensions.get('window').width, referenceWidth);
}

/** A length drawn on the reference window, scaled to the current window's height. */
export function verticalSizeCalculation(
  length: number,
  referenceHeight = REFERENCE_HEIGHT,
): number {
  return scale(length, Dimensions.get('window').height, referenceHeight);
}

/** The first-generation font size: scaled by width against a 390-wide window. */
export function fontSize(size: number): number {
  return scale(size, Dimensions.get('window').width, FONT_REFERENCE_WIDTH);
}
