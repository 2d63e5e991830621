/*
 * Passes font loading and the loaded check straight to `expo-font`, behind a facility slot that
 * lets a replacement be installed.
 */
import * as Font from 'expo-font';

import { createFacility } from '@/platform/facility';
import type { FontsFacility } from './types';

const native: FontsFacility = {
  load(families) {
    return Font.loadAsync(families as Record<string, Font.FontSource>);
  },
  isLoaded(family) {
    return Font.isLoaded(family);
  },
};

const slot = createFacility<FontsFacility>(native);
export const fonts = slot.facility;
export const installFonts = slot.install;
