import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullScreenModal, type FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { VelmoraDarkHeader } from '@/ui/headers/VelmoraHeader';
import { Theme } from '@/ui/theme/designValues';
import { QrCodeScannerCamera } from './QrCodeScannerCamera';
import { QrCodeScannerCameraWithoutPermissions } from './QrCodeScannerCameraWithoutPermissions';
import { verifyCameraPermissionAndGetCameraPermissionStatus } from './cameraPermission';

export interface QrCodeReaderModalProps {
  title: string;
  modalRef: Ref<FullScreenModalHandle>;
  /** The first code read, as read; the reader has hidden itself and takes no code until it ends. */
  onCodeScanned: (code: string) => unknown;
  testID: string;
}

/** A full-screen code reader under a dark header whose back and close buttons both hide it. */
export function QrCodeReaderModal({
  title,
  modalRef,
  onCodeScanned,
  testID,
}: QrCodeReaderModalProps) {
  const { top } = useSafeAreaInsets();
  const [permitted, setPermitted] = useState(false);
  const page = useRef<FullScreenModalHandle>(null);
  const hide = () => page.current?.hide();
  useImperativeHandle(modalRef, () => ({
    show: () => {
      page.current?.show();
      // Asked each time the reader opens, so a permission granted meanwhile takes effect.
      void verifyCameraPermissionAndGetCameraPermissionStatus().then(setPermitted);
    },
    hide,
    toggle: () => page.current?.toggle(),
  }));

  return (
    <FullScreenModal
      ref={page}
      testID={testID}
      accessibilityLabel={title}
      header={
        <View>
          {Platform.OS === 'ios' ? <View style={[styles.strip, { height: top }]} /> : null}
          <VelmoraDarkHeader
            title={title}
            onBackButtonPress={hide}
            onCloseButtonPress={hide}
            testID={`${testID}-header`}
          />
        </View>
      }
    >
      <View style={styles.content}>
        {permitted ? (
          <QrCodeScannerCamera
            onQrCodeScanned={async (code) => {
              hide();
              await onCodeScanned(code);
            }}
          />
        ) : (
          <QrCodeScannerCameraWithoutPermissions />
        )}
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Theme.COLORS.COLOR2 },
  content: { flex: 1, minHeight: 400 },
});
