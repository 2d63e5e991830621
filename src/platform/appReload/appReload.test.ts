/*
 * Checks that the phone's reload hands its reason to the native runtime unchanged. A spy answers
 * in the native call's place, so nothing restarts during the test.
 */
import { appReload } from '.';

type ExpoGlobal = { reloadAppAsync(reason: string): Promise<void> };
const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo;

describe('phone app reload', () => {
  it('asks the native runtime to start the app again, with the reason', async () => {
    // The runtime's reload lives on the global the native side installs.
    const reload = jest.spyOn(expoGlobal, 'reloadAppAsync').mockResolvedValue(undefined);
    await appReload.reload('The app hit a fault');
    expect(reload).toHaveBeenCalledWith('The app hit a fault');
    reload.mockRestore();
  });
});
