/*
 * Runs the phone's files facility against an in-memory file system and a faked Android permission
 * module. The first tests follow one file through download, overwriting and deletion, reading it
 * back through `File`. The later ones set the platform and its version, then compare the
 * facility's answers with what the permission fake was asked.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { fakeReactNativeModule } from '../../../test/nativeModules';

// The file system's native side is the library's own in-memory stand-in (it ships one that
// follows its native module); Android's permission module is faked here.
const permissions = fakeReactNativeModule('PermissionsAndroid', {
  granted: new Set<string>(),
  answer: 'granted' as 'granted' | 'denied' | 'never_ask_again',
  asked: [] as string[],
  async checkPermission(permission: string) {
    return permissions.granted.has(permission);
  },
  async shouldShowRequestPermissionRationale() {
    return false;
  },
  async requestPermission(permission: string) {
    permissions.asked.push(permission);
    // Only a grant is remembered, so a later `checkPermission` agrees with the answer given here.
    if (permissions.answer === 'granted') permissions.granted.add(permission);
    return permissions.answer;
  },
  async requestMultiplePermissions() {
    return {};
  },
});

/**
 * Imports are evaluated before the module's own statements, while this call runs after the
 * permission fake is set up. It also bypasses any mock registered for the module.
 */
const { files } = jest.requireActual<typeof import('.')>('.');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const INVOICE = 'https://portal.velmora.test/files/invoice-0001.pdf';

beforeEach(() => {
  // One permission fake serves every test; a grant left over from an earlier case would make the
  // first check on Android 10 answer true.
  permissions.granted.clear();
  permissions.asked.length = 0;
  permissions.answer = 'granted';
});
// Also puts back the replaced `Platform.OS` and the spied `Version` getter, so no case leaks its
// platform into the next.
afterEach(() => jest.restoreAllMocks());

describe('phone files', () => {
  it('saves a file from the web into the cache under the name given', async () => {
    const uri = await files.downloadToCache(INVOICE, 'Invoice 0001.pdf');
    // A file address carries its name encoded.
    expect(uri).toMatch(/^file:\/\/.*\/cache\/Invoice%200001\.pdf$/);
    const saved = new File(uri);
    expect(saved.exists).toBe(true);
    expect(saved.textSync()).toContain(INVOICE);
  });

  it('saves a second download of one name over the first', async () => {
    const first = await files.downloadToCache(INVOICE, 'statement.pdf');
    // The added query makes the two contents differ, so the read below can tell which download the
    // file holds.
    const second = await files.downloadToCache(`${INVOICE}?v=2`, 'statement.pdf');
    expect(second).toBe(first);
    expect(new File(second).textSync()).toContain('?v=2');
  });

  it('deletes a saved file, and lets a missing one be', async () => {
    const uri = await files.downloadToCache(INVOICE, 'to-share.pdf');
    await files.deleteFile(uri);
    expect(new File(uri).exists).toBe(false);
    // The second deletion meets a missing file and must still resolve.
    await expect(files.deleteFile(uri)).resolves.toBeUndefined();
  });

  it.each([
    ['iOS', 'ios', 17],
    ['Android 11', 'android', 30],
  ] as const)('needs no storage permission on %s', async (_case, os, version) => {
    jest.replaceProperty(Platform, 'OS', os);
    // iOS 17 is below the limit of 29, so that case passes only if the system is checked as well
    // as the number; Android 30 is the first version above it.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await expect(files.hasStorageWritePermission()).resolves.toBe(true);
    await expect(files.requestStorageWritePermission()).resolves.toBe(true);
    expect(permissions.asked).toEqual([]);
  });

  it.each([
    ['grants', 'granted', true],
    ['refuses', 'denied', false],
    ['refuses for good', 'never_ask_again', false],
  ] as const)(
    'on Android 10 asks for the storage permission; the person %s',
    async (_case, answer, granted) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
      permissions.answer = answer;

      await expect(files.hasStorageWritePermission()).resolves.toBe(false);
      await expect(files.requestStorageWritePermission()).resolves.toBe(granted);
      // A single entry shows that `hasStorageWritePermission` only looks and never prompts.
      expect(permissions.asked).toEqual([WRITE]);
      await expect(files.hasStorageWritePermission()).resolves.toBe(granted);
    },
  );
});
