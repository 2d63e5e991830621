/*
 * Asks what kind of empty cylinder comes back when there is no code to scan, and turns the answer
 * into a batch id or a further dialog. The same and foreign answers both go through one local
 * function, which closes the dialog and runs the cart change inside editGasCart. The remaining
 * answer changes no cart and opens the dialog for a different cylinder. Dialogs are reached
 * through refs that the parent must share among them.
 */
import { memo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { Shop } from '@/core/records/locationTypes';
import { VelmoraModal, type VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { translate } from '@/i18n/translate';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { ColumnGapS3 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { editGasCart } from '@/gas/cart/gasCartEdits';
import { addExchangeableSelectionsToCart } from './addExchangeableSelectionsToCart';
import { useExchangeDialogStyles } from './ExchangeableGasProductSelectionModal';

export interface ExchangeableGasProductSelectionModal2Props {
  shop: Shop;
  gasProduct: LocationGasProduct;
  /**
   * Used when a cart has to be created first; with a cart already there, the exchange does not
   * read the list.
   */
  gasProducts: LocationGasProduct[];
  exchangeableGasCylinderKindSelectionModalRef: RefObject<VelmoraModalHandle | null>;
  differentExchangeableCylinderSelectionModalRef: RefObject<FullScreenModalHandle | null>;
}

/** Second step, without a code: the same kind of cylinder, another of ours, or someone else's. */
function Step2({
  shop,
  gasProduct,
  gasProducts,
  exchangeableGasCylinderKindSelectionModalRef: own,
  differentExchangeableCylinderSelectionModalRef: step3,
}: ExchangeableGasProductSelectionModal2Props) {
  const styles = useExchangeDialogStyles();
  // Kept from redrawing with its product card, so it follows a language switch on its own.
  useTranslation();
  // The same kind passes the new product's own batch, so buying 428 returns 428; someone else's
  // passes its foreign batch. With an undefined batch and no barcode the exchange answers false
  // before it touches the cart.
  const exchangeFor = (exchangeableProductBatchId: number | undefined) => {
    own.current?.hide();
    // Not awaited: the dialog is already told to close and the answer is not used here. The
    // exchange catches its own errors and resolves to false.
    void editGasCart(() =>
      addExchangeableSelectionsToCart({
        shop,
        gasProduct,
        gasProducts,
        exchangeableProductBatchId,
      }),
    );
  };
  return (
    <VelmoraModal
      ref={own}
      testID="gas-exchange-step-2"
      accessibilityLabel={translate('gas.what_kind_of_empty_cylinder_do_you_return')}
    >
      <ColumnGapS3>
        <Text style={styles.title}>
          {translate('gas.what_kind_of_empty_cylinder_do_you_return')}
        </Text>
        <Text style={styles.centred}>{translate('gas.description_for_acceptable_cylinder')}</Text>
        <PrimaryButton
          buttonText={translate('gas.button_text.same_velmora_cylinder')}
          onPress={() => exchangeFor(gasProduct.batch_id)}
          testID="gas-exchange-same"
        />
        <PrimaryButton
          buttonText={translate('gas.button_text.different_velmora_cylinder')}
          onPress={() => {
            own.current?.hide();
            step3.current?.show();
          }}
          testID="gas-exchange-different"
        />
        <PrimaryButton
          buttonText={translate('gas.button_text.not_velmora_cylinder')}
          onPress={() => exchangeFor(gasProduct.foreign_product_batch_id)}
          testID="gas-exchange-foreign"
        />
      </ColumnGapS3>
    </VelmoraModal>
  );
}

export const ExchangeableGasProductSelectionModal2 = memo(Step2);
