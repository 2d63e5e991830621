import { useEffect } from 'react';

import { loadAppFonts } from './appFonts';

/** Starts loading the app's fonts when the app starts; draws nothing. */
export function AppFontLoader() {
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return null;
}
