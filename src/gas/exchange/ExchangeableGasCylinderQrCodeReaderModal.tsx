import { memo, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { translate } from '@/i18n/translate';
import { QrCodeScannerCamera } from '@/services/qr/QrCodeScannerCamera';
import { QrCodeScannerCameraWithoutPermissions } from '@/services/qr/QrCodeScannerCameraWithoutPermissions';
import { verifyCameraPermissionAndGetCameraPermissionStatus } from '@/services/qr/cameraPermission';
import { FullScreenModal, type FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { VelmoraDarkHeader } from '@/ui/headers/VelmoraHeader';
import { Theme } from '@/ui/theme/themeTable';
import { addExchangeableSelectionsToCart } from './addExchangeableSelectionsToCart';

export interface ExchangeableGasCylinderQrCodeReaderModalProps {
  shop: Shop;
  gasProduct: LocationGasProduct;
  gasProducts: LocationGasProduct[];
  exchangeableGasCylinderQrCodeReaderModalRef: RefObject<FullScreenModalHandle | null>;
}

/** Reads the code on the empty cylinder; the code goes to the exchange exactly as read. */
function Reader({
  shop,
  gasProduct,
  gasProducts,
  exchangeableGasCylinderQrCodeReaderModalRef: modalRef,
}: ExchangeableGasCylinderQrCodeReaderModalProps) {
  const { top } = useSafeAreaInsets();
  const [permitted, setPermitted] = useState(false);
  const page = useRef<FullScreenModalHandle>(null);
  const hide = () => page.current?.hide();
  useImperativeHandle(modalRef, () => ({
    show: () => {
      page.current?.show();
      // Asked each time, so a permission granted in the settings meanwhile takes effect.
      void verifyCameraPermissionAndGetCameraPermissionStatus().then(setPermitted);
    },
    hide,
    toggle: () => page.current?.toggle(),
  }));

  return (
    <FullScreenModal
      ref={page}
      testID="gas-exchange-reader"
      accessibilityLabel={translate('gas.scanCodeOfReturnableGasCylinder')}
      header={
        <View>
          {Platform.OS === 'ios' ? <View style={[styles.strip, { height: top }]} /> : null}
          <VelmoraDarkHeader
            title={translate('gas.scanCodeOfReturnableGasCylinder')}
            onBackButtonPress={hide}
            onCloseButtonPress={hide}
            testID="gas-exchange-reader-header"
          />
        </View>
      }
    >
      <View style={styles.content}>
        {permitted ? (
          <QrCodeScannerCamera
            onQrCodeScanned={async (code) => {
              hide();
              // The scanner takes no other code until the exchange has answered.
              await addExchangeableSelectionsToCart({
                shop,
                gasProduct,
                gasProducts,
                exchangeableProductBarcode: code,
              });
            }}
          />
        ) : (
          <QrCodeScannerCameraWithoutPermissions />
        )}
      </View>
    </FullScreenModal>
  );
}

export const ExchangeableGasCylinderQrCodeReaderModal = memo(Reader);

const styles = StyleSheet.create({
  strip: { backgroundColor: Theme.COLORS.COLOR2 },
  content: { flex: 1, minHeight: 400 },
});
