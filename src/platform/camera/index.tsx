import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { BarcodeScanningResult, CameraView as CameraViewType } from 'expo-camera';

import { createFacility } from '@/platform/facility';
import { LIBRARY_CODE_TYPES } from './codeTypeNames';
import type { CameraFacility, CameraPermissionStatus, CodeScannerViewProps } from './types';

type CameraModule = typeof import('expo-camera');

/** Loaded on first use: the import throws where the native module is missing. */
function cameraModule(): CameraModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-camera') as CameraModule;
}

function statusOf(answer: { granted: boolean; canAskAgain: boolean }): CameraPermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function PhoneCodeScannerView({
  running,
  codeTypes,
  onCodesRead,
  onError,
  style,
  testID,
}: CodeScannerViewProps) {
  const { CameraView } = cameraModule();
  const camera = useRef<CameraViewType>(null);
  const settings = useMemo(
    () => ({ barcodeTypes: codeTypes.map((type) => LIBRARY_CODE_TYPES[type]) }),
    [codeTypes],
  );

  // Android has no `active` switch: the preview itself is paused while reading stops.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const view = camera.current;
    const change = running ? view?.resumePreview() : view?.pausePreview();
    change?.catch(() => undefined);
  }, [running]);

  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="back"
      active={running}
      barcodeScannerSettings={settings}
      onBarcodeScanned={
        running
          ? (result: BarcodeScanningResult) =>
              onCodesRead([{ type: result.type, data: result.data }])
          : undefined
      }
      onMountError={(event) => onError?.('mount', event.message)}
    />
  );
}

const phone: CameraFacility = {
  async checkPermission() {
    return statusOf(await cameraModule().Camera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await cameraModule().Camera.requestCameraPermissionsAsync());
  },
  // The library can tell whether a camera exists only in a browser (its presence query throws on
  // a phone). Every phone the app runs on has a back camera; one that cannot start reports it
  // through the view's mount error.
  async hasBackCamera() {
    return true;
  },
  scannerView(props) {
    return <PhoneCodeScannerView {...props} />;
  },
};

const slot = createFacility<CameraFacility>(phone);
export const camera = slot.facility;
export const installCamera = slot.install;

/** The camera's code reader, from whichever implementation is installed. */
export function CodeScannerView(props: CodeScannerViewProps) {
  return camera.scannerView(props);
}
