import { installDownloads } from '.';
import { firstFreeFileName } from './freeFileName';
import type { DeviceDownload, DownloadsFacility } from './types';

/** A Download folder in memory: names in `files` are taken; downloads add theirs once they end. */
export class FakeDownloads implements DownloadsFacility {
  readonly files = new Set<string>();
  readonly started: DeviceDownload[] = [];
  readonly askedNames: string[] = [];
  /** Set to make downloads fail, as a dropped connection or a full disk does. */
  failDownloads = false;
  /**
   * Set to fetch each file over the network as the device would (with the request's headers
   * only), so that a test server sees the request; an error answer fails the download.
   */
  fetchFiles = false;
  /** The bodies fetched, by file name. */
  readonly bodies = new Map<string, Uint8Array>();

  freeFileName(fileName: string) {
    this.askedNames.push(fileName);
    return firstFreeFileName(fileName, (candidate) => this.files.has(candidate));
  }

  async download(request: DeviceDownload) {
    this.started.push(request);
    if (this.failDownloads) throw new Error('download failed');
    if (this.fetchFiles) {
      const response = await fetch(request.url, { headers: request.headers ?? {} });
      const body = new Uint8Array(await response.arrayBuffer());
      if (!response.ok) throw new Error(`The file server answered ${response.status}`);
      this.bodies.set(request.fileName, body);
    }
    this.files.add(request.fileName);
    return `/storage/emulated/0/Download/${request.fileName}`;
  }
}

export function installFakeDownloads() {
  const fake = new FakeDownloads();
  return { fake, restore: installDownloads(fake) };
}
