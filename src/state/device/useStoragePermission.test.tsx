/*
 * Checks when the storage hook reports the write permission and when it really asks the system for
 * it. Each case sets a platform, an Android API level and whether the fake file layer holds the
 * permission, then renders the hook inside a store provider.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withRestoredAppStore } from '../../../test/storeHarness';
import { setApiLevel } from '@/state/device/deviceSlice';
import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installFakeFiles } from '@/platform/files/fake';
import { useStoragePermission } from './useStoragePermission';

describe('the storage write permission', () => {
  const app = withRestoredAppStore();
  let files: ReturnType<typeof installFakeFiles>;
  let device: ReturnType<typeof installFakeDeviceInfo>;
  afterEach(() => {
    files.restore();
    device.restore();
    jest.restoreAllMocks();
  });

  // The fakes and the API level are in place before the hook renders, so its first run already
  // sees them.
  function renderPermission(platform: 'android' | 'ios', apiLevel: number | null, held: boolean) {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    device = installFakeDeviceInfo({ platform });
    files = installFakeFiles();
    files.fake.permission = held;
    app().store.dispatch(setApiLevel(apiLevel));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app().store}>{children}</Provider>
    );
    return renderHook(() => useStoragePermission(), { wrapper });
  }

  // Levels 30 and 29 lie on either side of the limit: at 30 the unheld permission still counts as
  // given, at 29 the held value decides.
  it.each([
    ['Android 11 (level 30)', 'android', 30, false, true],
    ['iOS', 'ios', null, false, true],
    ['Android 10 (level 29) with the permission', 'android', 29, true, true],
    ['Android 10 (level 29) without it', 'android', 29, false, false],
  ] as const)('%s', async (_name, platform, apiLevel, held, expected) => {
    const { result } = await renderPermission(platform, apiLevel, held);
    // Waits, because the value may settle only after the first render.
    await waitFor(() => expect(result.current.hasWritePermission).toBe(expected));
  });

  it.each([
    ['Android 11 asks nothing', 'android', 30, 0],
    ['iOS asks nothing', 'ios', null, 0],
    ['Android 10 asks the system', 'android', 29, 1],
  ] as const)('%s', async (_name, platform, apiLevel, requests) => {
    const { result } = await renderPermission(platform, apiLevel, true);
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.requestWritePermission();
    });
    expect(granted).toBe(true);
    // The answer is true in all three cases, so only the request count shows whether the system
    // was asked.
    expect(files.fake.permissionRequests).toBe(requests);
  });
});
