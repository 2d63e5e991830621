/*
 * Draws the opening dialog of a cylinder exchange and passes the customer on to one of two others.
 * The product is shown here but nothing is put into the cart: scanning leads to the code reader,
 * and having no code leads to the dialog that asks for the kind of cylinder. Movement goes through
 * handles passed in by the parent, so each must be the same ref its target dialog is attached to.
 * The title and centred text styles are shared with the second dialog through a hook.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VelmoraModal, type VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasImgStyle } from '@/gas/images/GasProductsAssetsImage';
import { GasProductDescriptionRow } from '@/gas/products/GasProductDescriptionRow';
import { translate } from '@/i18n/translate';
import { PrimaryButton, VelmoraButton } from '@/ui/buttons/VelmoraButton';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { ColumnGapS3 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { Common, Spacing, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { ExchangeProductRow } from './ExchangeProductRow';

/**
 * Both handle types offer the hide and show used here, so either kind of modal can be the target.
 */
type Handle = RefObject<VelmoraModalHandle | FullScreenModalHandle | null>;

export interface ExchangeableGasProductSelectionModalProps {
  gasProduct: LocationGasProduct;
  /**
   * Attached to this dialog's own modal below; the next two belong to dialogs drawn elsewhere.
   */
  exchangeableGasProductSelectionModalRef: Handle;
  exchangeableGasCylinderKindSelectionModalRef: Handle;
  exchangeableGasCylinderQrCodeReaderModalRef: Handle;
}

/** First step of an exchange: scan the empty cylinder's code, or say it cannot be found. */
function Step1({
  gasProduct,
  exchangeableGasProductSelectionModalRef: own,
  exchangeableGasCylinderKindSelectionModalRef: step2,
  exchangeableGasCylinderQrCodeReaderModalRef: reader,
}: ExchangeableGasProductSelectionModalProps) {
  const styles = useWindowStyles(stylesFor);
  // Kept from redrawing with its product card, so it follows a language switch on its own.
  useTranslation();
  return (
    <VelmoraModal
      ref={own}
      testID="gas-exchange-step-1"
      accessibilityLabel={translate('gas.selected_new_product')}
    >
      <ColumnGapS3>
        <Text style={styles.title}>{translate('gas.selected_new_product')}</Text>
        <View style={styles.product}>
          <ExchangeProductRow
            gasProduct={gasProduct}
            screen={GasImgStyle.ExchangeableGasProductModal}
          >
            <GasProductDescriptionRow gasProduct={gasProduct} showWeight />
          </ExchangeProductRow>
        </View>
        <Text style={styles.title}>
          {translate('gas.what_kind_of_empty_cylinder_do_you_return')}
        </Text>
        <Text style={styles.centred}>
          {`${translate('gas.description_for_acceptable_cylinder')}\n\n${translate(
            'gas.scan_the_barcode_or_QR_of_the_empty_cylinder',
          )}`}
        </Text>
        <PrimaryButton
          buttonText={translate('gas.scan')}
          onPress={() => {
            // Hidden before the next opens, so the two are not asked to show together. A ref that
            // is still null makes its call do nothing.
            own.current?.hide();
            reader.current?.show();
          }}
          testID="gas-exchange-scan"
        />
        <VelmoraButton
          buttonType="white"
          buttonText={translate('gas.can_not_find_the_code')}
          additionalContainerStyle={Common.borders['1-Button/outline-stroke']}
          onPress={() => {
            own.current?.hide();
            step2.current?.show();
          }}
          testID="gas-exchange-no-code"
        />
      </ColumnGapS3>
    </VelmoraModal>
  );
}

/**
 * Props are compared by identity, so a new gasProduct object causes a redraw even with equal
 * contents.
 */
export const ExchangeableGasProductSelectionModal = memo(Step1);

/**
 * Plain objects rather than a finished sheet, so both sheets below can be built from them. The
 * const assertion keeps 'center' a literal, which textAlign needs; a plain string would not
 * type-check.
 */
function dialogStylesFor({ roles }: WindowDesign) {
  return {
    title: { ...roles.textStyles['Text/primary/MD/bold'], textAlign: 'center' },
    centred: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
  } as const;
}

function exchangeDialogStylesFor(design: WindowDesign) {
  return StyleSheet.create(dialogStylesFor(design));
}

/** The exchange dialogs' title and centred text, for the window where they draw. */
export function useExchangeDialogStyles() {
  return useWindowStyles(exchangeDialogStylesFor);
}

function stylesFor(design: WindowDesign) {
  return StyleSheet.create({
    ...dialogStylesFor(design),
    product: {
      padding: Spacing.s3,
      borderRadius: Spacing.s3,
      ...Common.borders['1-Stroke/light-01'],
    },
  });
}
