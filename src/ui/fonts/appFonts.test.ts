/*
 * Checks `loadAppFonts` against a fake font platform: what it asks to be loaded, and that a failed
 * load ends in `false` and a warning instead of a rejection. Each test installs its own fake and
 * restores it in `finally`, so a failed assertion cannot leave the fake behind for the next test.
 */
import { writeLogsInTests } from '@/lib/log';
import { installFakeFonts } from '@/platform/fonts/fake';
import { FontFamilies } from '@/ui/theme/designValues';
import { loadAppFonts } from './appFonts';

// The lines this file checks reach the console spies.
writeLogsInTests();

describe('loading the app fonts', () => {
  it('registers every family that a style or the icon font names', async () => {
    const { fake, restore } = installFakeFonts();
    try {
      await expect(loadAppFonts()).resolves.toBe(true);
      // Sorted on both sides because order is irrelevant; a missing or an additional family fails.
      expect(Object.keys(fake.requested[0]).sort()).toEqual(
        [...Object.values(FontFamilies), 'Velmora-Icons'].sort(),
      );
      expect(fake.isLoaded('Adieu-Bold')).toBe(true);
    } finally {
      restore();
    }
  });

  it('carries on in the system face when a font cannot load', async () => {
    const { fake, restore } = installFakeFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      fake.failWith = new Error('disk full');
      await expect(loadAppFonts()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith('The app fonts could not be loaded', fake.failWith);
    } finally {
      warn.mockRestore();
      restore();
    }
  });
});
