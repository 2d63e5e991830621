/*
 * Gives the device's languages from expo-localization as lower-case codes in the order received,
 * skipping locales without a code, behind a replaceable facility slot.
 */
import { getLocales } from 'expo-localization';

import { createFacility } from '@/platform/facility';
import type { LocalizationFacility } from './types';

const native: LocalizationFacility = {
  getPreferredLanguages() {
    return getLocales()
      .map((locale) => locale.languageCode?.toLowerCase())
      .filter((code): code is string => !!code);
  },
};

const slot = createFacility<LocalizationFacility>(native);
export const localization = slot.facility;
export const installLocalization = slot.install;
