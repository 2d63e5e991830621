/*
 * Shows the payment card in use and, when opened, the list to change it. The card query, the
 * host's card and the accepted methods feed an effect that asks decidePaymentCard what to apply;
 * row presses apply a card directly. Both ways end in `apply`, which updates the ref, the state
 * and the hosting screen, in that order, and skips a card that is already current, so the host's
 * echo ends there. The discount card block stays mounted below the list and reports to the host by
 * itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { StackNames, ScreenNames } from '@/core/navigation/routeNames';
import {
  isCreditCard,
  isFuelCard,
  type PaymentInstrument,
  type PaymentMethodTypes,
} from '@/core/records/cardTypes';
import { useGetCustomerPaymentCardsQuery } from '@/payments/cards/paymentCardApi';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import type { StoreState } from '@/state/store/storeState';
import { getMultiColoredSVG, getPaymentCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { CardChoiceRow } from './CardChoiceRow';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { DiscountCards } from './DiscountCards';
import { decidePaymentCard, sameCard } from './paymentCardChoice';
import { Colors, Theme } from '@/ui/theme/designValues';
import { SelectedPaymentCard } from '@/ui/kit/PaymentCardElements';

export interface PaymentInstrumentsProps {
  paymentMethods?: readonly (PaymentMethodTypes | string)[];
  /** The hosting screen's chosen cards; the picker reports every card it applies to them. */
  cardChoice: CardChoice;
  appSection: string;
  canEdit?: boolean;
  /**
   * Called when a card is applied and the customer's bank and company cards together number
   * exactly one; ID credit cards are not counted.
   */
  customerSinglePaymentCard?: (card: PaymentInstrument) => void;
}

export interface PaymentInstrumentsHandle {
  selectedCustomerPaymentCard: PaymentInstrument | null | undefined;
}

/**
 * One shared array: an inline default would be a new one at every render, and the effect that
 * depends on paymentMethods would run each time.
 */
const NO_METHODS: readonly string[] = [];
const HANDLE_CLOSE_MS = 500;

/**
 * The payment card a purchase will use, at the foot of every payment screen: it picks one itself
 * when the screen has none the place accepts, and lets the customer choose another.
 */
export const PaymentInstruments = forwardRef<PaymentInstrumentsHandle, PaymentInstrumentsProps>(
  function PaymentInstruments(
    {
      paymentMethods = NO_METHODS,
      cardChoice,
      appSection,
      canEdit = false,
      customerSinglePaymentCard,
    },
    ref,
  ) {
    const {
      paymentCard: selectedPaymentInstrument,
      setPaymentCard: setSelectedPaymentInstrument,
      discountCard: selectedDiscountCard,
      setDiscountCard: setSelectedDiscountCard,
    } = cardChoice;
    const { t } = useTranslation();
    const { height } = useWindowDimensions();
    const store = useStore<StoreState>();
    // Read once: a card remembered while the picker shows does not change its choice.
    const [remembered] = useState(() => store.getState().settingsSlice);
    const cardsQuery = useGetCustomerPaymentCardsQuery();
    const cards = cardsQuery.data;
    const [open, setOpen] = useState(false);
    const [current, setCurrent] = useState<PaymentInstrument | null | undefined>(null);
    // False until the first apply, so that even an empty first decision reaches the hosting
    // screen.
    const applied = useRef(false);
    const lastHostsRecord = useRef<PaymentInstrument | null | undefined>(undefined);
    // What was applied last, also between a press and the redraw it causes.
    const currentRef = useRef(current);

    // A getter over the ref, so the parent reads the card applied last even before the redraw.
    useImperativeHandle(ref, () => ({
      get selectedCustomerPaymentCard() {
        return currentRef.current;
      },
    }));

    const { refetch: syncPaymentCards } = cardsQuery;
    // Refetches when the screen gains focus, such as on return from the cards settings. Without
    // useCallback the effect would be new at each render and refetch each time.
    useFocusEffect(
      useCallback(() => {
        void syncPaymentCards();
      }, [syncPaymentCards]),
    );

    // A card equal to the current one, or none after none, changes nothing. That stops the circle
    // of reporting a card and getting it back from the host.
    const apply = (card: PaymentInstrument | null) => {
      if (
        applied.current &&
        (sameCard(card, currentRef.current) || (!card && !currentRef.current))
      ) {
        return;
      }
      applied.current = true;
      currentRef.current = card;
      setCurrent(card);
      setSelectedPaymentInstrument(card ?? undefined);
      // A missing list counts as -1, so two cards in the other list would also give 1; the
      // condition below rules that out by asking for both lists. With both present, 0 + 1 is
      // single and 1 + 1 is not.
      const single = (cards?.credit_cards?.length ?? -1) + (cards?.fuel_cards?.length ?? -1) === 1;
      if (card && customerSinglePaymentCard && cards?.credit_cards && cards.fuel_cards && single) {
        customerSinglePaymentCard(card);
      }
    };

    useEffect(() => {
      if (!cards) return;
      const decision = decidePaymentCard({
        paymentMethods,
        hostsCard: selectedPaymentInstrument,
        lastHostsRecord: lastHostsRecord.current,
        current: current ?? null,
        remembered,
        appSection,
        cards,
      });
      // The record is noted so that the next run can tell it was taken over already. After a press
      // on 102 the host hands 102 back, it is noted here, and apply stops because it is current.
      // `keep` needs no action.
      if (decision.kind === 'applyHosts') {
        lastHostsRecord.current = decision.card;
        apply(decision.card);
      } else if (decision.kind === 'apply') {
        apply(decision.card);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [cards, paymentMethods, selectedPaymentInstrument, current]);

    // The list closes when the screen takes editing away (a till cart that locks its card).
    const [couldEdit, setCouldEdit] = useState(canEdit);
    // State set during render makes React redo the render at once, before the open list is shown
    // again. Storing canEdit ends the condition; without it the render would loop. Regaining
    // editing does not reopen the list.
    if (couldEdit !== canEdit) {
      setCouldEdit(canEdit);
      if (!canEdit) setOpen(false);
    }

    const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Without this a pending close would still fire after the picker has gone.
    useEffect(() => () => clearTimeout(closeTimer.current), []);

    // Only the first load shows the loader; a later refetch keeps the old cards on screen. A
    // failed first load passes on and draws the row without a card. Hooks must stay above this
    // return.
    if (cardsQuery.isLoading && !cards) {
      return (
        <View style={styles.loaderBar} testID="payment-instruments-loading">
          <ThemeImageLoader size={40} />
        </View>
      );
    }

    const allows = (method: string) => paymentMethods.includes(method);
    // Only these two kinds are listed, whatever other methods the place takes, with bank cards
    // first; the row index runs on through both.
    const listed: PaymentInstrument[] = [
      ...(allows('CARD') ? (cards?.credit_cards ?? []) : []),
      ...(allows('FUEL_CARD') ? (cards?.fuel_cards ?? []) : []),
    ];
    const hostHoldsCard = !!selectedPaymentInstrument;
    const currentRow = current
      ? getPaymentCardInfoRowDisplayData({ card: current, isWhite: true })
      : undefined;

    // An open list takes at most half the window height when shopping or charging and 0.55 of it
    // elsewhere: of 800, that is 400 or 440. Longer lists scroll.
    return (
      <View
        style={[styles.picker, open ? styles.transparent : styles.dark]}
        testID="payment-instruments"
      >
        {open ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              style={styles.handleArea}
              testID="payment-instruments-handle"
              onPress={() => {
                // A repeated press restarts the wait instead of adding a second timer: pressed at
                // 0 and at 300 ms, the list closes at 800 ms.
                clearTimeout(closeTimer.current);
                closeTimer.current = setTimeout(() => setOpen(false), HANDLE_CLOSE_MS);
              }}
            >
              <View style={styles.handle} />
            </TouchableOpacity>
            <ScrollView
              style={[
                styles.list,
                {
                  maxHeight:
                    height *
                    (appSection === AppSection.SHOPPING || appSection === AppSection.CHARGING
                      ? 0.5
                      : 0.55),
                },
              ]}
            >
              <Text style={styles.subtitle}>{t('paymentCards')}</Text>
              {listed.map((card, index) => {
                const row = getPaymentCardInfoRowDisplayData({ card, isWhite: true });
                return (
                  <CardChoiceRow
                    key={`${card.card_type}-${card.id}`}
                    row={row}
                    index={index}
                    selected={sameCard(card, current)}
                    onChoose={() => {
                      // A company card ends the choice. A bank card leaves the list open, as the
                      // discount cards are visible only while it is open with a bank card current.
                      apply(card);
                      if (isFuelCard(card)) setOpen(false);
                    }}
                    testID={`payment-card-${card.card_type}-${card.id}`}
                  />
                );
              })}
            </ScrollView>
          </>
        ) : null}
        {/* Mounted once the first card list request is over and then only hidden, so that its
            choice keeps reaching the hosting screen whatever the payment card. */}
        {cardsQuery.isUninitialized || (cardsQuery.isLoading && !cards) ? null : (
          <DiscountCards
            selectedDiscountCard={selectedDiscountCard}
            setSelectedDiscountCard={setSelectedDiscountCard}
            appSection={appSection}
            onDiscountCardManuallySelected={() => setOpen(false)}
            visible={open && isCreditCard(current)}
          />
        )}
        {current && currentRow ? (
          <SelectedPaymentCard
            icon={currentRow.defaultIcon}
            title={open ? currentRow.name || currentRow.typeName : ''}
            subTitle={currentRow.number}
            rightAreaText={!canEdit && hostHoldsCard ? undefined : t(open ? 'close' : 'change')}
            onRightAreaPress={() => setOpen((wasOpen) => !wasOpen)}
            testID="payment-instruments-current"
          />
        ) : (
          <NoPaymentCards canAdd={!hostHoldsCard} />
        )}
      </View>
    );
  },
);

/** The row in place of a card when none applies: the bank card picture and `add`. */
function NoPaymentCards({ canAdd }: { canAdd: boolean }) {
  // `canAdd` is false while the host holds a card that the picker has not applied, for example
  // when the card list failed to load.
  const { t } = useTranslation();
  return (
    <View style={styles.footerBar} testID="payment-instruments-none">
      <SelectedPaymentCard
        icon={getMultiColoredSVG({ svgName: Theme.svgName.CreditCardWhite })}
        rightAreaText={canAdd ? t('add') : undefined}
        onRightAreaPress={() =>
          NavigationService.navigateWithScreenAndProps(StackNames.SettingsStack, ScreenNames.Cards)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%' },
  dark: { backgroundColor: Theme.COLORS.COLOR2 },
  transparent: { backgroundColor: 'transparent' },
  loaderBar: {
    height: 60,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.COLORS.COLOR2,
  },
  footerBar: { backgroundColor: Theme.COLORS.COLOR2 },
  handleArea: { alignItems: 'center', paddingVertical: 15 },
  handle: { width: 50, height: 5, borderRadius: 5, backgroundColor: Colors.White },
  list: { backgroundColor: Theme.COLORS.COLOR2 },
  subtitle: { color: Colors.White, fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
