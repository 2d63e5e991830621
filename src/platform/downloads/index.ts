import { Platform } from 'react-native';

import { createFacility } from '@/platform/facility';
import { firstFreeFileName } from './freeFileName';
import type { DeviceDownload, DownloadsFacility } from './types';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];

/**
 * The library is loaded at the first download: its import reads the native side's folders at once,
 * which throws where that side is missing (a build without it, tests) and need not delay the start.
 */
function blobUtil(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-blob-util') as { default: BlobUtil }).default;
}

/**
 * Android: the shared Download folder the person sees in the Files app (the library's
 * `DownloadDir` is the app's own folder, out of their reach). iOS has no shared folder; the app's
 * documents are what the Files app shows of it.
 */
function downloadFolder() {
  const { dirs } = blobUtil().fs;
  return Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
}

/**
 * Paths handed out by `freeFileName`. The download manager creates the file only once it starts
 * writing, so a second link with the same name, tapped meanwhile, must not be given the same path.
 */
const reserved = new Set<string>();

function androidConfig(path: string, { title, description, mime }: DeviceDownload) {
  return {
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      path,
      title,
      description,
      ...(mime ? { mime } : {}),
    },
  };
}

async function downloadOnIos(path: string, { url, headers }: DeviceDownload) {
  const library = blobUtil();
  const response = await library.config({ path }).fetch('GET', url, headers ?? {});
  // Unlike the download manager, the plain request keeps an error page as the file.
  const { status } = response.info();
  if (status >= 400) {
    await library.fs.unlink(path).catch(() => undefined);
    throw new Error(`The file server answered ${status}`);
  }
  return response.path() ?? path;
}

const native: DownloadsFacility = {
  async freeFileName(fileName) {
    const folder = downloadFolder();
    const name = await firstFreeFileName(
      fileName,
      async (candidate) =>
        reserved.has(`${folder}/${candidate}`) || blobUtil().fs.exists(`${folder}/${candidate}`),
    );
    reserved.add(`${folder}/${name}`);
    return name;
  },
  async download(request) {
    const path = `${downloadFolder()}/${request.fileName}`;
    try {
      if (Platform.OS !== 'android') return await downloadOnIos(path, request);
      const manager = blobUtil().config(androidConfig(path, request));
      const response = await manager.fetch('GET', request.url, request.headers ?? {});
      return response.path() ?? path;
    } finally {
      reserved.delete(path);
    }
  },
};

const slot = createFacility<DownloadsFacility>(native);
export const downloads = slot.facility;
export const installDownloads = slot.install;
