/*
 * Drives the scanner through a fake camera and fake timers to pin when a code reaches the owner.
 * Each test calls setUp before rendering, because the platform decides both the delay and whether
 * a read stops the picture. An empty act after rendering then lets the camera look-up settle,
 * since no picture exists before that. Codes go in through show, and the owner's recorded reads
 * tell what came out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { writeLogsInTests } from '@/lib/log';
import { installFakeCamera, type FakeCamera } from '@/platform/camera/fake';
import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { advanceTimers } from '../../../test/timers';
import { QrCodeScannerCamera } from './QrCodeScannerCamera';

// The lines this file checks reach the console spies.
writeLogsInTests();

let fake: FakeCamera;
let restores: (() => void)[];

/**
 * Fills the variables that the tests and the clean-up share, so the clean-up relies on every test
 * having called it.
 */
function setUp(platform: 'android' | 'ios') {
  const cameraSlot = installFakeCamera();
  fake = cameraSlot.fake;
  restores = [cameraSlot.restore, installFakeDeviceInfo({ platform }).restore];
}

beforeEach(() => {
  // Both the owner's handling time and the re-arm delay are timers, so the tests step through
  // seconds without waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restores.forEach((restore) => restore());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An owner that answers after `handleMs` and lets the picture run again, as the QR screen does. */
function owner(handleMs = 0) {
  const reads: string[] = [];
  const onQrCodeScanned = jest.fn(async (value: string, setActive: (active: boolean) => void) => {
    reads.push(value);
    await new Promise((resolve) => setTimeout(resolve, handleMs));
    setActive(true);
  });
  return { reads, onQrCodeScanned };
}

/**
 * Wrapped in act so that state changes caused by a read are applied before the next step. The
 * result is the fake's own answer, which the tests below expect to be false while the picture is
 * stopped or gone.
 */
async function show(...codes: Parameters<FakeCamera['show']>) {
  let taken = false;
  await act(async () => {
    taken = fake.show(...codes);
  });
  return taken;
}

describe('QrCodeScannerCamera', () => {
  it.each([
    ['android', 5000],
    ['ios', 2500],
  ] as const)(
    'on %s hands over one code, then the next only %i ms after the owner has handled it',
    async (platform, delay) => {
      setUp(platform);
      const { reads, onQrCodeScanned } = owner(1000);
      await render(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} />);
      await act(async () => undefined);

      await show('SIM-PUMP-0001');
      await show('SIM-PUMP-0001');
      expect(reads).toEqual(['SIM-PUMP-0001']);

      // The owner takes 1 s; the delay counts from then.
      await advanceTimers(1000 + delay - 1);
      // On Android the owner has let the picture run again after 1 s, yet the code is still held
      // back: at 5999 ms the re-arm timer, due at 6000 ms, has not fired. On iOS the same edge
      // lies at 3499 and 3500 ms.
      await show('SIM-PUMP-0001');
      expect(reads).toHaveLength(1);

      await advanceTimers(1);
      await show('SIM-POS-0001');
      expect(reads).toEqual(['SIM-PUMP-0001', 'SIM-POS-0001']);
    },
  );

  it('takes only the first of two codes in view, and ignores a code without text', async () => {
    setUp('ios');
    const { reads, onQrCodeScanned } = owner();
    await render(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} />);
    await act(async () => undefined);

    // An empty text is dropped before the scanner disarms, so FIRST is taken at once, with no
    // delay in between.
    await show({ type: 'qr', data: '' });
    expect(reads).toEqual([]);
    await show('FIRST', { type: 'ean-13', data: '4740000000001' });
    expect(reads).toEqual(['FIRST']);
  });

  it('on android stops the picture at a read until the owner lets it run again', async () => {
    setUp('android');
    let release: (active: boolean) => void = () => undefined;
    const onQrCodeScanned = jest.fn(async (_value: string, setActive: (a: boolean) => void) => {
      // Keeps the callback instead of calling it. The owner's promise settles straight away, so
      // the re-arm delay starts while the picture is still stopped.
      release = setActive;
    });
    await render(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} />);
    await act(async () => undefined);

    await show('CODE');
    expect(fake.isRunning).toBe(false);
    await advanceTimers(5000);
    // Re-armed, but the picture stays still until the owner says so.
    expect(await show('CODE')).toBe(false);
    // Reading needs both conditions: the delay has passed and the owner has set the picture
    // running.
    await act(async () => release(true));
    expect(await show('CODE')).toBe(true);
    expect(onQrCodeScanned).toHaveBeenCalledTimes(2);
  });

  it('runs again after being switched off and on', async () => {
    setUp('ios');
    const { reads, onQrCodeScanned } = owner();
    const view = await render(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} active />);
    await act(async () => undefined);
    // Switching off removes the whole view on iOS, so there is no picture left to take a code.
    await view.rerender(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} active={false} />);
    expect(await show('OFF')).toBe(false);
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();

    await view.rerender(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} active />);
    expect(await show('ON')).toBe(true);
    expect(reads).toEqual(['ON']);
  });

  it('draws nothing on a device without a back camera', async () => {
    setUp('android');
    // Set before rendering, because the scanner asks for a back camera once, when it mounts.
    fake.backCamera = false;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<QrCodeScannerCamera onQrCodeScanned={owner().onQrCodeScanned} />);
    await act(async () => undefined);

    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Device Not Found! Can not use Camera');
  });
});
