/*
 * Draws the sheet of discount cards while discount-only mode is on, passing the card list and the
 * choice callback straight through and keeping no state of its own.
 */
import { memo } from 'react';
import { View } from 'react-native';

import {
  CardsWithDiscountOptions,
  type CardWithDiscountOption,
} from '@/payments/pos/CardsWithDiscountOptions';
import { posShoppingStyles as styles } from './posShoppingStyles';

/** The cards with a discount option, in discount-only mode. */
export const SelectedCardWithDiscountOption = memo(function SelectedCardWithDiscountOption({
  useOnlyDiscountCardPressed,
  availableCardsForDiscountInCurrentLocation,
  setSelectedCardWithDiscountOption,
}: {
  useOnlyDiscountCardPressed: boolean;
  availableCardsForDiscountInCurrentLocation: readonly CardWithDiscountOption[];
  setSelectedCardWithDiscountOption: (card: CardWithDiscountOption) => void;
}) {
  // Returning null unmounts the list, so local state inside it does not outlive a switch of the
  // mode off and on again.
  if (!useOnlyDiscountCardPressed) return null;
  return (
    <View style={styles.sheet}>
      <CardsWithDiscountOptions
        canEdit={false}
        availableCardsForDiscountInCurrentLocation={availableCardsForDiscountInCurrentLocation}
        setSelectedCardWithDiscountOption={setSelectedCardWithDiscountOption}
      />
    </View>
  );
});
