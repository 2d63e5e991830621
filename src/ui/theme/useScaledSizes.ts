import type { ScaledSizes } from './scaling';
import { useWindowDesign } from './useWindowDesign';

/**
 * The window's size and the scaling operations for it, drawn again when the window changes (a
 * rotation, a resized browser window). The tables built when the app loads keep the window of
 * start-up; a part of a screen that must follow the window takes its sizes from here, or the
 * whole design for the window from `useWindowDesign()`.
 */
export function useScaledSizes(): ScaledSizes {
  return useWindowDesign();
}
