/*
 * Checks the scanner together with the real camera facility for each phone platform, feeding a
 * native barcode event in at the bottom and expecting its text at the owner's callback.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeExpoCameraNative } from '../../../test/expoCameraNative';

// The phone's own camera facility over the camera library, with only its native side faked.
fakeExpoCameraNative();

/**
 * Loaded by a call rather than an import, because imports run first and the native fake must
 * already be in place.
 */
const { QrCodeScannerCamera } =
  jest.requireActual<typeof import('./QrCodeScannerCamera')>('./QrCodeScannerCamera');

let restore: () => void = () => undefined;
afterEach(() => restore());

describe('QrCodeScannerCamera on a phone', () => {
  it.each(['ios', 'android'] as const)(
    'on %s shows the back camera and hands over the code it reads',
    async (platform) => {
      restore = installFakeDeviceInfo({ platform }).restore;
      const onQrCodeScanned = jest.fn(async () => undefined);
      await render(<QrCodeScannerCamera onQrCodeScanned={onQrCodeScanned} />);
      // The scanner draws nothing until the back camera look-up has settled, which this empty act
      // allows.
      await act(async () => undefined);

      const picture = screen.getByTestId('qr-scanner-picture');
      expect(picture.props).toMatchObject({ facing: 'back', barcodeScannerEnabled: true });

      await act(async () => {
        picture.props.onBarcodeScanned({ nativeEvent: { type: 'qr', data: 'VLM-TILL-12' } });
      });
      expect(onQrCodeScanned).toHaveBeenCalledWith('VLM-TILL-12', expect.any(Function));
    },
  );
});
