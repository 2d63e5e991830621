/*
 * Draws a static gas product card: an icon beside a title, two price lines and three small notes.
 * The amounts are written into the card and pass through PriceLine, which formats them with the
 * app's currency symbol. The window design supplies the text presets in both components.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common, Theme, useWindowDesign } from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';

// An early design of the gas product card, drawn from fixed values so the designers can compare
// it with the one in the shop; it reads no store and presses nothing.

interface PriceLineProps {
  name: string;
  /**
   * Leaving out either amount drops its text. Zero still counts as an amount and is drawn.
   */
  price?: number;
  discountPrice?: number;
}

/**
 * The number is printed as it is, without rounding or fixed decimals: 16 gives "16" and the
 * symbol, and 16.5 would give "16.5".
 */
const withCurrency = (amount: number) => `${amount} ${getCurrencySymbol()}`;

/**
 * The name takes the free width and pushes the amounts to the right, discount first. Nothing is
 * calculated: with a discount of -4 and a price of 16 the line shows both numbers, not 12.
 */
export function PriceLine({ name, price, discountPrice }: PriceLineProps) {
  const { roles } = useWindowDesign();
  return (
    <View style={styles.row}>
      <Text style={[styles.fill, roles.textStyles['Text/primary/MD/regular']]}>{name}</Text>
      {discountPrice === undefined ? null : (
        <Text style={roles.textStyles['Text/success/Text/MD/medium']}>
          {withCurrency(discountPrice)}
        </Text>
      )}
      {price === undefined ? null : (
        <Text style={roles.textStyles['Text/primary/Text/MD/medium']}>{withCurrency(price)}</Text>
      )}
    </View>
  );
}

export function ProductCard() {
  const { roles } = useWindowDesign();
  const small = roles.textStyles['Text/secondary/SM/regular'];
  return (
    <View
      testID="prototype-product-card"
      style={[styles.card, Common.borders['1-Stroke/light-01']]}
    >
      <Text style={roles.textStyles['Neutral/500/MD/medium']}>Uus toode</Text>
      <View style={styles.row}>
        <ThemeIcon
          name={Theme.iconName.GAS_CYLINDER}
          size={48}
          color={Common.colors['Text/primary']}
        />
        <View style={styles.fill}>
          <Text style={roles.textStyles['Text/primary/Text/MD/medium']}>Velmora grillgaas</Text>
          <PriceLine name="Gaas 5 kg" discountPrice={-4} price={16} />
          <PriceLine name="Baloon 7kg" price={42} />
          <Text style={small}>h=58 cm</Text>
          <Text style={small}>kiirventiilühendus</Text>
          <Text style={small}>metall</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Common.colors['Surface/light-01'],
    borderRadius: Common.spacing.s4,
    padding: Common.spacing.s4,
    gap: Common.spacing.s2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Common.spacing.s2 },
  fill: { flex: 1 },
});
