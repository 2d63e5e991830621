/*
 * Gives the browser's preferred languages as bare lower-case codes, behind a replaceable facility
 * slot.
 */
import { createFacility } from '@/platform/facility';
import type { LocalizationFacility } from './types';

const browser: LocalizationFacility = {
  getPreferredLanguages() {
    // Falls back to the single `language`; if that is missing too, the filter leaves an empty
    // list. 'et-EE' becomes 'et'.
    const languages = globalThis.navigator?.languages ?? [globalThis.navigator?.language];
    return languages
      .filter((tag): tag is string => !!tag)
      .map((tag) => tag.split('-')[0].toLowerCase());
  },
};

const slot = createFacility<LocalizationFacility>(browser);
export const localization = slot.facility;
export const installLocalization = slot.install;
