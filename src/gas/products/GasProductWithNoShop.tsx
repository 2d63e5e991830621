/*
 * Draws the card for a cylinder that is not tied to a shop: picture, favourite icon, name, weight
 * and details, then a button to find locations. It has no cart controls and needs only the
 * product.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasImgStyle, GasProductsAssetsImage } from '@/gas/images/GasProductsAssetsImage';
import { ColumnGapS2, ColumnGapS6, ThreeColumnRowLayout } from '@/ui/layout/LayoutPrimitives';
import { Common, Spacing } from '@/ui/theme/designValues';
import { GasProductFindButton } from './GasProductButtons';
import {
  GasProductFavoriteIcon,
  GasProductInformationRows,
  GasProductName,
  GasProductWeight,
} from './GasProduct';

/**
 * Only the product id is certain; any other field may be missing. The cast for the find button
 * below does not change that.
 */
type OverviewProduct = Partial<LocationGasProduct> & Pick<LocationGasProduct, 'product_id'>;

/** A cylinder of the company's range, with no shop: it only leads to the places that have it. */
export function GasProductWithNoShop({ gasProduct }: { gasProduct: OverviewProduct }) {
  // Read on each draw, so the card follows a rotated or resized window: at 400 wide it is 340. The
  // empty fragment below fills the first of three columns.
  const { width } = useWindowDimensions();
  return (
    <ColumnGapS6
      style={[styles.card, { width: width * CARD_SHARE_OF_WIDTH }]}
      testID={`gas-overview-product-${gasProduct.product_id}`}
    >
      <ThreeColumnRowLayout>
        <></>
        <GasProductsAssetsImage batchId={gasProduct.batch_id} screen={GasImgStyle.ProductsScreen} />
        <GasProductFavoriteIcon gasProduct={gasProduct} />
      </ThreeColumnRowLayout>
      <ColumnGapS2>
        <GasProductName gasProduct={gasProduct} />
        <GasProductWeight gasProduct={gasProduct} />
      </ColumnGapS2>
      <GasProductInformationRows gasProduct={gasProduct} />
      <GasProductFindButton gasProduct={gasProduct as LocationGasProduct} />
    </ColumnGapS6>
  );
}

/** A card spans the overview's column, which takes this share of the window. */
const CARD_SHARE_OF_WIDTH = 0.85;

/**
 * The width is absent here because it depends on the window and is added while drawing.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Spacing.s4,
    marginBottom: 15,
    paddingVertical: Spacing.s5,
    paddingHorizontal: Spacing.s4,
    ...Common.borders['1-Stroke/light-01'],
  },
});
