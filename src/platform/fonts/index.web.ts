import { Asset } from 'expo-asset';

import { createFacility } from '@/platform/facility';
import type { FontAsset, FontsFacility } from './types';

/** The address the export gave a bundled font file. */
function addressOf(asset: FontAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') return Asset.fromModule(asset).uri;
  return asset.uri;
}

const loaded = new Set<string>();

/** The document's font set; the DOM typings in use leave out its Set methods. */
const documentFonts = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

// Each family is registered with the document as a FontFace of its own and loaded at once; a text
// drawn before its face arrives swaps over when it does. Faces are added through the font API,
// not as style rules: a rule per family made the browser recompute the page's styles for each
// one while the first screen was being drawn.
const browser: FontsFacility = {
  async load(families) {
    await Promise.all(
      Object.entries(families).map(async ([family, asset]) => {
        if (loaded.has(family)) return;
        const face = new FontFace(family, `url("${addressOf(asset)}")`);
        documentFonts().add(face);
        await face.load();
        loaded.add(family);
      }),
    );
  },
  isLoaded(family) {
    return loaded.has(family);
  },
};

const slot = createFacility<FontsFacility>(browser);
export const fonts = slot.facility;
export const installFonts = slot.install;
