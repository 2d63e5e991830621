import { log } from '@/lib/log';
import { fonts } from '@/platform/fonts';
import type { FontAsset } from '@/platform/fonts/types';
import { ICON_FONT_FAMILY } from '@/ui/icons/iconSet';
import { FontFamilies } from '@/ui/theme/designValues';

/** Every font file the app ships, by the family name styles use. */
export const APP_FONT_FILES: Record<string, FontAsset> = {
  [FontFamilies.thin]: require('../../../assets/fonts/Commissioner-Thin.ttf'),
  [FontFamilies.extraLight]: require('../../../assets/fonts/Commissioner-ExtraLight.ttf'),
  [FontFamilies.light]: require('../../../assets/fonts/Commissioner-Light.ttf'),
  [FontFamilies.regular]: require('../../../assets/fonts/Commissioner-Regular.ttf'),
  [FontFamilies.medium]: require('../../../assets/fonts/Commissioner-Medium.ttf'),
  [FontFamilies.semiBold]: require('../../../assets/fonts/Commissioner-SemiBold.ttf'),
  [FontFamilies.bold]: require('../../../assets/fonts/Commissioner-Bold.ttf'),
  [FontFamilies.extraBold]: require('../../../assets/fonts/Commissioner-ExtraBold.ttf'),
  [FontFamilies.black]: require('../../../assets/fonts/Commissioner-Black.ttf'),
  [FontFamilies.adieuBold]: require('../../../assets/fonts/Adieu-Bold.ttf'),
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/Velmora-Icons.ttf'),
};

/**
 * Registers the app's fonts. A font that fails to load leaves its texts in the system face, which
 * is still readable, so the failure is logged and the app goes on.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await fonts.load(APP_FONT_FILES);
    return true;
  } catch (error) {
    log.warn('The app fonts could not be loaded', error);
    return false;
  }
}
