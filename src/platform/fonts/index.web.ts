import * as Font from 'expo-font';

import { createFacility } from '@/platform/facility';
import type { FontsFacility } from './types';

// In the browser the library resolves the bundled files to addresses and registers each family
// as a FontFace of the document; a text drawn before that swaps over when the face arrives.
const browser: FontsFacility = {
  load(families) {
    return Font.loadAsync(families as Record<string, Font.FontSource>);
  },
  isLoaded(family) {
    return Font.isLoaded(family);
  },
};

const slot = createFacility<FontsFacility>(browser);
export const fonts = slot.facility;
export const installFonts = slot.install;
