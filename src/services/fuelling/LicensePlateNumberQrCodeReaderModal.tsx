import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { QrCodeScannerCamera } from '@/services/qr/QrCodeScannerCamera';
import { QrCodeScannerCameraWithoutPermissions } from '@/services/qr/QrCodeScannerCameraWithoutPermissions';
import { verifyCameraPermissionAndGetCameraPermissionStatus } from '@/services/qr/cameraPermission';
import { FullScreenModal, type FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { VelmoraDarkHeader } from '@/ui/headers/VelmoraHeader';
import { Theme } from '@/ui/theme/themeTable';

export interface LicensePlateNumberQrCodeReaderModalProps {
  onLicensePlateNumberQrCodeScanned: (code: string) => void;
  licensePlateNumberQrCodeReaderModalRef: Ref<FullScreenModalHandle>;
}

/** A full-screen code reader for a plate printed as a code; the code's text is the plate. */
export function LicensePlateNumberQrCodeReaderModal({
  onLicensePlateNumberQrCodeScanned,
  licensePlateNumberQrCodeReaderModalRef: modalRef,
}: LicensePlateNumberQrCodeReaderModalProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const [permitted, setPermitted] = useState(false);
  const page = useRef<FullScreenModalHandle>(null);
  const hide = () => page.current?.hide();
  // Asked each time the reader opens, so a permission granted meanwhile takes effect.
  const askForCamera = () =>
    void verifyCameraPermissionAndGetCameraPermissionStatus().then(setPermitted);
  useImperativeHandle(modalRef, () => ({
    show: () => {
      page.current?.show();
      askForCamera();
    },
    hide: () => page.current?.hide(),
    toggle: () => page.current?.toggle(),
  }));

  return (
    <FullScreenModal
      ref={page}
      testID="license-plate-reader"
      header={
        <View>
          {Platform.OS === 'ios' ? <View style={[styles.strip, { height: top }]} /> : null}
          <VelmoraDarkHeader
            title={t('licensePlate')}
            onBackButtonPress={hide}
            onCloseButtonPress={hide}
            testID="license-plate-reader-header"
          />
        </View>
      }
    >
      <View style={styles.content}>
        {permitted ? (
          <QrCodeScannerCamera
            onQrCodeScanned={async (code) => {
              hide();
              onLicensePlateNumberQrCodeScanned(code);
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
