/*
 * Draws a short row of facts about a cylinder, three texts that helpers work out from the product,
 * with a thin line between neighbours.
 */
import { StyleSheet, View } from 'react-native';

import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { Text } from '@/ui/text/Text';
import { Common, Spacing, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import {
  getGasCylinderConnectionNameText,
  getGasCylinderMaterialText,
  getGasWeightText,
  getProductHeightText,
} from './gasProductHelpers';

/** The gas weight (or the height), the connection and the material, side by side. */
export function GasProductDescriptionRow({
  gasProduct,
  showWeight = false,
}: {
  gasProduct: Partial<LocationGasProduct>;
  showWeight?: boolean;
}) {
  const styles = useWindowStyles(stylesFor);
  // The cast only satisfies the helpers' types. The product may still lack fields, so the helpers
  // must cope with missing values.
  const product = gasProduct as LocationGasProduct;
  const parts = [
    showWeight ? getGasWeightText(product) : getProductHeightText(product),
    getGasCylinderConnectionNameText(product),
    getGasCylinderMaterialText(product),
  ];
  // Of the three parts, indexes 0 and 1 get a right border and index 2 does not. The index can
  // serve as key because the number and order of parts never change.
  return (
    <View style={styles.row}>
      {parts.map((text, index) => (
        <Text key={index} style={[styles.text, index < parts.length - 1 && styles.divided]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The font size follows the spread so that it overrides the size in the text style.
 */
function stylesFor({ fontSize, roles }: WindowDesign) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s1 },
    text: { ...roles.textStyles['Text/secondary/Text/SM/regular'], fontSize: roles.fontSizes.s13 },
    divided: {
      borderRightWidth: 1,
      borderRightColor: Common.colors['Stroke/light-01'],
      paddingRight: Spacing.s1,
    },
  });
}
