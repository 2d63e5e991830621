import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { webViewUrlVelmoraPaymentCardDetails } from '@/core/config/webViewUrls';
import { ScreenNames } from '@/core/navigation/routeNames';
import { CardType } from '@/core/records/cardTypes';
import { userHasPhone } from '@/state/auth/authSlice';
import { AlertCard } from '@/ui/alerts/AlertCard';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import {
  AddFirstPaymentCard,
  AddPaymentCardText,
  FirstVelmoraPaymentCard,
} from '@/ui/kit/PaymentCardElements';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { CloseHeaderRight } from '@/ui/navigation/HeaderButtons';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, Theme } from '@/ui/theme/designValues';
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
import {
  useDeleteCreditCardMutation,
  useDeleteFuelCardMutation,
  useDeleteIdCreditCardMutation,
  useGetCustomerPaymentCardsQuery,
} from './paymentCardApi';

/** The customer's payment instruments: list, select and delete, add, order a first company card. */
export function Cards() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const phoneOnly = useSelector(userHasPhone);
  const list = useGetCustomerPaymentCardsQuery();
  const [deleteCreditCard] = useDeleteCreditCardMutation();
  const [deleteFuelCard] = useDeleteFuelCardMutation();
  const [deleteIdCreditCard] = useDeleteIdCreditCardMutation();
  const [selected, setSelected] = useState<CardRowKey | null>(null);
  const [loading, setLoading] = useState(true);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [addChoiceVisible, setAddChoiceVisible] = useState(false);
  const [fuelCardVisible, setFuelCardVisible] = useState(false);

  const { refetch } = list;
  useFocusEffect(
    useCallback(() => {
      void refetch();
      // The bank card page puts its own close button on the drawer's bar; this puts ours back.
      navigation.getParent()?.setOptions({
        headerRight: () => <CloseHeaderRight navigation={navigation} />,
      });
    }, [refetch, navigation]),
  );

  const settled = !list.isLoading && !list.isFetching && !list.isUninitialized;
  // Once the first list has been judged the screen never shows its loader again.
  if (loading && settled) setLoading(false);

  if (loading) {
    return <ThemeContainer containerType={Theme.containerType.LOADING} testID="cards-loading" />;
  }

  const cards = list.data;
  const rows = cardRows(cards);
  const { hasCreditCard, hasVelmoraPaymentCard } = judgeCardList(cards);
  const selectedRow = rows.find((row) => sameRow(rowKey(row), selected));

  const onCardPress = (row: CardRow) => {
    const key = rowKey(row);
    setSelected((current) => (sameRow(current, key) ? null : key));
    if (row.kind === CardType.FUEL_CARD && row.card.from_self_service === true) {
      const number = cardRowTexts(row, '').number;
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
    setSelected(null);
    setAddChoiceVisible(true);
  };

  const deleteCard = async () => {
    setDeleteVisible(false);
    const target = selectedRow;
    setSelected(null);
    if (!target) return;
    const id = target.card.id;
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

  // Without any list the screen cannot tell "no cards" from "not known": it says so instead of
  // offering a first card.
  const failed = list.isError && !cards;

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
                onButtonPress={() => void refetch()}
                testID="cards-retry"
              />
            }
            containerStyle={styles.failure}
            testID="cards-list-failed"
          />
        ) : (
          <>
            {hasVelmoraPaymentCard || phoneOnly ? null : (
              <FirstVelmoraPaymentCard
                icon={getMultiColoredSVG({ svgName: Theme.svgName.PaymentCardVelmora })}
                title={t('velmoraNoIntressPaymentCard')}
                subTitle={t('lookAndOrder')}
                onButtonPress={() => navigation.navigate('OrderVelmoraFirstPaymentCard')}
                testID="cards-order-first"
              />
            )}
            {hasCreditCard ? null : (
              <AddFirstPaymentCard
                title={t('addPaymentCard')}
                onButtonPress={onAddPaymentCardPress}
                testID="cards-add-first"
              />
            )}
            <PendingCardsInfo />
            <View style={styles.rows} testID="cards-list">
              {rows.map((row) => (
                <CardRowView
                  key={`${row.kind}-${String(row.card.id)}`}
                  row={row}
                  selected={sameRow(rowKey(row), selected)}
                  onPress={() => onCardPress(row)}
                  onDelete={() => setDeleteVisible(true)}
                />
              ))}
            </View>
            {hasCreditCard ? (
              <AddPaymentCardText
                title={t('addPaymentCard')}
                onButtonPress={onAddPaymentCardPress}
                testID="cards-add"
              />
            ) : null}
          </>
        )}
      </ScrollView>
      <ThemePopUpModal
        visible={deleteVisible}
        closeModal={() => setDeleteVisible(false)}
        title={t('deleteCardPopUpTitle')}
        testID="delete-card"
      >
        <Text style={styles.centred}>{t('deleteThisCard')}</Text>
        <FooterButtonsGroup
          transparentContainer
          leftButtonText={t('cancel')}
          onLeftButtonPress={() => setDeleteVisible(false)}
          rightButtonText={t('yes')}
          onRightButtonPress={() => void deleteCard()}
          testID="delete-card-buttons"
        />
      </ThemePopUpModal>
      <AddCardPopUpModal
        visible={addChoiceVisible}
        onClose={() => setAddChoiceVisible(false)}
        onCreditCard={() => {
          setAddChoiceVisible(false);
          navigation.navigate(ScreenNames.AddCard);
        }}
        onVelmoraPaymentCard={() => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.COLORS.COLOR_WHITE },
  column: { paddingVertical: Common.spacing.s4, gap: Common.spacing.s2 },
  rows: { alignSelf: 'stretch' },
  failure: { width: '90%', alignSelf: 'center', borderRadius: Common.spacing.s2 },
  centred: {
    ...Common.textStyles['Text/placeholder/Text/MD/regular'],
    textAlign: 'center',
    marginHorizontal: Common.spacing.s4,
    marginBottom: Common.spacing.s4,
  },
});
