import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createFacility } from '@/platform/facility';
import {
  CODE_TYPES,
  type CameraFacility,
  type CameraPermissionStatus,
  type CodeScannerViewProps,
  type ScannedCode,
} from './types';

/**
 * The browser build has no camera prompt of its own: the permission is whatever this local
 * storage entry holds ("granted", "denied", "blocked", "unavailable"), so tests can set it before
 * the app loads. Without an entry the permission counts as granted.
 */
export const CAMERA_PERMISSION_KEY = 'velmora.cameraPermission';

/**
 * The browser build's stand-in for the camera: tests "show" it a code with
 * `window.velmoraCodeScanner.read(text, type?)`, which answers whether a running scanner took it.
 */
export const CODE_SCANNER_HOOK = 'velmoraCodeScanner';

const STATUSES: readonly CameraPermissionStatus[] = ['granted', 'denied', 'blocked', 'unavailable'];

function current(): CameraPermissionStatus {
  const stored = globalThis.localStorage?.getItem(CAMERA_PERMISSION_KEY);
  if (!stored) return 'granted';
  // Anything the app does not know counts as a refusal the user can still change.
  return STATUSES.includes(stored as CameraPermissionStatus)
    ? (stored as CameraPermissionStatus)
    : 'denied';
}

type Reader = (codes: ScannedCode[]) => void;
const runningReaders = new Set<{ read: Reader }>();

function read(data: unknown, type: unknown = 'qr'): boolean {
  if (typeof data !== 'string' || typeof type !== 'string') return false;
  if (!(CODE_TYPES as readonly string[]).includes(type)) return false;
  const [reader] = runningReaders;
  if (!reader) return false;
  reader.read([{ type, data }]);
  return true;
}

if (typeof globalThis.window !== 'undefined') {
  (globalThis.window as unknown as Record<string, unknown>)[CODE_SCANNER_HOOK] = { read };
}

function BrowserCodeScannerView({
  running,
  codeTypes,
  onCodesRead,
  style,
  testID,
}: CodeScannerViewProps) {
  const latest = useRef({ onCodesRead, codeTypes });
  useEffect(() => {
    latest.current = { onCodesRead, codeTypes };
  }, [onCodesRead, codeTypes]);

  useEffect(() => {
    if (!running) return undefined;
    const entry = {
      read: (codes: ScannedCode[]) => {
        const wanted = codes.filter((code) =>
          (latest.current.codeTypes as readonly string[]).includes(code.type),
        );
        if (wanted.length > 0) latest.current.onCodesRead(wanted);
      },
    };
    runningReaders.add(entry);
    return () => {
      runningReaders.delete(entry);
    };
  }, [running]);

  return (
    <View
      testID={testID}
      style={[{ backgroundColor: '#000' }, style]}
      accessibilityRole="image"
      accessibilityLabel={running ? 'camera reading codes' : 'camera paused'}
    />
  );
}

const browser: CameraFacility = {
  async checkPermission() {
    return current();
  },
  async requestPermission() {
    return current();
  },
  async hasBackCamera() {
    return current() !== 'unavailable';
  },
  scannerView(props) {
    return <BrowserCodeScannerView {...props} />;
  },
};

const slot = createFacility<CameraFacility>(browser);
export const camera = slot.facility;
export const installCamera = slot.install;

/** The camera's code reader, from whichever implementation is installed. */
export function CodeScannerView(props: CodeScannerViewProps) {
  return camera.scannerView(props);
}
