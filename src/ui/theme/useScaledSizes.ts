import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { scaledSizesFor, type ScaledSizes } from './scaling';

/**
 * The window's size and the scaling operations for it, drawn again when the window changes (a
 * rotation, a resized browser window). The tables built when the app loads keep the window of
 * start-up; a part of a screen that must follow the window takes its sizes from here.
 */
export function useScaledSizes(): ScaledSizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaledSizesFor({ width, height }), [width, height]);
}
