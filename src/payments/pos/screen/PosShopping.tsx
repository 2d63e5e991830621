import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import type { PosShoppingStackParamList, ScreenNavigation } from '@/core/navigation/routeParams';
import { isFuelCard } from '@/core/records/cardTypes';
import type { TextKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import { useCardChoice } from '@/payments/flow/useCardChoice';
import type { CardWithDiscountOption } from '@/payments/pos/CardsWithDiscountOptions';
import { cardsRegisteredOnCart, readPosShoppingCart } from '@/payments/pos/posShoppingCartRecords';
import {
  hasDiscountCardSelection,
  hasOnlyOneCardWithDiscountOption,
  setPosShoppingCart,
  singleDiscountCard,
  singleFuelCard,
} from '@/payments/pos/posSlice';
import {
  isCancelled,
  isCancelledByCustomer,
  isCartReadyForTransaction,
  isConfirmedByCustomer,
  isFinishedAtPos,
  isPaymentUnderWay,
  isTransactionViewActive,
  isWaitingForCustomer,
  mayCancel,
  openingTillScreen,
  tillScreenReducer,
} from '@/payments/pos/tillCartStates';
import {
  buildCardChoiceBody,
  cancelTillCart,
  chooseDiscountOption,
  chooseTillCards,
  confirmTillCart,
  discountOptionsOfStoredCart,
  discountOptionToRegister,
  isConfirmationOut,
  leaveTillCart,
  settleByRefresh,
  type FollowedCart,
  type TillChoice,
} from '@/payments/pos/tillOperations';
import { usePosRefresh } from '@/payments/pos/usePosRefresh';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';
import { PosShoppingView } from './PosShoppingView';
import { showChoiceOutcome, showConfirmationOutcome, showSettledByRefresh } from './tillMessages';
import { usePosCenterAreaTexts, useShownCart } from './usePosCenterAreaTexts';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const say = (t: (key: TextKey) => string, key: TextKey | '') => (key ? t(key) : '');
const storedCartOf = (state: StoreState) => state.pos.posShoppingCart;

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
  const { setPaymentCard, setDiscountCard, latest: chosenCards } = cardChoice;
  const [screen, move] = useReducer(tillScreenReducer, routeShoppingCart, openingTillScreen);

  const waitingForCustomer = useShownCart(routeShoppingCart, isWaitingForCustomer);
  const ready = useShownCart(routeShoppingCart, isCartReadyForTransaction);
  const finishedAtPos = useShownCart(routeShoppingCart, isFinishedAtPos);
  const cancelled = useShownCart(routeShoppingCart, isCancelled);
  const cancelledByCustomer = useShownCart(routeShoppingCart, isCancelledByCustomer);
  const selectionAvailable = useShownCart(routeShoppingCart, hasDiscountCardSelection);
  const confirmedAtTill = useShownCart(routeShoppingCart, isConfirmedByCustomer);
  const transactionViewActive = isTransactionViewActive(screen.payment, cancelled);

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
    screen.discountOnly,
    cardChoice.discountCard,
  );

  /** Runs one of the screen's requests; while any is out the picker and Pay are locked. */
  const tracked = useCallback(async <T,>(request: () => Promise<T>): Promise<T> => {
    move({ move: 'requestOut' });
    try {
      return await request();
    } finally {
      move({ move: 'requestBack' });
    }
  }, []);

  const leave = useCallback(() => {
    move({ move: 'left' });
    leaveTillCart();
  }, []);

  const cancelPosShopping = useCallback(async () => {
    if (!mayCancel(screen.payment, isCancelled(storedCartOf(store.getState())))) return;
    if ((await cancelTillCart()) === 'sent') leave();
  }, [leave, screen.payment, store]);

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

  /** Sends a card choice and tells its outcome. */
  const sendCardChoice = useCallback(
    async (send: () => Promise<TillChoice | undefined>) => {
      const outcome = await tracked(send);
      if (!outcome) return;
      move({ move: 'choiceAnswered', succeeded: outcome === 'registered' });
      showChoiceOutcome(outcome);
    },
    [tracked],
  );

  const confirmPayment = useCallback(async () => {
    const confirmation = tracked(() => confirmTillCart(chosenCards()));
    // Only a confirmation that went out moves the payment on; a press the guard ignored does not.
    if (isConfirmationOut()) move({ move: 'confirmSent' });
    const outcome = await confirmation;
    if (!outcome) return;
    move({
      move: 'settled',
      outcome: outcome.outcome,
      unknownSince: outcome.outcome === 'unknown' ? outcome.since : undefined,
    });
    showConfirmationOutcome(outcome);
  }, [chosenCards, tracked]);

  // While a confirmation's outcome is unknown, each refresh is one more look at it.
  const onCartRefreshed = useCallback(
    (followed: FollowedCart) => {
      if (screen.payment !== 'unknown') return;
      const outcome = settleByRefresh(followed, screen.unknownSince);
      if (!outcome) return;
      move({ move: 'settled', outcome });
      showSettledByRefresh(outcome);
    },
    [screen.payment, screen.unknownSince],
  );

  /** The card choice of the picker's cards, outside discount-only mode. */
  const continueWithSelectedCards = useCallback(() => {
    // The cards shown at this very moment, also when the press comes before a choice's redraw.
    const { paymentCard: card, discountCard: discount } = chosenCards();
    // A company card goes alone: no discount card is registered with it.
    const sent = { paymentCard: card, discountCard: isFuelCard(card) ? undefined : discount };
    // Once the cart has them, the cards sent are the screen's chosen cards, whatever the picker
    // showed while the choice was out.
    const showSent = () => {
      setPaymentCard(sent.paymentCard);
      setDiscountCard(sent.discountCard);
    };
    void sendCardChoice(() => chooseTillCards(buildCardChoiceBody(card, discount), sent, showSent));
  }, [chosenCards, sendCardChoice, setDiscountCard, setPaymentCard]);

  const triggerPayButtonPressedEvent = useCallback(() => {
    if (isCartReadyForTransaction(storedCartOf(store.getState()))) void confirmPayment();
    else continueWithSelectedCards();
  }, [confirmPayment, continueWithSelectedCards, store]);

  const triggerUseOnlyDiscountCardButtonPressedEvent = useCallback(() => {
    const state = store.getState();
    let chosenOption: CardWithDiscountOption | undefined;
    if (hasOnlyOneCardWithDiscountOption(state)) {
      const discount = singleDiscountCard(state);
      if (discount) setDiscountCard(discount);
      else chosenOption = singleFuelCard(state);
    }
    move({ move: 'discountOnlyOn', options: discountOptionsOfStoredCart(), chosenOption });
  }, [setDiscountCard, store]);

  const chooseOption = useCallback(
    (card: CardWithDiscountOption) => move({ move: 'discountOptionChosen', card }),
    [],
  );

  // A company card registered for its discount can pay as well: the screen goes back to the
  // picker (locked on that card) and the pay button.
  const companyCardRegistered =
    screen.discountOnly &&
    ready &&
    isFuelCard(screen.chosenOption) &&
    waitingForCustomer &&
    screen.lastChoiceSucceeded;

  // The discount-only registration: when the mode comes on, the option changes, or the cart
  // starts or stops waiting for the customer.
  useEffect(() => {
    if (!screen.discountOnly || companyCardRegistered) return;
    const card = discountOptionToRegister(screen.chosenOption);
    if (!card) return;
    // A company card registered for its discount is the card the purchase is paid with too.
    if (isFuelCard(card)) setPaymentCard(card);
    void sendCardChoice(() => chooseDiscountOption(card, chosenCards()));
    // Only these changes run the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen.discountOnly, screen.chosenOption, waitingForCustomer]);

  // The registration of the company card answered after the check ran: leave the mode then too,
  // or the customer would be left without a way to pay.
  useEffect(() => {
    if (companyCardRegistered) move({ move: 'discountOnlyOff' });
  }, [companyCardRegistered]);

  usePosRefresh({
    cards: chosenCards(),
    shouldClearIntervalState: screen.left,
    onCartRefreshed,
    paymentUnderWay: isPaymentUnderWay(screen.payment, confirmedAtTill),
  });

  const finishedOrCancelled = finishedAtPos || cancelledByCustomer;
  const busy = screen.requestsOut > 0;
  const shop = routeShoppingCart?.pos?.shop;

  return (
    <PosShoppingView
      shopName={textOf(shop?.name)}
      shopAddress={textOf(shop?.address)}
      descriptionText={say(t, texts.description)}
      isTransactionInProgressViewActive={transactionViewActive}
      selectedPaymentInstrument={cardChoice.paymentCard}
      showFinishButton={finishedOrCancelled}
      onFinish={leave}
      picker={
        !screen.discountOnly && !finishedOrCancelled
          ? { locked: ready || busy, paymentMethods: shop?.paymentMethods, cardChoice }
          : undefined
      }
      discountOptions={{
        shown: screen.discountOnly && selectionAvailable && !finishedOrCancelled,
        cards: screen.discountOptions,
        onChoose: chooseOption,
      }}
      footer={
        !screen.discountOnly && !transactionViewActive && !finishedOrCancelled
          ? {
              showSummary: waitingForCustomer && ready,
              ready,
              payEnabled: waitingForCustomer && !busy,
              showDiscountButton: !ready,
              triggerPayButtonPressedEvent,
              triggerUseOnlyDiscountCardButtonPressedEvent,
            }
          : undefined
      }
    />
  );
}
