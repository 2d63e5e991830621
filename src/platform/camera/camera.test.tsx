/*
 * Runs the phone camera facility over a faked native module. The first group checks how permission
 * answers become the app's statuses; the second draws the scanner and looks at the props and
 * events of the native view beneath it. Both share the one `native` object, so its counters and
 * lists have to be emptied between cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeExpoCameraNative } from '../../../test/expoCameraNative';
import { CODE_TYPES } from './types';

const native = fakeExpoCameraNative();

/**
 * Required here because an import would be hoisted above the faking of the native module;
 * `requireActual` also bypasses any mock of the facility.
 */
const { camera } = jest.requireActual<typeof import('.')>('.');

/**
 * `granted` and `canAskAgain` decide the result: both kinds of refusal carry the library status
 * 'denied', but the one that cannot be asked again must come out as 'blocked'.
 */
const permission = (granted: boolean, canAskAgain: boolean) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

// This also puts back `Platform.OS`, which some cases swap through `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('phone camera', () => {
  it.each([
    ['granted', 'granted', permission(true, true)],
    ['refused, may ask again', 'denied', permission(false, true)],
    ['refused for good', 'blocked', permission(false, false)],
  ] as const)('reports a permission %s as %s', async (_case, status, answer) => {
    native.permission = answer;
    await expect(camera.checkPermission()).resolves.toBe(status);
    expect(native.requests).toBe(0);

    // Starting from a refusal means 'granted' or 'blocked' can only come from the answer to the
    // request.
    native.permission = permission(false, true);
    native.answer = answer;
    await expect(camera.requestPermission()).resolves.toBe(status);
    expect(native.requests).toBe(1);
    // The next case expects no requests after its check, so the count goes back to zero.
    native.requests = 0;
  });

  it.each(['ios', 'android'] as const)('has a back camera on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(camera.hasBackCamera()).resolves.toBe(true);
  });
});

describe('phone code scanner', () => {
  const codes = jest.fn();
  const errors = jest.fn();
  beforeEach(() => {
    codes.mockClear();
    errors.mockClear();
  });

  const scanner = (running: boolean) =>
    camera.scannerView({
      running,
      codeTypes: CODE_TYPES,
      onCodesRead: codes,
      onError: errors,
      testID: 'scanner',
    });

  async function draw(running: boolean) {
    await render(scanner(running));
    return screen.getByTestId('scanner');
  }

  it('shows the back camera reading every code kind by the library names', async () => {
    const view = await draw(true);
    // Arrays must match in full here, so the order of `CODE_TYPES` counts too.
    expect(view.props).toMatchObject({
      facing: 'back',
      active: true,
      barcodeScannerEnabled: true,
      barcodeScannerSettings: {
        barcodeTypes: [
          'code128',
          'code39',
          'code93',
          'codabar',
          'ean13',
          'ean8',
          'itf14',
          'upc_e',
          'upc_a',
          'qr',
          'pdf417',
          'aztec',
          'datamatrix',
        ],
      },
    });
  });

  it('hands on the code the camera reports, as its kind and text', async () => {
    const view = await draw(true);
    await act(async () => {
      // Native events arrive wrapped in `nativeEvent`; of the four fields, only `type` and `data`
      // may reach the callback.
      view.props.onBarcodeScanned({
        nativeEvent: { type: 'qr', data: 'VLM-PUMP-4', raw: 'VLM-PUMP-4', cornerPoints: [] },
      });
    });
    expect(codes).toHaveBeenCalledWith([{ type: 'qr', data: 'VLM-PUMP-4' }]);
  });

  it('stops the picture and reads nothing while not running', async () => {
    const view = await draw(false);
    expect(view.props.active).toBe(false);
    expect(view.props.barcodeScannerEnabled).toBe(false);
    expect(view.props.onBarcodeScanned).toBeUndefined();
  });

  it('reports a camera that cannot start as a mount error', async () => {
    const view = await draw(true);
    await act(async () => {
      view.props.onMountError({ nativeEvent: { message: 'Camera could not be started' } });
    });
    expect(errors).toHaveBeenCalledWith('mount', 'Camera could not be started');
  });

  it.each([
    // Android: running at the first draw, then stopped and started again.
    ['android', ['resume', 'pause', 'resume']],
    // iOS stops the picture through the view's `active` switch alone.
    ['ios', []],
  ] as const)('on %s pauses the picture while reading stops', async (os, preview) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Drops preview calls recorded by earlier cases while keeping the same array.
    native.preview.length = 0;
    await draw(true);
    await screen.rerender(scanner(false));
    expect(screen.getByTestId('scanner').props.active).toBe(false);
    await screen.rerender(scanner(true));
    expect(native.preview).toEqual(preview);
  });
});
