import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { PosShoppingStackParamList, ScreenNavigation } from '@/core/navigation/routeParams';
import {
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
  type SelectedCardIdProps,
} from '@/core/records/cardTypes';
import type { TextKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import {
  getSelectedCardAsDiscountCardPropForQuery,
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from '@/payments/flow/selectedCardIdProps';
import { answerMayBeLost } from '@/payments/flow/lostAnswer';
import { isMoneyActionRunning, useMoneyAction } from '@/payments/flow/moneyAction';
import { showPaymentBeingChecked, showPaymentNotMade } from '@/payments/flow/paymentOutcomeBanners';
import { useCardChoice, type CardChoice } from '@/payments/flow/useCardChoice';
import { PaymentInstruments } from '@/payments/picker/PaymentInstruments';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage, type FailedRequest } from '@/ui/banners/showThemeFlashMessage';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Text } from '@/ui/text/Text';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { CardsWithDiscountOptions, type CardWithDiscountOption } from './CardsWithDiscountOptions';
import { onRefreshedPosShoppingCartData } from './onRefreshedPosShoppingCartData';
import { getTextContent, INITIAL_POS_CENTER_TEXTS, type PosCenterTexts } from './posCenterTexts';
import { requestPosShoppingCart, useSetPosShoppingCartPaymentCardMutation } from './posShoppingApi';
import {
  cardsRegisteredOnCart,
  isSameCart,
  PosShoppingCartStateTypes as S,
  readPosShoppingCart,
  type PosShoppingCart,
} from './posShoppingCartRecords';
import {
  CANCELED_BY_CUSTOMER_STATE,
  CANCELED_BY_POS_STATE,
  clearPosShoppingCart,
  hasDiscountCardSelection,
  hasOnlyOneCardWithDiscountOption,
  isCartCompletedInApp,
  isCartReadyForTransaction,
  READY_FOR_TRANSACTION_STATE,
  setPosShoppingCart,
  singleDiscountCard,
  singleFuelCard,
  firstDiscountCardAvailable,
} from './posSlice';
import { ThemeTransactionView } from './ThemeTransactionView';
import { usePosRefresh } from './usePosRefresh';
import { Colors, Theme, useWindowDesign } from '@/ui/theme/designValues';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';

const selectTotalAmount = (state: StoreState) => state.pos.posShoppingCart?.total_amount;
const selectDiscountAmount = (state: StoreState) => state.pos.posShoppingCart?.discount_amount;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const hasId = (cart?: PosShoppingCart) =>
  !!cart && cart.id !== undefined && cart.id !== null && cart.id !== '';

/** An amount as it came, a blank and the currency; nothing, null or 0 show only the currency. */
export function amountText(value: unknown) {
  const shown =
    value === undefined || value === null || value === 0
      ? ''
      : typeof value === 'number' || typeof value === 'string'
        ? String(value)
        : '';
  return `${shown} ${getCurrencySymbol()}`;
}

/** The cards that can be registered for their discount: discount cards, then company cards. */
function cardsWithDiscountOption(cart?: PosShoppingCart): CardWithDiscountOption[] {
  return [
    ...(cart?.customer_available_discount_cards ?? []),
    ...(cart?.customer_available_fuel_cards ?? []),
  ];
}

/** The card choice's body: a company card goes alone, a discount card only beside other cards. */
export function buildCardChoiceBody(
  paymentCard?: PaymentInstrument | null,
  discountCard?: DiscountCard | null,
): SelectedCardIdProps {
  if (isFuelCard(paymentCard)) return { fuel_card_id: paymentCard.id };
  return {
    ...getSelectedPaymentCardIdPropForQuery(paymentCard),
    ...getSelectedDiscountCardIdPropForQuery(discountCard),
  };
}

interface CenterAreaProps {
  shopName: string;
  shopAddress: string;
  isTransactionInProgressViewActive: boolean;
  selectedPaymentInstrument?: PaymentInstrument | null;
  descriptionText: string;
}

const CenterArea = memo(function CenterArea({
  shopName,
  shopAddress,
  isTransactionInProgressViewActive,
  selectedPaymentInstrument,
  descriptionText,
}: CenterAreaProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.center} testID="pos-center">
      <Text style={styles.shopName} testID="pos-shop-name">
        {shopName}
      </Text>
      <Text style={styles.shopAddress} testID="pos-shop-address">
        {shopAddress}
      </Text>
      {isTransactionInProgressViewActive ? (
        <ThemeTransactionView selectedPaymentInstrument={selectedPaymentInstrument} />
      ) : (
        <>
          <View style={styles.drawing}>
            {getMultiColoredSVG({
              svgName: Theme.svgName.ShoppingWhite,
              width: width * 0.4,
              height: width * 0.4,
            })}
          </View>
          <Text style={styles.description} testID="pos-description">
            {descriptionText}
          </Text>
        </>
      )}
    </ScrollView>
  );
});

const PosMemoFinishButton = memo(function PosMemoFinishButton({
  triggerFinishButtonPressedEvent,
  showFinishButton,
}: {
  triggerFinishButtonPressedEvent: () => void;
  showFinishButton: boolean;
}) {
  const { t } = useTranslation();
  if (!showFinishButton) return null;
  return (
    <View style={styles.footer}>
      <FooterButtonsGroup
        rightButtonText={t('finish')}
        rightIcon={<ThemeIcon name={Theme.iconName.CARD} color={Theme.COLORS.COLOR2} />}
        onRightButtonPress={triggerFinishButtonPressedEvent}
        testID="pos-finish"
      />
    </View>
  );
});

const Summary = memo(function Summary({
  visible,
  totalAmount,
  discountAmount,
}: {
  visible: boolean;
  totalAmount: unknown;
  discountAmount: unknown;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View style={[styles.summary, { width: width * 0.9 }]} testID="pos-summary">
      <View style={styles.summaryRow}>
        <Text style={styles.summaryText}>{t('fullAmount')}</Text>
        <Text style={styles.summaryText} testID="pos-full-amount">
          {amountText(totalAmount)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[styles.summaryText, styles.payable]}>{t('amountPayable')}</Text>
        <Text style={[styles.summaryText, styles.payable]} testID="pos-amount-payable">
          {amountText(discountAmount)}
        </Text>
      </View>
    </View>
  );
});

interface PayButtonProps {
  ready: boolean;
  payEnabled: boolean;
  showDiscountButton: boolean;
  triggerPayButtonPressedEvent: () => void;
  triggerUseOnlyDiscountCardButtonPressedEvent: () => void;
}

/**
 * The pay button, the right-hand button of the footer's button group: "Pay" once the cart is
 * ready, else "Confirm payment method". The discount-only button takes the group's left-hand
 * side while the cart is not ready. Redrawn only when these inputs change, not for the amounts.
 */
const PosMemoPayButton = memo(function PosMemoPayButton({
  ready,
  payEnabled,
  showDiscountButton,
  triggerPayButtonPressedEvent,
  triggerUseOnlyDiscountCardButtonPressedEvent,
}: PayButtonProps) {
  const { t } = useTranslation();
  return (
    <FooterButtonsGroup
      leftButtonText={showDiscountButton ? t('useDiscountCard') : undefined}
      leftIcon={
        showDiscountButton ? (
          <ThemeIcon name={Theme.iconName.LOYALTY_CARD} color={Theme.COLORS.COLOR1} />
        ) : undefined
      }
      onLeftButtonPress={
        showDiscountButton ? triggerUseOnlyDiscountCardButtonPressedEvent : undefined
      }
      rightButtonText={t(ready ? 'pay' : 'confirmPaymentMethod')}
      rightIcon={<ThemeIcon name={Theme.iconName.CARD} color={Theme.COLORS.COLOR2} />}
      rightButtonDisabled={!payEnabled}
      onRightButtonPress={triggerPayButtonPressedEvent}
      testID="pos-pay"
    />
  );
});

interface FooterProps extends PayButtonProps {
  showSummary: boolean;
}

/** The amounts, the pay button and the discount-only button; hidden in discount-only mode. */
const PosFooterMemoComponents = memo(function PosFooterMemoComponents({
  showSummary,
  ...payButton
}: FooterProps) {
  const totalAmount = useSelector(selectTotalAmount);
  const discountAmount = useSelector(selectDiscountAmount);
  return (
    <View style={styles.footer} testID="pos-footer">
      <Summary visible={showSummary} totalAmount={totalAmount} discountAmount={discountAmount} />
      <PosMemoPayButton {...payButton} />
    </View>
  );
});

interface SelectedPaymentInstrumentProps {
  paymentInstrumentSelectionConfirmed: boolean;
  paymentMethods?: readonly string[];
  cardChoice: CardChoice;
}

const SelectedPaymentInstrument = memo(
  function SelectedPaymentInstrument(props: SelectedPaymentInstrumentProps) {
    return (
      <View style={styles.sheet}>
        <PaymentInstruments
          appSection={AppSection.SHOPPING}
          canEdit={!props.paymentInstrumentSelectionConfirmed}
          paymentMethods={props.paymentMethods}
          cardChoice={props.cardChoice}
        />
      </View>
    );
  },
  // Redrawn only for the payment card, readiness or the discount card; the setters are stable.
  (before, after) =>
    before.paymentInstrumentSelectionConfirmed === after.paymentInstrumentSelectionConfirmed &&
    before.cardChoice.paymentCard?.id === after.cardChoice.paymentCard?.id &&
    before.cardChoice.paymentCard?.card_type === after.cardChoice.paymentCard?.card_type &&
    before.cardChoice.discountCard?.id === after.cardChoice.discountCard?.id &&
    before.paymentMethods === after.paymentMethods,
);

const SelectedCardWithDiscountOption = memo(function SelectedCardWithDiscountOption({
  useOnlyDiscountCardPressed,
  availableCardsForDiscountInCurrentLocation,
  setSelectedCardWithDiscountOption,
}: {
  useOnlyDiscountCardPressed: boolean;
  availableCardsForDiscountInCurrentLocation: readonly CardWithDiscountOption[];
  setSelectedCardWithDiscountOption: (card: CardWithDiscountOption) => void;
}) {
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

/**
 * The cart the screen draws: the stored one once it is this screen's cart, the route's before. A
 * cart left stored by an earlier purchase must not decide even the first drawing.
 */
function shownCart(
  stored: PosShoppingCart | undefined,
  routeShoppingCart: PosShoppingCart | undefined,
) {
  return !routeShoppingCart || isSameCart(stored, routeShoppingCart) ? stored : routeShoppingCart;
}

/** One value of the shown cart; the screen is redrawn only when that value changes. */
function useShownCart<T>(
  routeShoppingCart: PosShoppingCart | undefined,
  pick: (cart?: PosShoppingCart) => T,
) {
  return useSelector((state: StoreState) =>
    pick(shownCart(state.pos.posShoppingCart, routeShoppingCart)),
  );
}

const stateOf = (cart?: PosShoppingCart) => cart?.current_state;
const inState = (value: string) => (cart?: PosShoppingCart) => cart?.current_state === value;
const isWaitingForCustomer = inState(S.WAITING_FOR_CUSTOMER);
const isCancelledByPos = inState(S.CANCELED_BY_POS);
const isCancelledByCustomer = inState(S.CANCELED_BY_CUSTOMER);
const isConfirmedByCustomer = inState(S.CONFIRMED_BY_CUSTOMER);
const isFinishedAtPos = (cart?: PosShoppingCart) =>
  isCancelledByPos(cart) || (inState(S.COMPLETED)(cart) && !isCartCompletedInApp(cart));
const isConfirmedOrCompleted = (cart?: PosShoppingCart) =>
  isConfirmedByCustomer(cart) || inState(S.COMPLETED)(cart);

/** The guard's mark of a cart's confirmation, also read by the close. */
const confirmKey = (id: PosShoppingCart['id']) => `till-confirm:${String(id)}`;

/** The texts rule, applied when the screen opens and whenever one of its inputs changes. */
function usePosCenterAreaTexts(
  routeShoppingCart: PosShoppingCart | undefined,
  onlyDiscountCard: boolean,
  selectedDiscountCard: DiscountCard | undefined,
): PosCenterTexts {
  const inputs = {
    cartState: useShownCart(routeShoppingCart, stateOf),
    completedWithTransaction: useShownCart(routeShoppingCart, isCartCompletedInApp),
    ready: useShownCart(routeShoppingCart, isCartReadyForTransaction),
    onlyDiscountCard,
    discountSelectionAvailable: useShownCart(routeShoppingCart, hasDiscountCardSelection),
    discountCardChosen: !!selectedDiscountCard,
  };
  const key = JSON.stringify(inputs);
  const [appliedFor, setAppliedFor] = useState<string | undefined>();
  const [title, setTitleText] = useState(INITIAL_POS_CENTER_TEXTS.title);
  const [description, setDescriptionText] = useState(INITIAL_POS_CENTER_TEXTS.description);
  // Worked out while drawing, so that a change of the cart is one redraw, not two.
  if (appliedFor !== key) {
    const value = getTextContent(inputs, { title, description });
    setAppliedFor(key);
    setTitleText(value.title);
    setDescriptionText(value.description);
    return value;
  }
  return { title, description };
}

const say = (t: (key: TextKey) => string, key: TextKey | '') => (key ? t(key) : '');

/** Paying a till's cart from the phone, followed until the till has it. */
export function PosShopping() {
  const { fontSize } = useWindowDesign();
  const navigation = useNavigation<ScreenNavigation<'PosShopping'>>();
  const params = useRoute<RouteProp<PosShoppingStackParamList, 'PosShopping'>>().params ?? {};
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();

  const [routeShoppingCart] = useState(
    () => readPosShoppingCart(params.shoppingCart) ?? store.getState().pos.posShoppingCart,
  );
  // A cart that has its cards registered already (a payment taken up again) is paid with those.
  const [registeredCards] = useState(() => cardsRegisteredOnCart(routeShoppingCart));
  const cardChoice = useCardChoice(AppSection.SHOPPING, { initial: registeredCards });
  const {
    paymentCard: selectedPaymentInstrument,
    setPaymentCard: setSelectedPaymentInstrument,
    discountCard: selectedDiscountCard,
    setDiscountCard: setSelectedDiscountCard,
  } = cardChoice;
  const [selectedOption, setSelectedCardWithDiscountOption] = useState<
    CardWithDiscountOption | undefined
  >();
  const [useOnlyDiscountCardPressed, setUseOnlyDiscountCardPressed] = useState(false);
  // A cart confirmed already (a payment taken up again) shows its transaction at once.
  const [confirmed, setConfirmed] = useState(() => isConfirmedByCustomer(routeShoppingCart));
  const { run: runMoneyAction, busy: moneyActionOut } = useMoneyAction();
  const [shouldClearIntervalState, setShouldClearIntervalState] = useState(false);
  const [availableCardsForDiscount, setAvailableCardsForDiscount] = useState<
    CardWithDiscountOption[]
  >([]);
  const [lastChoiceSucceeded, setLastChoiceSucceeded] = useState(false);
  const [setPaymentCard] = useSetPosShoppingCartPaymentCardMutation();

  const waitingForCustomer = useShownCart(routeShoppingCart, isWaitingForCustomer);
  const ready = useShownCart(routeShoppingCart, isCartReadyForTransaction);
  const finishedAtPos = useShownCart(routeShoppingCart, isFinishedAtPos);
  const cancelledByPos = useShownCart(routeShoppingCart, isCancelledByPos);
  const cancelledByCustomer = useShownCart(routeShoppingCart, isCancelledByCustomer);
  const selectionAvailable = useShownCart(routeShoppingCart, hasDiscountCardSelection);
  const isTransactionInProgressViewActive = confirmed && !cancelledByPos && !cancelledByCustomer;
  const confirmedAtTill = useShownCart(routeShoppingCart, isConfirmedByCustomer);

  useEffect(() => {
    log.info(
      '%c[START POS SHOPPING] ROUTE PARAMS route.params => :',
      'color: yellowgreen; font-weight:bold',
      params,
    );
    if (params.shoppingCart !== undefined) {
      const cart = readPosShoppingCart(params.shoppingCart);
      if (cart) dispatch(setPosShoppingCart(cart));
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = usePosCenterAreaTexts(
    routeShoppingCart,
    useOnlyDiscountCardPressed,
    selectedDiscountCard,
  );

  // The handlers read the screen's latest values; they stay the same functions, so the memoised
  // parts that take them are not redrawn by a refresh.
  const latest = useRef({ selectedPaymentInstrument, selectedDiscountCard, confirmed });
  useEffect(() => {
    latest.current = { selectedPaymentInstrument, selectedDiscountCard, confirmed };
  });
  // Set while a confirmation's answer was lost and the back end could not be asked either: the
  // refresh then tells whether the payment went through.
  const confirmationUnknown = useRef(false);

  const leave = useCallback(() => {
    setShouldClearIntervalState(true);
    dispatch(clearPosShoppingCart());
    NavigationService.resetNavigation();
  }, [dispatch]);

  const cancelPosShopping = useCallback(async () => {
    if (latest.current.confirmed && isViewActive(store.getState())) return;
    const cart = store.getState().pos.posShoppingCart;
    // A confirmation on its way, or one whose outcome is not known, belongs to the transaction,
    // and a cart the till holds as confirmed or completed is being paid: a cancel now would
    // cancel a payment the customer made, so the close does nothing until the outcome is known.
    if (
      confirmationUnknown.current ||
      (hasId(cart) && isMoneyActionRunning(confirmKey(cart!.id))) ||
      isConfirmedOrCompleted(cart)
    ) {
      return;
    }
    if (hasId(cart)) {
      try {
        // The answer is not used; a failure has been logged by the request.
        await requestPosShoppingCart(dispatch, 'cancelPosShoppingCartById', cart!.id);
      } catch (error) {
        log.error(error);
      }
    }
    leave();
  }, [dispatch, leave, store]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: say(t, texts.title) });
  }, [navigation, t, texts.title]);

  useLayoutEffect(() => {
    navigation.getParent()?.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={12}
          onPress={() => void cancelPosShopping()}
          testID="pos-close"
        >
          <ThemeIcon name={Theme.iconName.CLOSE} size={fontSize(28)} color={Theme.COLORS.COLOR2} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, t, cancelPosShopping, fontSize]);

  /**
   * Sends a card choice to the till (the picker's cards, or one card for its discount alone).
   * `sent` is the pay button's choice: once the cart has it, those are the
   * screen's chosen cards, whatever the picker showed while the request was out.
   */
  const sendCardChoice = useCallback(
    async (
      body: SelectedCardIdProps,
      paymentCard?: PaymentInstrument | null,
      sent?: { paymentCard?: PaymentInstrument; discountCard?: DiscountCard },
    ) => {
      const cart = store.getState().pos.posShoppingCart;
      if (!hasId(cart)) return;
      await runMoneyAction(`till-choice:${String(cart!.id)}`, async () => {
        log.info('%cPOS BODY', 'color: red; font-weight:bold', body);
        const result = await setPaymentCard({ posShoppingCartID: cart!.id, body });
        if ('data' in result && result.data) {
          setLastChoiceSucceeded(true);
          if (sent) {
            setSelectedPaymentInstrument(sent.paymentCard);
            setSelectedDiscountCard(sent.discountCard);
            latest.current.selectedPaymentInstrument = sent.paymentCard;
            latest.current.selectedDiscountCard = sent.discountCard;
          }
          onRefreshedPosShoppingCartData({
            refreshedPosShoppingCartData: result.data,
            selectedPaymentInstrument: paymentCard ?? latest.current.selectedPaymentInstrument,
            selectedDiscountCard: latest.current.selectedDiscountCard,
            posShoppingCart: store.getState().pos.posShoppingCart,
          });
          return;
        }
        setLastChoiceSucceeded(false);
        showThemeFlashMessage({ type: MessageTypes.ERROR, title: t('somethingWentWrong') });
      });
    },
    [
      runMoneyAction,
      setPaymentCard,
      setSelectedDiscountCard,
      setSelectedPaymentInstrument,
      store,
      t,
    ],
  );

  const showConfirmed = useCallback(
    (answer?: PosShoppingCart) => {
      setConfirmed(true);
      latest.current.confirmed = true;
      if (!answer) return;
      onRefreshedPosShoppingCartData({
        refreshedPosShoppingCartData: answer,
        selectedPaymentInstrument: latest.current.selectedPaymentInstrument,
        selectedDiscountCard: latest.current.selectedDiscountCard,
        posShoppingCart: store.getState().pos.posShoppingCart,
      });
    },
    [store],
  );

  const showPaymentFailed = useCallback(() => {
    setConfirmed(false);
    latest.current.confirmed = false;
    showThemeFlashMessage({ type: MessageTypes.ERROR, title: t('paymentFailed') });
  }, [t]);

  /** A confirmation that failed without an answer and was then found not to have been made. */
  const showConfirmationNotMade = useCallback((failure?: FailedRequest) => {
    setConfirmed(false);
    latest.current.confirmed = false;
    showPaymentNotMade(failure);
  }, []);

  /** After a lost confirmation answer: the cart itself says whether the payment was confirmed. */
  const lookUpConfirmation = useCallback(
    async (id: PosShoppingCart['id'], failure: FailedRequest | undefined) => {
      const looked = await requestPosShoppingCart(dispatch, 'getPosShoppingCartById', id);
      if (!looked.data) {
        // Nothing known: the payment may be on its way, so Pay is not offered; the refresh asks on.
        confirmationUnknown.current = true;
        showConfirmed();
        showPaymentBeingChecked();
        return;
      }
      if (isConfirmedOrCompleted(looked.data)) {
        showConfirmed(looked.data);
        return;
      }
      onRefreshedPosShoppingCartData({
        refreshedPosShoppingCartData: looked.data,
        selectedPaymentInstrument: latest.current.selectedPaymentInstrument,
        selectedDiscountCard: latest.current.selectedDiscountCard,
        posShoppingCart: store.getState().pos.posShoppingCart,
      });
      showConfirmationNotMade(failure);
    },
    [dispatch, showConfirmed, showConfirmationNotMade, store],
  );

  const confirmShoppingCartPaymentSelection = useCallback(async () => {
    const cart = store.getState().pos.posShoppingCart;
    // A press that comes after the answer, before the transaction is drawn, confirms nothing more.
    if (!hasId(cart) || latest.current.confirmed) return;
    const id = cart!.id;
    await runMoneyAction(confirmKey(id), async () => {
      try {
        const result = await requestPosShoppingCart(dispatch, 'confirmPosShoppingCartById', id);
        if (result.data) showConfirmed(result.data);
        else if (answerMayBeLost(result.error)) {
          await lookUpConfirmation(id, result.error as FailedRequest);
        } else showPaymentFailed();
      } catch (error) {
        log.error(error);
        showPaymentFailed();
      }
    });
  }, [dispatch, lookUpConfirmation, runMoneyAction, showConfirmed, showPaymentFailed, store]);

  // The refresh's answers settle a confirmation whose outcome was not known.
  const onCartRefreshed = useCallback(
    (answer: PosShoppingCart) => {
      if (!confirmationUnknown.current) return;
      if (isConfirmedOrCompleted(answer)) confirmationUnknown.current = false;
      else if (isWaitingForCustomer(answer)) {
        confirmationUnknown.current = false;
        showConfirmationNotMade();
      }
    },
    [showConfirmationNotMade],
  );

  /** The card choice of the picker's cards, outside discount-only mode. */
  const continueWithSelectedCards = useCallback(() => {
    // The cards shown at this very moment, also when the press comes before a choice's redraw.
    const { paymentCard: card, discountCard: discount } = cardChoice.latest();
    void sendCardChoice(buildCardChoiceBody(card, discount), card, {
      paymentCard: card,
      // A company card goes alone: no discount card is registered with it.
      discountCard: isFuelCard(card) ? undefined : discount,
    });
  }, [cardChoice, sendCardChoice]);

  const triggerPayButtonPressedEvent = useCallback(() => {
    if (READY_FOR_TRANSACTION_STATE(store.getState())) {
      void confirmShoppingCartPaymentSelection();
      return;
    }
    continueWithSelectedCards();
  }, [confirmShoppingCartPaymentSelection, continueWithSelectedCards, store]);

  const triggerUseOnlyDiscountCardButtonPressedEvent = useCallback(() => {
    const state = store.getState();
    setAvailableCardsForDiscount(cardsWithDiscountOption(state.pos.posShoppingCart));
    if (hasOnlyOneCardWithDiscountOption(state)) {
      const discount = singleDiscountCard(state);
      const fuel = singleFuelCard(state);
      if (discount) setSelectedDiscountCard(discount);
      else if (fuel) setSelectedCardWithDiscountOption(fuel);
    }
    setUseOnlyDiscountCardPressed(true);
  }, [store, setSelectedDiscountCard]);

  // A company card registered for its discount can pay as well: the screen goes back to the
  // picker (locked on that card) and the pay button.
  const companyCardRegistered =
    useOnlyDiscountCardPressed &&
    ready &&
    isFuelCard(selectedOption) &&
    waitingForCustomer &&
    lastChoiceSucceeded;

  // The discount-only registration: when the mode comes on, the option changes, or the cart
  // starts or stops waiting for the customer.
  useEffect(() => {
    if (!useOnlyDiscountCardPressed) return;
    const state = store.getState();
    // The effect below leaves the mode.
    if (companyCardRegistered) return;
    if (!waitingForCustomer) return;
    const onlyDiscountCard = hasOnlyOneCardWithDiscountOption(state) && !!singleDiscountCard(state);
    if (!selectedOption && !onlyDiscountCard) return;
    const card: CardWithDiscountOption | undefined =
      selectedOption ?? firstDiscountCardAvailable(state);
    if (!card) return;
    // A company card registered for its discount is the card the purchase is paid with too.
    if (isFuelCard(card)) setSelectedPaymentInstrument(card);
    void sendCardChoice(
      getSelectedCardAsDiscountCardPropForQuery(card),
      isFuelCard(card) ? card : undefined,
    );
    // Only these changes run the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [useOnlyDiscountCardPressed, selectedOption, waitingForCustomer]);

  // The registration of the company card answered after the check ran: leave the mode then too,
  // or the customer would be left without a way to pay.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (companyCardRegistered) setUseOnlyDiscountCardPressed(false);
  }, [companyCardRegistered]);

  usePosRefresh({
    selectedPaymentInstrument,
    selectedDiscountCard,
    shouldClearIntervalState,
    onCartRefreshed,
    paymentUnderWay: confirmed || confirmedAtTill,
  });

  const finishedOrCancelled = finishedAtPos || cancelledByCustomer;
  const showPicker = !useOnlyDiscountCardPressed && !finishedOrCancelled;
  const showFooter =
    !useOnlyDiscountCardPressed && !isTransactionInProgressViewActive && !finishedOrCancelled;
  const showDiscountOptions =
    useOnlyDiscountCardPressed && selectionAvailable && !finishedOrCancelled;
  const shop = routeShoppingCart?.pos?.shop;

  return (
    <View style={styles.screen} testID="pos-shopping">
      <View style={styles.background}>
        <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage />
      </View>
      <View style={styles.content}>
        <CenterArea
          shopName={textOf(shop?.name)}
          shopAddress={textOf(shop?.address)}
          isTransactionInProgressViewActive={isTransactionInProgressViewActive}
          selectedPaymentInstrument={selectedPaymentInstrument}
          descriptionText={say(t, texts.description)}
        />
        <PosMemoFinishButton
          triggerFinishButtonPressedEvent={leave}
          showFinishButton={finishedOrCancelled}
        />
        {showPicker ? (
          <SelectedPaymentInstrument
            paymentInstrumentSelectionConfirmed={ready || moneyActionOut}
            paymentMethods={shop?.paymentMethods}
            cardChoice={cardChoice}
          />
        ) : null}
        <SelectedCardWithDiscountOption
          useOnlyDiscountCardPressed={showDiscountOptions}
          availableCardsForDiscountInCurrentLocation={availableCardsForDiscount}
          setSelectedCardWithDiscountOption={setSelectedCardWithDiscountOption}
        />
        {showFooter ? (
          <PosFooterMemoComponents
            showSummary={waitingForCustomer && ready}
            ready={ready}
            payEnabled={waitingForCustomer && !moneyActionOut}
            showDiscountButton={!ready}
            triggerPayButtonPressedEvent={triggerPayButtonPressedEvent}
            triggerUseOnlyDiscountCardButtonPressedEvent={
              triggerUseOnlyDiscountCardButtonPressedEvent
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/** The transaction view shows while a confirmed payment is not cancelled. */
function isViewActive(state: StoreState) {
  return !CANCELED_BY_POS_STATE(state) && !CANCELED_BY_CUSTOMER_STATE(state);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: '12%' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  shopName: { color: Theme.COLORS.COLOR2, fontSize: 18, textAlign: 'center' },
  shopAddress: { color: Theme.COLORS.COLOR2, fontSize: 14, textAlign: 'center' },
  drawing: { marginVertical: 24, alignItems: 'center' },
  description: { color: Theme.COLORS.COLOR2, fontSize: 20, textAlign: 'center' },
  sheet: {
    backgroundColor: Theme.COLORS.COLOR2,
    borderTopLeftRadius: Theme.defaultBorderRadius,
    borderTopRightRadius: Theme.defaultBorderRadius,
    marginTop: -Theme.defaultBorderRadius,
    overflow: 'hidden',
    shadowColor: Colors.Black2,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  footer: { backgroundColor: Theme.COLORS.COLOR2, paddingBottom: 8 },
  summary: { alignSelf: 'center', paddingVertical: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryText: { color: Colors.White, fontSize: 16 },
  payable: { fontSize: 20 },
});
