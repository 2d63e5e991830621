import { createFacility } from '@/platform/facility';
import type { ShareFacility } from './types';

const browser: ShareFacility = {
  async shareFile(url, options) {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (navigator?.share) {
      await navigator.share({ title: options.dialogTitle, url });
      return;
    }
    // Without a share sheet the browser opens the file in a tab of its own.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

const slot = createFacility<ShareFacility>(browser);
export const share = slot.facility;
export const installShare = slot.install;
