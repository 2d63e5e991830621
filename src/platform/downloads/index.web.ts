import { createFacility } from '@/platform/facility';
import { saveThroughBrowser } from './browserSave';
import type { DownloadsFacility } from './types';

const browser: DownloadsFacility = {
  // The browser numbers a name that is taken in its downloads itself, and hides that folder.
  async freeFileName(fileName) {
    return fileName;
  },
  async download({ url, fileName, headers, mime }) {
    if (!headers) {
      saveThroughBrowser(url, fileName);
      return fileName;
    }
    // Only a request of the page's own can carry headers; the file stays in the page's memory.
    const response = await fetch(url, { method: 'GET', headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`The file server answered ${response.status}`);
    const body = await response.blob();
    return URL.createObjectURL(mime ? new Blob([body], { type: mime }) : body);
  },
};

const slot = createFacility<DownloadsFacility>(browser);
export const downloads = slot.facility;
export const installDownloads = slot.install;
