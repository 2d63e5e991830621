import { memo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { translate } from '@/i18n/translate';
import { QrCodeReaderModal } from '@/services/qr/QrCodeReaderModal';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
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
  exchangeableGasCylinderQrCodeReaderModalRef,
}: ExchangeableGasCylinderQrCodeReaderModalProps) {
  // Kept from redrawing with its product card, so it follows a language switch on its own.
  useTranslation();
  return (
    <QrCodeReaderModal
      title={translate('gas.scanCodeOfReturnableGasCylinder')}
      modalRef={exchangeableGasCylinderQrCodeReaderModalRef}
      // The scanner takes no other code until the exchange has answered.
      onCodeScanned={(code) =>
        addExchangeableSelectionsToCart({
          shop,
          gasProduct,
          gasProducts,
          exchangeableProductBarcode: code,
        })
      }
      testID="gas-exchange-reader"
    />
  );
}

export const ExchangeableGasCylinderQrCodeReaderModal = memo(Reader);
