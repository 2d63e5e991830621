/*
 * Draws the full-screen step in which the customer picks a different cylinder to hand back for the
 * gas product being bought. Tapping an entry hides the screen and passes the new product and the
 * chosen batch to addExchangeableSelectionsToCart, run through editGasCart. The two modal handles
 * come in as props: one belongs to this screen, the other opens the sizes table. Whether the
 * notice is shown is state of the screen itself, handed down to the notice.
 */
import { memo, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Shop } from '@/core/records/locationTypes';
import { HeaderText } from '@/gas/blocks/HeaderText';
import { MainLayout } from '@/gas/blocks/MainLayout';
import {
  getCylinderPriceRow,
  getCylinderPriceText,
  getGasPricesRow,
  getTextOfHeaderOfNewProductOrReturnableCylinder,
} from '@/gas/cartPanel/cartPriceRows';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasImgStyle } from '@/gas/images/GasProductsAssetsImage';
import { GasProductDescriptionRow } from '@/gas/products/GasProductDescriptionRow';
import { GasShoppingCartLocation } from '@/gas/products/GasShoppingCartLocation';
import { GasProductsInfoModal } from '@/gas/sizes/GasProductsInfo';
import { translate } from '@/i18n/translate';
import { a11yLabels } from '@/ui/a11yLabels';
import { FullScreenModal, type FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ColumnGapS3 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  Theme,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { editGasCart } from '@/gas/cart/gasCartEdits';
import { addExchangeableSelectionsToCart } from './addExchangeableSelectionsToCart';
import { ExchangeProductRow } from './ExchangeProductRow';
import { getExchangeableProducts } from './getExchangeableProducts';

/**
 * The info box above the list. It holds no state: the close button reports false through
 * setShowNote, and the caller has to pass the new value back for the box to go away.
 */
export function ExchangeableProductsSelectionNotice({
  showNote,
  setShowNote,
}: {
  showNote: boolean;
  setShowNote: (shown: boolean) => void;
}) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  // The return has to stay below the two hooks. Placed above them, closing the notice would change
  // the number of hooks between two draws, which React does not allow.
  if (!showNote) return null;
  return (
    <View style={styles.notice} testID="gas-exchange-notice">
      <ThemeIcon name={Theme.iconName.INFO} size={20} color={Common.colors['Text/info']} />
      <Text style={[roles.textStyles['Text/info/MD/regular'], styles.fill]}>
        {translate('gas.gasInfo5')}
      </Text>
      <TouchableOpacity
        onPress={() => setShowNote(false)}
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.close()}
        hitSlop={Spacing.s2}
        testID="gas-exchange-notice-close"
      >
        <ThemeIcon name={Theme.iconName.CLOSE} size={20} color={Common.colors['Text/info']} />
      </TouchableOpacity>
    </View>
  );
}

interface ListProps {
  shop: Shop;
  gasProduct: LocationGasProduct;
  gasProducts: LocationGasProduct[];
  /**
   * The handle of the screen the list sits in, needed so that a choice can close it. It is empty
   * while that screen is not mounted, hence the optional call on it.
   */
  differentExchangeableCylinderSelectionModalRef: RefObject<FullScreenModalHandle | null>;
}

/**
 * Offers what getExchangeableProducts picks from gasProducts for the new product. One product may
 * be there in several batches, so the key joins both ids: product 5102 in batch 428 gives
 * "5102-428". The amount on an entry is the cylinder's discounted price alone, without the gas.
 */
export function ExchangeableProductsList({
  shop,
  gasProduct,
  gasProducts,
  differentExchangeableCylinderSelectionModalRef: own,
}: ListProps) {
  const styles = useWindowStyles(stylesFor);
  return (
    <ColumnGapS3>
      {getExchangeableProducts(gasProduct, gasProducts).map((product) => (
        <TouchableOpacity
          key={`${product.product_id}-${product.batch_id}`}
          style={styles.entry}
          accessibilityRole="button"
          onPress={() => {
            // Hiding comes before the cart edit and does not wait for it, so the screen closes at
            // once however long the edit takes.
            own.current?.hide();
            // The edit is handed over as a function, which leaves it to editGasCart to start it.
            // The returned cylinder is named by its batch id alone, so the full product list goes
            // along with it. The void marks the result as deliberately not awaited.
            void editGasCart(() =>
              addExchangeableSelectionsToCart({
                shop,
                gasProduct,
                gasProducts,
                exchangeableProductBatchId: product.batch_id,
              }),
            );
          }}
          testID={`gas-exchange-returned-${product.batch_id}`}
        >
          <ExchangeProductRow gasProduct={product} screen={GasImgStyle.ShoppingCartScreen}>
            <GasProductDescriptionRow gasProduct={product} />
            {getCylinderPriceText(product.product_discount_price)}
          </ExchangeProductRow>
        </TouchableOpacity>
      ))}
    </ColumnGapS3>
  );
}

/**
 * The list's props plus the handle of the sizes table, which the screen needs for its compare link
 * and the list does not.
 */
export interface DifferentExchangeableCylinderSelectionModalProps extends ListProps {
  gasProductsInfoModalRef: RefObject<FullScreenModalHandle | null>;
}

/** Third step: which of our other cylinders comes back, with the sizes table to compare. */
function Step3({
  shop,
  gasProduct,
  gasProducts,
  differentExchangeableCylinderSelectionModalRef: own,
  gasProductsInfoModalRef: sizes,
}: DifferentExchangeableCylinderSelectionModalProps) {
  const { roles } = useWindowDesign();
  // The styles follow the window's design through a hook, so a change of design can redraw this
  // screen even when its props stay the same.
  const styles = useWindowStyles(stylesFor);
  // Kept from redrawing with its product card, so it follows a language switch on its own.
  useTranslation();
  // Closed once, the notice stays closed for as long as the product card is drawn.
  const [showNote, setShowNote] = useState(true);
  // The top card shows the product being bought, with gas and cylinder priced apart: a package at
  // 25.90 discounted to 24.90 shows both amounts, and the cylinder only its discounted price. No
  // total is worked out here. The sizes table stands beside the scroll view rather than in it, so
  // it is not part of the scrolled content.
  return (
    <FullScreenModal
      ref={own}
      testID="gas-exchange-step-3"
      accessibilityLabel={translate('gas.exchange_of_cylinder_gas')}
    >
      <MainLayout>
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderText text={translate('gas.exchange_of_cylinder_gas')} />
          <GasShoppingCartLocation shopName={shop.name} />
          <View style={styles.box}>
            {getTextOfHeaderOfNewProductOrReturnableCylinder(true)}
            <ExchangeProductRow gasProduct={gasProduct} screen={GasImgStyle.ShoppingCartScreen}>
              {getGasPricesRow(gasProduct.package_discount_price, gasProduct.package_price)}
              {getCylinderPriceRow(gasProduct.product_discount_price)}
            </ExchangeProductRow>
          </View>
          <Text style={styles.choose}>{translate('gas.chooseBalloon')}</Text>
          <ExchangeableProductsSelectionNotice showNote={showNote} setShowNote={setShowNote} />
          <ExchangeableProductsList
            shop={shop}
            gasProduct={gasProduct}
            gasProducts={gasProducts}
            differentExchangeableCylinderSelectionModalRef={own}
          />
          <TouchableOpacity
            style={styles.compare}
            onPress={() => sizes.current?.show()}
            accessibilityRole="link"
            testID="gas-exchange-compare-sizes"
          >
            <Text style={roles.textStyles['Text/primary/MD/link-black']}>
              {translate('gas.compareSizes')}
            </Text>
            <ThemeIcon
              name={Theme.iconName.CHEVRON_RIGHT}
              size={20}
              color={Common.colors['Text/primary']}
            />
          </TouchableOpacity>
        </ScrollView>
        <GasProductsInfoModal products={gasProducts} modal={sizes} />
      </MainLayout>
    </FullScreenModal>
  );
}

/**
 * The memo compares props by identity, so a redraw of the parent with the same shop, products and
 * handles skips this screen. A parent that builds a new gasProducts array on each draw would lose
 * that. The screen's own state and hooks still redraw it.
 */
export const DifferentExchangeableCylinderSelectionModal = memo(Step3);

function stylesFor({ roles }: WindowDesign) {
  // In the notice, fill gives the text the width left between the two icons, so a long translation
  // wraps instead of pushing the close button out. The entries and the top card share the same
  // border and corner values, so change them together to keep them alike.
  return StyleSheet.create({
    content: { gap: Spacing.s4, paddingVertical: Spacing.s4 },
    box: {
      gap: Spacing.s2,
      padding: Spacing.s3,
      borderRadius: Spacing.s3,
      ...Common.borders['1-Stroke/light-01'],
    },
    entry: {
      padding: Spacing.s3,
      borderRadius: Spacing.s3,
      ...Common.borders['1-Stroke/light-01'],
    },
    fill: { flex: 1 },
    choose: { ...roles.textStyles['Heading/primary/MD/bold'], textAlign: 'center' },
    notice: {
      flexDirection: 'row',
      gap: Spacing.s2,
      alignItems: 'flex-start',
      padding: Spacing.s3,
      borderRadius: Spacing.s3,
      backgroundColor: Common.colors['Primary/100'],
    },
    compare: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.s1,
    },
  });
}
