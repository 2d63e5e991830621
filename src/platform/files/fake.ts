/*
 * Stands in for the files facility without touching a disk: it records downloads and deletions,
 * and answers permission questions from a field the test sets. Installing it returns the fake with
 * the function that puts the real facility back.
 */
import { installFiles } from '.';
import type { FilesFacility } from './types';

export class FakeFiles implements FilesFacility {
  readonly downloads: { url: string; fileName: string; folder: 'cache' }[] = [];
  readonly deleted: string[] = [];
  permission = true;
  permissionRequests = 0;
  /** Set to make downloads fail. */
  failDownloads = false;

  async downloadToCache(url: string, fileName: string) {
    // Throws before recording, so `downloads` lists successful calls only.
    if (this.failDownloads) throw new Error('download failed');
    this.downloads.push({ url, fileName, folder: 'cache' });
    return `file:///fake/cache/${fileName}`;
  }
  async deleteFile(localUri: string) {
    this.deleted.push(localUri);
  }
  async hasStorageWritePermission() {
    return this.permission;
  }
  async requestStorageWritePermission() {
    this.permissionRequests += 1;
    return this.permission;
  }
}

export function installFakeFiles() {
  const fake = new FakeFiles();
  return { fake, restore: installFiles(fake) };
}
