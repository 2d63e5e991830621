import { createFacility } from '@/platform/facility';
import type { DownloadsFacility } from './types';

/** The browser downloads the file itself: a link with the name, clicked once. */
function browserDownload(url: string, fileName: string) {
  const document = globalThis.document;
  if (!document) throw new Error('No document to download from');
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const browser: DownloadsFacility = {
  // The browser numbers a name that is taken in its downloads itself, and hides that folder.
  async freeFileName(fileName) {
    return fileName;
  },
  async download({ url, fileName }) {
    browserDownload(url, fileName);
    return fileName;
  },
};

const slot = createFacility<DownloadsFacility>(browser);
export const downloads = slot.facility;
export const installDownloads = slot.install;
