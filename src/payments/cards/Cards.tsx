/*
 * Shows the customer's cards from a single list query and starts every action on them. On each
 * drawing the query result is turned into rows and flags, so the component itself keeps only the
 * selected card's key, the loader flag and which pop-up is open. A press on a row selects it, its
 * delete control opens the confirmation, and `deleteCard` then acts on whichever row is selected.
 * The list is fetched again whenever the screen gains focus, which is how a card added on another
 * screen turns up here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { webViewUrlVelmoraPaymentCardDetails } from '@/core/config/webViewUrls';
import { ScreenNames } from '@/core/navigation/routeNames';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { CardType } from '@/core/records/cardTypes';
import { userHasPhone } from '@/state/auth/authSlice';
import { AlertCard } from '@/ui/alerts/AlertCard';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { CloseHeaderRight } from '@/ui/navigation/HeaderButtons';
import { AddCardPopUpModal } from './AddCardPopUpModal';
import { AddFuelCardPopUpModal } from './AddFuelCardPopUpModal';
import { CardRowView, cardRowTexts } from './CardRowView';
import {
  cardRows,
  judgeCardList,
  rowKey,
  sameRow,
  type CardRow,
  type CardRowKey,
} from './cardRows';
import { PendingCardsInfo } from './PendingCardsInfo';
import { PopUpModal } from './PopUpModal';
import {
  useDeleteCreditCardMutation,
  useDeleteFuelCardMutation,
  useDeleteIdCreditCardMutation,
  useGetCustomerPaymentCardsQuery,
} from './paymentCardApi';
import { Common, Theme } from '@/ui/theme/designValues';
import {
  AddFirstPaymentCard,
  AddPaymentCardText,
  FirstVelmoraPaymentCard,
} from '@/ui/kit/PaymentCardElements';

/** The customer's payment instruments: list, select and delete, add, order a first company card. */
export function Cards() {
  const navigation = useNavigation<ScreenNavigation<'Cards'>>();
  const { t } = useTranslation();
  // For these customers the screen leaves out the company card: no offer to order one, and the add
  // row goes straight to the bank card page.
  const phoneOnly = useSelector(userHasPhone);
  const list = useGetCustomerPaymentCardsQuery();
  const [deleteCreditCard] = useDeleteCreditCardMutation();
  const [deleteFuelCard] = useDeleteFuelCardMutation();
  const [deleteIdCreditCard] = useDeleteIdCreditCardMutation();
  // Holds a key and not the row itself, because every fetch may bring new row objects. A key still
  // finds its card in the new list.
  const [selected, setSelected] = useState<CardRowKey | null>(null);
  const [loading, setLoading] = useState(true);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [addChoiceVisible, setAddChoiceVisible] = useState(false);
  const [fuelCardVisible, setFuelCardVisible] = useState(false);

  // Taken out of `list` so that the focus effect depends on the function alone. `list` changes
  // with each step of a request, and depending on it would make the effect fetch again and again.
  const { refetch: syncPaymentCards } = list;
  useFocusEffect(
    useCallback(() => {
      void syncPaymentCards();
      // The bank card page puts its own close button on the drawer's bar; this puts ours back.
      navigation.getParent()?.setOptions({
        headerRight: () => <CloseHeaderRight navigation={navigation} />,
      });
    }, [syncPaymentCards, navigation]),
  );

  // The flags come from the list on every drawing; judging it once ends the loader for good.
  const loadScreen = () => setLoading(false);
  // A failed request counts as settled too, so the loader gives way to the failure card and does
  // not stay up.
  const settled = !list.isLoading && !list.isFetching && !list.isUninitialized;
  // Sets state while drawing, which React answers by drawing again at once. The `loading` test
  // keeps this from repeating. As nothing sets the flag back to true, later fetches leave the list
  // on screen.
  if (loading && settled) loadScreen();

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each drawing.
  if (loading) {
    return <ThemeContainer containerType={Theme.containerType.LOADING} testID="cards-loading" />;
  }

  const cards = list.data;
  const rows = cardRows(cards);
  // An ordinary company card does not count as `hasVelmoraPaymentCard`; without a portal-managed
  // one the order offer stays.
  const { hasCreditCard, hasVelmoraPaymentCard } = judgeCardList(cards);
  // Undefined when nothing is selected, and also when the selected card is missing from a newer
  // list.
  const selectedRow = rows.find((row) => sameRow(rowKey(row), selected));

  /** Selects the row's card, or clears the selection when that card is the selected one. */
  const toggleRadioButton = (key: CardRowKey) =>
    setSelected((current) => (sameRow(current, key) ? null : key));

  const onPaymentCardPress = (row: CardRow) => {
    toggleRadioButton(rowKey(row));
    // The comparison with `true` treats a missing flag as not portal-managed. Such cards open
    // their page on each press, including the one that clears the selection.
    if (row.kind === CardType.FUEL_CARD && row.card.from_self_service === true) {
      const number = cardRowTexts(row, '').number;
      // The number becomes one path segment, so it has to be encoded: `VF 0000/01` turns into
      // `VF%200000%2F01`.
      navigation.navigate('VelmoraPaymentCardDetails', {
        url: `${webViewUrlVelmoraPaymentCardDetails}${encodeURIComponent(number)}`,
      });
    }
  };

  const onAddPaymentCardPress = () => {
    if (phoneOnly) {
      navigation.navigate(ScreenNames.AddCard);
      return;
    }
    // Clears the selection before the choice opens, so no row is left offering its delete behind
    // the pop-up.
    setSelected(null);
    setAddChoiceVisible(true);
  };

  const deleteCard = async () => {
    setDeleteVisible(false);
    // Belongs to the current drawing, so clearing the selection on the next line does not change
    // it, and the request still knows its card.
    const target = selectedRow;
    setSelected(null);
    // The card can vanish through a fetch while the confirmation is open; then there is nothing to
    // delete and no request goes out.
    if (!target) return;
    const id = target.card.id;
    // The id alone does not name the endpoint, so the kind decides; the last branch takes the ID
    // credit cards. The triggers resolve to an object with an `error` field on failure and do not
    // throw, which is why there is no `try` here.
    const result =
      target.kind === CardType.CREDIT_CARD
        ? await deleteCreditCard(id)
        : target.kind === CardType.FUEL_CARD
          ? await deleteFuelCard(id)
          : await deleteIdCreditCard(id);
    // The list is fetched again either way; a card that stayed is said to have stayed.
    if ('error' in result && result.error) {
      showFlashMessageForApiErrorResponse(result.error as FailedRequest);
    }
  };

  const renderSelectableCard = (row: CardRow) => (
    <CardRowView
      key={`${row.kind}-${String(row.card.id)}`}
      row={row}
      selected={sameRow(rowKey(row), selected)}
      onPress={() => onPaymentCardPress(row)}
      onDelete={() => setDeleteVisible(true)}
    />
  );

  // Without any list the screen cannot tell "no cards" from "not known": it says so instead of
  // offering a first card.
  const failed = list.isError && !cards;

  // Only the scrolling part switches between failure and list. If a later fetch fails while an
  // earlier list is held, that list stays in view.
  return (
    <View style={styles.screen} testID="cards-screen">
      <ScrollView contentContainerStyle={styles.column}>
        {failed ? (
          <AlertCard
            messageType={MessageTypes.ERROR}
            text={t('cards.listFailed')}
            contentComponent={
              <AddPaymentCardText
                title={t('cards.retry')}
                onButtonPress={() => void syncPaymentCards()}
                testID="cards-retry"
              />
            }
            containerStyle={styles.failure}
            testID="cards-list-failed"
          />
        ) : (
          <>
            {hasVelmoraPaymentCard || phoneOnly ? null : (
              <AddFirstVelmoraPaymentCard
                onPress={() => navigation.navigate('OrderVelmoraFirstPaymentCard')}
              />
            )}
            {hasCreditCard ? null : <AddFirstCreditCard onPress={onAddPaymentCardPress} />}
            <PendingCardsInfo />
            <PaymentCardsSelection rows={rows} renderSelectableCard={renderSelectableCard} />
            {hasCreditCard ? <AddNewPaymentCard onPress={onAddPaymentCardPress} /> : null}
          </>
        )}
      </ScrollView>
      <PopUpModal
        visible={deleteVisible}
        title={t('deleteCardPopUpTitle')}
        text={t('deleteThisCard')}
        onClose={() => setDeleteVisible(false)}
        onYes={() => void deleteCard()}
        testID="delete-card"
      />
      <AddCardPopUpModal
        visible={addChoiceVisible}
        onClose={() => setAddChoiceVisible(false)}
        onCreditCard={() => {
          setAddChoiceVisible(false);
          navigation.navigate(ScreenNames.AddCard);
        }}
        onVelmoraPaymentCard={() => {
          // Closes the choice as it opens the form, so the two pop-ups are not shown together.
          setAddChoiceVisible(false);
          setFuelCardVisible(true);
        }}
      />
      <AddFuelCardPopUpModal
        addFuelCardModalVisible={fuelCardVisible}
        isAddFuelCardModalVisible={setFuelCardVisible}
      />
    </View>
  );
}

/** The offer to order a first company card in the self-service portal. */
function AddFirstVelmoraPaymentCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <FirstVelmoraPaymentCard
      icon={getMultiColoredSVG({ svgName: Theme.svgName.PaymentCardVelmora })}
      title={t('velmoraNoIntressPaymentCard')}
      subTitle={t('lookAndOrder')}
      onButtonPress={onPress}
      testID="cards-order-first"
    />
  );
}

/** The large offer to add a bank card, for a customer who has none. */
function AddFirstCreditCard({ onPress }: { onPress: () => void }) {
  // Shares its press handler with the small add row, so both lead to the same choice or straight
  // to the bank card page.
  const { t } = useTranslation();
  return (
    <AddFirstPaymentCard
      title={t('addPaymentCard')}
      onButtonPress={onPress}
      testID="cards-add-first"
    />
  );
}

/** The small offer to add another card, below the list. */
function AddNewPaymentCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <AddPaymentCardText title={t('addPaymentCard')} onButtonPress={onPress} testID="cards-add" />
  );
}

/** Every card of the list in the order of `cardRows`: company, bank, then ID credit cards. */
function PaymentCardsSelection({
  rows,
  renderSelectableCard,
}: {
  /**
   * Expected in display order, as they are drawn without sorting. `renderSelectableCard` sets the
   * React key from kind and id, for example `fuel_card-201`.
   */
  rows: CardRow[];
  renderSelectableCard: (row: CardRow) => ReactNode;
}) {
  return (
    <View style={styles.rows} testID="cards-list">
      {rows.map(renderSelectableCard)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.COLORS.COLOR_WHITE },
  column: { paddingVertical: Common.spacing.s4, gap: Common.spacing.s2 },
  rows: { alignSelf: 'stretch' },
  failure: { width: '90%', alignSelf: 'center', borderRadius: Common.spacing.s2 },
});
