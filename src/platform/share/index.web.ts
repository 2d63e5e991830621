import { createFacility } from '@/platform/facility';
import { saveThroughBrowser } from '@/platform/downloads/browserSave';
import type { ShareFacility } from './types';

/**
 * A file the page holds in memory: handed to the share sheet as a file where the browser shares
 * files, else saved through the browser's downloads under its name.
 */
const HELD_FILE_MS = 60000;

async function shareHeldFile(url: string, name: string, mimeType: string | undefined) {
  const navigator = globalThis.navigator as Navigator | undefined;
  const body = await (await fetch(url)).blob();
  const file = new File([body], name, { type: mimeType ?? body.type });
  try {
    if (navigator?.canShare?.({ files: [file] })) {
      await navigator.share({ title: name, files: [file] });
      return;
    }
    saveThroughBrowser(url, name);
  } finally {
    // The browser has taken its copy by then; the page's own is let go.
    setTimeout(() => URL.revokeObjectURL(url), HELD_FILE_MS);
  }
}

const browser: ShareFacility = {
  async shareFile(url, options) {
    if (url.startsWith('blob:')) {
      await shareHeldFile(url, options.dialogTitle, options.mimeType);
      return;
    }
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
