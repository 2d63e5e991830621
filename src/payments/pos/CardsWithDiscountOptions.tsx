/*
 * Draws the discount options as pressable rows and keeps the pressed one below them as the chosen
 * card. The open flag and the chosen card live in this component's own state, and the parent hears
 * of a choice only through setSelectedCardWithDiscountOption. Pressing a row closes the list; the
 * chosen card's right area toggles it again, but only while canEdit is true.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DiscountCard, FuelCard } from '@/core/records/cardTypes';
import { getDiscountCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { CardChoiceRow } from '@/payments/picker/CardChoiceRow';
import { SelectedPaymentCard } from '@/ui/kit/PaymentCardElements';

export type CardWithDiscountOption = DiscountCard | FuelCard;

export interface CardsWithDiscountOptionsProps {
  canEdit: boolean;
  availableCardsForDiscountInCurrentLocation: readonly CardWithDiscountOption[];
  setSelectedCardWithDiscountOption: (card: CardWithDiscountOption) => void;
}

/**
 * The kind is compared along with the id, so a discount card and a company card with equal ids
 * stay apart. A missing card matches nothing, which leaves every row unselected before the first
 * choice.
 */
const same = (a?: CardWithDiscountOption, b?: CardWithDiscountOption) =>
  !!a && !!b && a.id === b.id && a.card_type === b.card_type;

/** The cards that can be registered for their discount alone; one press chooses and closes. */
export function CardsWithDiscountOptions({
  canEdit,
  availableCardsForDiscountInCurrentLocation: cards,
  setSelectedCardWithDiscountOption,
}: CardsWithDiscountOptionsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  const [selectedCustomerCardWithDiscountOption, setSelectedCustomerCardWithDiscountOption] =
    useState<CardWithDiscountOption | undefined>();

  const choose = (card: CardWithDiscountOption) => {
    // Closing comes before the comparison, so pressing the chosen card again still shuts the list
    // but does not call the parent a second time.
    setOpen(false);
    if (same(card, selectedCustomerCardWithDiscountOption)) return;
    setSelectedCustomerCardWithDiscountOption(card);
    setSelectedCardWithDiscountOption(card);
  };
  // Worked out again at each render from the stored card, so the texts follow the current t.
  const chosenRow = selectedCustomerCardWithDiscountOption
    ? getDiscountCardInfoRowDisplayData({ card: selectedCustomerCardWithDiscountOption, t })
    : undefined;

  return (
    <View testID="discount-options">
      {open
        ? cards.map((card, index) => {
            const row = getDiscountCardInfoRowDisplayData({ card, t });
            return (
              <CardChoiceRow
                key={`${card.card_type}-${card.id}`}
                row={row}
                index={index}
                selected={same(card, selectedCustomerCardWithDiscountOption)}
                onChoose={() => choose(card)}
                testID={`discount-option-${card.card_type}-${card.id}`}
              />
            );
          })
        : null}
      {selectedCustomerCardWithDiscountOption && chosenRow ? (
        <SelectedPaymentCard
          icon={chosenRow.defaultIcon}
          title={open ? chosenRow.name || chosenRow.typeName : ''}
          subTitle={chosenRow.number}
          rightAreaText={canEdit ? t(open ? 'close' : 'change') : undefined}
          onRightAreaPress={canEdit ? () => setOpen((wasOpen) => !wasOpen) : undefined}
          testID="discount-option-chosen"
        />
      ) : null}
    </View>
  );
}
