import * as Crypto from 'expo-crypto';

import { createFacility } from '../facility';
import type { UuidFacility } from './types';

const native: UuidFacility = {
  v4: () => Crypto.randomUUID(),
};

const slot = createFacility<UuidFacility>(native);
export const uuid = slot.facility;
export const installUuid = slot.install;
