import { createFacility } from '@/platform/facility';
import type { FilesFacility } from './types';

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

const browser: FilesFacility = {
  async downloadToDownloads(url, fileName) {
    browserDownload(url, fileName);
    return fileName;
  },
  async downloadToCache(url) {
    // The browser keeps no files of its own; sharing takes the address.
    return url;
  },
  async deleteFile() {},
  async hasStorageWritePermission() {
    return true;
  },
  async requestStorageWritePermission() {
    return true;
  },
};

const slot = createFacility<FilesFacility>(browser);
export const files = slot.facility;
export const installFiles = slot.install;
