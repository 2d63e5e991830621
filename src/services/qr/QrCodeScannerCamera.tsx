import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { camera, CodeScannerView } from '@/platform/camera';
import { CODE_TYPES, type ScannedCode } from '@/platform/camera/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { useTimeout } from '@/ui/timers/useTimeout';
import { Theme } from '@/ui/theme/designValues';
import { QrCodeScannerBorders, useScannerFrameStyle } from './QrCodeScannerBorders';

/** After a read the scanner waits this long before it takes the next code. */
export const REARM_DELAY_MS = { android: 5000, ios: 2500 } as const;

/**
 * Android stops its picture at a read and the owner starts it again; iOS (and the browser build)
 * keeps the picture running and only holds reads back.
 */
function stopsPictureAtRead() {
  return deviceInfo.getPlatform() === 'android';
}

export function rearmDelayMs() {
  return stopsPictureAtRead() ? REARM_DELAY_MS.android : REARM_DELAY_MS.ios;
}

export interface QrCodeScannerCameraProps {
  /** Gets the read text and a way to let the picture run again; the scanner waits for it. */
  onQrCodeScanned(value: string, setActive: (active: boolean) => void): Promise<unknown>;
  /** Whether the camera may run at all. */
  active?: boolean;
}

function QrCodeScannerCameraView({ onQrCodeScanned, active = true }: QrCodeScannerCameraProps) {
  const scannerFrameStyle = useScannerFrameStyle();
  const readable = useRef(true);
  const [running, setRunning] = useState(active);
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  const { timer } = useTimeout();
  const androidPicture = stopsPictureAtRead();

  // The running state follows every change of `active`.
  const [activeBefore, setActiveBefore] = useState(active);
  if (active !== activeBefore) {
    setActiveBefore(active);
    setRunning(active);
  }

  useEffect(() => {
    let mounted = true;
    camera
      .hasBackCamera()
      .catch(() => false)
      .then((found) => {
        if (!found) log.error('Device Not Found! Can not use Camera');
        if (mounted) setHasCamera(found);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const onCodesRead = useCallback(
    (codes: ScannedCode[]) => {
      const text = codes[0]?.data;
      if (!readable.current || typeof text !== 'string' || text === '') return;
      log.info(`[CODE] ${text}`);
      readable.current = false;
      setRunning(false);
      const rearm = () =>
        timer(() => {
          readable.current = true;
        }, rearmDelayMs());
      // A failing owner must not leave the scanner deaf for good.
      Promise.resolve()
        .then(() => onQrCodeScanned(text, setRunning))
        .catch((error: unknown) => log.error(error))
        .finally(rearm);
    },
    [onQrCodeScanned, timer],
  );

  const onError = useCallback((code: string, message: string) => {
    log.info(`Camera.onError(${code}): ${message}`);
  }, []);

  if (!hasCamera) return null;

  if (!androidPicture) {
    if (!active) return null;
    return (
      <View style={styles.container} testID="qr-scanner-camera">
        <CodeScannerView
          testID="qr-scanner-picture"
          style={StyleSheet.absoluteFill}
          running={active}
          codeTypes={CODE_TYPES}
          onCodesRead={onCodesRead}
          onError={onError}
        />
        <View pointerEvents="none" style={scannerFrameStyle.frame} testID="qr-scanner-borders" />
      </View>
    );
  }
  return (
    <View style={[styles.container, active ? null : styles.collapsed]} testID="qr-scanner-camera">
      <CodeScannerView
        testID="qr-scanner-picture"
        style={StyleSheet.absoluteFill}
        running={running && active}
        codeTypes={CODE_TYPES}
        onCodesRead={onCodesRead}
        onError={onError}
      />
      {running && active ? <QrCodeScannerBorders animate={active} /> : null}
    </View>
  );
}

/** The back camera reading the first code in view; drawn again only when its props change. */
export const QrCodeScannerCamera = memo(QrCodeScannerCameraView);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.COLORS.COLOR2,
    overflow: 'hidden',
  },
  collapsed: { flex: 0, height: 0 },
});
