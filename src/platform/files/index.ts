/*
 * Implements the files facility for phones with Expo's file system and React Native's Android
 * permission module. Callers reach it through a facility slot, so an installed replacement takes
 * over every call made through `files`.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFacility } from '@/platform/facility';
import type { FilesFacility } from './types';

async function download(url: string, directory: Directory, fileName: string) {
  const target = new File(directory, fileName);
  // With `idempotent`, an existing file of that name is overwritten; without it the download would
  // reject.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}

function storagePermissionApplies() {
  // `Version` is a number on Android but a string on iOS, hence the conversion. Version 29
  // (Android 10) still applies, 30 does not.
  return Platform.OS === 'android' && Number(Platform.Version) <= 29;
}

const native: FilesFacility = {
  downloadToCache(url, fileName) {
    return download(url, Paths.cache, fileName);
  },
  async deleteFile(localUri) {
    const file = new File(localUri);
    if (file.exists) file.delete();
  },
  async hasStorageWritePermission() {
    if (!storagePermissionApplies()) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  },
  async requestStorageWritePermission() {
    if (!storagePermissionApplies()) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

const slot = createFacility<FilesFacility>(native);
export const files = slot.facility;
export const installFiles = slot.install;
