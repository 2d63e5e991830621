/*
 * Lays out one gas product as a horizontal row, with its picture first and then a column holding
 * the translated name and whatever the caller nests below. The picture is looked up by batch and
 * place, and when there is none the text column starts the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasProductsAssetsImage, type GasImgStyle } from '@/gas/images/GasProductsAssetsImage';
import { getTranslatedGasProductName } from '@/gas/products/gasProductHelpers';
import { ColumnGapS1 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { Spacing, useWindowDesign } from '@/ui/theme/designValues';

/** A product's picture beside its name and the lines given under the name. */
export function ExchangeProductRow({
  gasProduct,
  screen,
  children,
}: {
  gasProduct: LocationGasProduct;
  screen: GasImgStyle;
  children?: ReactNode;
}) {
  const { roles } = useWindowDesign();
  return (
    <View style={styles.row}>
      <GasProductsAssetsImage batchId={gasProduct.batch_id} screen={screen} />
      <ColumnGapS1 style={styles.fill}>
        <Text style={roles.textStyles['Text/primary/MD/regular']}>
          {getTranslatedGasProductName(gasProduct)}
        </Text>
        {children}
      </ColumnGapS1>
    </View>
  );
}

/**
 * Flex 1 gives the text column the width left by the picture, so long names wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.s3, alignItems: 'center' },
  fill: { flex: 1 },
});
