import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import { createFacility } from '../facility';
import type { FilesFacility } from './types';

/** The app's own "Download" folder; the person reaches it through the system's file browser. */
function downloadsDirectory() {
  const directory = new Directory(Paths.document, 'Download');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
}

async function download(url: string, directory: Directory, fileName: string) {
  const target = new File(directory, fileName);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}

function storagePermissionApplies() {
  return Platform.OS === 'android' && Number(Platform.Version) <= 29;
}

const native: FilesFacility = {
  downloadToDownloads(url, fileName) {
    return download(url, downloadsDirectory(), fileName);
  },
  downloadToCache(url, fileName) {
    return download(url, Paths.cache, fileName);
  },
  async deleteFile(localUri) {
    const file = new File(localUri);
    if (file.exists) file.delete();
  },
  async hasStorageWritePermission() {
    if (!storagePermissionApplies()) return true;
    return (await check(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)) === RESULTS.GRANTED;
  },
  async requestStorageWritePermission() {
    if (!storagePermissionApplies()) return true;
    return (await request(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)) === RESULTS.GRANTED;
  },
};

const slot = createFacility<FilesFacility>(native);
export const files = slot.facility;
export const installFiles = slot.install;
