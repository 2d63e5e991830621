/*
 * Chooses the discount card that goes with a payment and draws the list to change it. The query's
 * list and the hosting screen's card feed one effect, which takes over the host's listed card,
 * picks a default from the remembered settings, or clears a choice the list does not hold. Effect
 * and row presses both go through setCard, which keeps the choice in state and reports it to the
 * host. The host's answer comes back as a prop and settles there, because the same card is not
 * reported twice.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { DiscountCard } from '@/core/records/cardTypes';
import { useGetDiscountCardsQuery } from '@/payments/cards/paymentCardApi';
import type { StoreState } from '@/state/store/storeState';
import { getDiscountCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { CardChoiceRow } from './CardChoiceRow';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Colors, Theme } from '@/ui/theme/designValues';
import { defaultDiscountCard, sameCard } from './paymentCardChoice';

interface Props {
  selectedDiscountCard?: DiscountCard | null;
  setSelectedDiscountCard: (card: DiscountCard | undefined) => void;
  appSection: string;
  /**
   * Called for a press on a row, not for the automatic choice. The memo does not compare it, so it
   * must not depend on values that change between redraws.
   */
  onDiscountCardManuallySelected?: () => void;
  /** Hidden blocks still choose and report their card. */
  visible: boolean;
}

/** The discount card that goes with the payment, and the list to choose it from. */
function DiscountCardsBlock({
  selectedDiscountCard,
  setSelectedDiscountCard,
  appSection,
  onDiscountCardManuallySelected,
  visible,
}: Props) {
  const { t } = useTranslation();
  const store = useStore<StoreState>();
  const { data: list, isLoading } = useGetDiscountCardsQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const [selectedCustomerDiscountCard, setSelectedCustomerDiscountCard] = useState<
    DiscountCard | null | undefined
  >(null);
  // Until the first setCard call nothing has been reported, so that call goes through even with
  // undefined, and the host learns that there is no card.
  const applied = useRef(false);
  const lastHostsRecord = useRef<DiscountCard | null | undefined>(undefined);

  const setCard = (card: DiscountCard | undefined) => {
    const current = selectedCustomerDiscountCard;
    // Two empty choices need their own check, since sameCard is false for two missing cards.
    if (applied.current && (sameCard(card, current) || (!card && !current))) return;
    applied.current = true;
    setSelectedCustomerDiscountCard(card ?? undefined);
    // Hosting screens pass a stable setter: the block is not redrawn for a new one.
    setSelectedDiscountCard(card);
  };

  useEffect(() => {
    // No card at the host counts as listed, so only a held card that the list lacks is cleared:
    // with 401 and 402 listed, a held 403 is dropped, and a default can follow once the host has
    // let go of it.
    const hostsListed =
      !selectedDiscountCard || !!list?.some((card) => card.id === selectedDiscountCard.id);
    if (!list || !hostsListed) {
      lastHostsRecord.current = undefined;
      setCard(undefined);
      return;
    }
    if (list.length === 0) return;
    // Compared by identity, so one record of the host is taken over once. After a press the host's
    // new record arrives here, is noted, and setCard finds it already chosen.
    if (selectedDiscountCard && selectedDiscountCard !== lastHostsRecord.current) {
      lastHostsRecord.current = selectedDiscountCard;
      setCard(selectedDiscountCard);
    } else if (!selectedCustomerDiscountCard) {
      // The arriving list has refreshed the remembered cards already.
      const remembered = store.getState().settingsSlice;
      setCard(defaultDiscountCard(list, remembered, appSection));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, selectedDiscountCard, selectedCustomerDiscountCard]);

  // Returning only after the hooks keeps their order the same in hidden and visible renders, which
  // React requires.
  if (!visible) return null;
  if (isLoading && !list) {
    return (
      <View style={styles.loaderBar}>
        <ThemeImageLoader size={40} />
      </View>
    );
  }
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.block} testID="discount-cards">
      <Text style={styles.subtitle}>{t('discountCards')}</Text>
      {list.map((card, index) => {
        const row = getDiscountCardInfoRowDisplayData({ card, t });
        return (
          <CardChoiceRow
            key={`${card.card_type}-${card.id}`}
            row={row}
            index={index}
            selected={sameCard(card, selectedCustomerDiscountCard)}
            onChoose={() => {
              setCard(card);
              onDiscountCardManuallySelected?.();
            }}
            testID={`discount-card-${card.id}`}
          />
        );
      })}
    </View>
  );
}

/** Redrawn only when the hosting screen's card id, the section or the visibility changes. */
export const DiscountCards = memo(
  DiscountCardsBlock,
  (before, after) =>
    before.selectedDiscountCard?.id === after.selectedDiscountCard?.id &&
    before.appSection === after.appSection &&
    before.visible === after.visible,
);

const styles = StyleSheet.create({
  loaderBar: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.COLORS.COLOR2,
  },
  block: {
    backgroundColor: Theme.COLORS.COLOR2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  subtitle: { color: Colors.White, fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
