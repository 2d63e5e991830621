/*
 * Supplies random ids in the browser from the page's own Web Crypto.
 */
import { createFacility } from '@/platform/facility';
import type { UuidFacility } from './types';

const browser: UuidFacility = {
  // Browsers offer this function only in secure contexts, such as https pages and localhost.
  randomUuid: () => globalThis.crypto.randomUUID(),
};

const slot = createFacility<UuidFacility>(browser);
export const uuid = slot.facility;
export const installUuid = slot.install;
