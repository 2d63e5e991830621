/*
 * Opens the system share sheet through expo-sharing.
 */
import * as Sharing from 'expo-sharing';

import { createFacility } from '@/platform/facility';
import type { ShareFacility } from './types';

const native: ShareFacility = {
  async shareFile(localUri, options) {
    // Rejects before the sheet is tried, so callers must handle failure where sharing is
    // unavailable.
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(localUri, options);
  },
};

const slot = createFacility<ShareFacility>(native);
export const share = slot.facility;
export const installShare = slot.install;
