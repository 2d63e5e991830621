/*
 * Supplies random ids on the phone from expo-crypto, behind a facility slot that lets another
 * source be installed.
 */
import { randomUUID } from 'expo-crypto';

import { createFacility } from '@/platform/facility';
import type { UuidFacility } from './types';

const native: UuidFacility = {
  randomUuid: () => randomUUID(),
};

const slot = createFacility<UuidFacility>(native);
export const uuid = slot.facility;
export const installUuid = slot.install;
