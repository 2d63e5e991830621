/*
 * Draws a centred title with the shop's name beneath it, shown in place of the sizes when the shop
 * is opened for one product.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** Where the cylinders are collected: the shop whose cart or products are shown. */
export function GasShoppingCartLocation({ shopName }: { shopName?: string }) {
  // Without a name the title still shows, over an empty line.
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.column} testID="gas-cart-location">
      <Text style={styles.title}>{`${translate('gas.locationOfCylinder')}:`}</Text>
      <Text style={styles.name}>{shopName ?? ''}</Text>
    </View>
  );
}

/**
 * The texts are centred as well as the column, so a long name stays centred when it wraps.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    column: { alignItems: 'center' },
    title: { ...roles.textStyles['Text/placeholder/Text/MD/semibold'], textAlign: 'center' },
    name: { ...roles.textStyles['Text/placeholder/Text/MD/regular'], textAlign: 'center' },
  });
}
