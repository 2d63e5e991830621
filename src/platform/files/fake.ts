import { installFiles } from '.';
import type { FilesFacility } from './types';

export class FakeFiles implements FilesFacility {
  readonly downloads: { url: string; fileName: string; folder: 'downloads' | 'cache' }[] = [];
  readonly deleted: string[] = [];
  permission = true;
  permissionRequests = 0;
  /** Set to make downloads fail. */
  failDownloads = false;

  private async save(url: string, fileName: string, folder: 'downloads' | 'cache') {
    if (this.failDownloads) throw new Error('download failed');
    this.downloads.push({ url, fileName, folder });
    return `file:///fake/${folder}/${fileName}`;
  }
  downloadToDownloads(url: string, fileName: string) {
    return this.save(url, fileName, 'downloads');
  }
  downloadToCache(url: string, fileName: string) {
    return this.save(url, fileName, 'cache');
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
