import { createFacility } from '@/platform/facility';
import type { FilesFacility } from './types';

const browser: FilesFacility = {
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
