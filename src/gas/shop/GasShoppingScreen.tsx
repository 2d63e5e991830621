import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import type { GasShoppingParams } from '@/core/navigation/gasShoppingParams';
import type { GasStackParamList } from '@/core/navigation/routeParams';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { GasShoppingCartScreen } from '@/gas/cartPanel/GasShoppingCartScreen';
import {
  addCard,
  deleteShoppingCart,
  getReduxShoppingCart,
} from '@/gas/cart/shoppingCartOperations';
import {
  isGasPaymentUnsettled,
  selectGasShoppingCart,
  type GasShoppingCart,
} from '@/gas/cart/shoppingCartSlice';
import { GasProductsScreen } from '@/gas/products/GasProductsScreen';
import {
  getGasShoppingCartDiscountCard,
  getGasShoppingCartPaymentInstrument,
} from '@/gas/products/gasProductHelpers';
import { translate } from '@/i18n/translate';
import { useCardChoice } from '@/payments/flow/useCardChoice';
import type { PaymentInstrumentsHandle } from '@/payments/picker/PaymentInstruments';
import { GasPaymentInstumentsSelectionAndShoppingCartTotals } from '@/gas/payment/GasPaymentInstumentsSelectionAndShoppingCartTotals';
import { GasShoppingPaymentProcessingScreen } from '@/gas/payment/GasShoppingPaymentProcessingScreen';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { Theme } from '@/ui/theme/designValues';
import {
  ConfirmShoppingCartDeleteModal,
  type ConfirmShoppingCartDeleteModalHandle,
} from './ConfirmShoppingCartDeleteModal';
import { gasShopHardwareBack, type GasShopPanel } from './gasShopBack';

const rowCount = (cart: GasShoppingCart | undefined) => cart?.product_rows?.length ?? 0;

/** The chosen cards reach the server cart as soon as it has its id, and after every choice. */
function useCardRegistration(
  cart: GasShoppingCart | undefined,
  instrument: PaymentInstrument | undefined,
  discountCard: DiscountCard | undefined,
) {
  const cartId = cart?.shopping_cart_id;
  const carriesCards = !!(cart?.creditCard || cart?.fuelCard || cart?.discountCard);
  const creditCard = isCreditCard(instrument) ? instrument : undefined;
  const fuelCard = isFuelCard(instrument) ? instrument : undefined;
  useEffect(() => {
    void addCard({ creditCard, fuelCard, discountCard });
  }, [creditCard, fuelCard, discountCard]);
  useEffect(() => {
    if (!cartId || carriesCards) return;
    void addCard({
      creditCard,
      fuelCard,
      discountCard: isDiscountCard(discountCard) ? discountCard : undefined,
    });
    // Only a new server cart, or a new choice, registers again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartId, creditCard, fuelCard, discountCard]);
}

/** The gas shop of one location: its products, the cart and the way to pay. */
export function GasShoppingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route restored from the saved navigation may come without its parameters.
  const params: Partial<GasShoppingParams> =
    useRoute<RouteProp<GasStackParamList, 'GasShopping'>>().params ?? {};
  const routeShop = params.shop;
  const cart = useSelector(selectGasShoppingCart);

  const [chosenPanel, setPanel] = useState<GasShopPanel>('products');
  // A payment without a known outcome keeps the payment view up, whatever was chosen, until it
  // is known whether the server paid the cart: only then may it be paid or changed again.
  const paymentUnsettled = isGasPaymentUnsettled(cart);
  const panel: GasShopPanel = paymentUnsettled ? 'payment' : chosenPanel;
  // Chosen once, when the shop first shows: the cart's own cards, else the ones remembered for
  // gas, else the general ones; later only the card picker changes them.
  const cardChoice = useCardChoice(AppSection.GAS, {
    initial: {
      paymentCard: getGasShoppingCartPaymentInstrument(cart),
      discountCard: getGasShoppingCartDiscountCard(cart),
    },
  });
  const { paymentCard: instrument, discountCard } = cardChoice;
  const confirm = useRef<ConfirmShoppingCartDeleteModalHandle>(null);
  const picker = useRef<PaymentInstrumentsHandle>(null);
  // The card the picker showed when Pay was pressed: the one the payment is made with.
  const [payWith, setPayWith] = useState<PaymentInstrument | null | undefined>();

  // Panel by cart contents: an emptied cart goes back to the products, an exchange to the cart.
  const rows = rowCount(cart);
  const serviceType = cart?.shoppingCartServiceType;
  const [contents, setContents] = useState<{ rows: number; serviceType?: string } | undefined>();
  if (contents?.rows !== rows || contents.serviceType !== serviceType) {
    setContents({ rows, serviceType });
    if (rows === 0) setPanel('products');
    else if (serviceType === GasShoppingCartServiceTypes.EXCHANGE) setPanel('cart');
  }

  // A cart belongs to one shop. Opening another shop's page ends an empty cart at once; one that
  // holds cylinders is given up only when the customer confirms, and until then the page stays on
  // the cart's own shop, so that nothing is bought at one shop into another shop's cart.
  const routeShopId = routeShop?.id;
  const cartShopId = cart?.shop?.id;
  const otherShop =
    routeShopId !== undefined &&
    cartShopId !== undefined &&
    String(routeShopId) !== String(cartShopId);
  const shop = otherShop && rows > 0 ? cart?.shop : routeShop;
  useEffect(() => {
    if (!otherShop || paymentUnsettled) return;
    if (rows > 0) confirm.current?.show();
    else deleteShoppingCart();
    // Decided when the shop shows and when the route's shop changes, not when the cart does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeShopId]);
  const keepCartShop = () => {
    if (otherShop && cart?.shop) navigation.setParams({ shop: cart.shop });
  };

  useCardRegistration(cart, instrument, discountCard);

  const busy = !!cart?.api_request_in_progress || paymentUnsettled;
  const cartVisible = panel === 'cart';
  useLayoutEffect(() => {
    const onBack = () => {
      if (busy) return;
      if (cartVisible) setPanel('products');
      else if (rows === 0) NavigationService.navigateBack();
      else confirm.current?.show();
    };
    navigation.setOptions({
      header: () => (
        <VelmoraHeader
          backButtonVisible={
            panel === 'products' || (cartVisible && serviceType === GasShoppingCartServiceTypes.BUY)
          }
          closeButtonVisible={cartVisible}
          onBackButtonPress={onBack}
          onCloseButtonPress={() => confirm.current?.show()}
          testID="gas-shop-header"
        />
      ),
    });
  }, [navigation, panel, cartVisible, busy, rows, serviceType]);

  // The listener decides on the cart and panel of the moment it is pressed.
  const current = useRef({ cart, panel });
  useEffect(() => {
    current.current = { cart, panel };
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const action = gasShopHardwareBack(current.current.cart, current.current.panel);
      if (action === 'letThrough') return false;
      if (action === 'confirm') confirm.current?.show();
      if (action === 'products') setPanel('products');
      return true;
    });
    return () => subscription.remove();
  }, []);

  if (!shop) return null;
  return (
    <View style={styles.screen} testID="gas-shop">
      <GasProductsScreen
        shop={shop}
        productId={params.productId}
        uuid={params.uuid}
        preselectedGasCylinderType={params.selectedGasCylinderType ?? 'GRILL_GAS'}
        selectedPaymentInstrument={instrument}
        selectedDiscountCard={discountCard}
        gasProductsVisible={panel === 'products'}
      />
      <GasShoppingCartScreen gasShoppingCartVisible={cartVisible} />
      {panel === 'payment' ? (
        <GasShoppingPaymentProcessingScreen
          gasShoppingCart={cart}
          showCart={() => setPanel('cart')}
          chosenPaymentInstrument={payWith}
          chosenDiscountCard={discountCard}
        />
      ) : null}
      {/* Hidden, not removed, while the payment runs: a picker drawn anew would choose its cards
          again from lists not loaded yet, and clear the discount card the cart carries. */}
      <View style={panel === 'payment' ? styles.hidden : undefined}>
        <GasPaymentInstumentsSelectionAndShoppingCartTotals
          gasShoppingCart={cart}
          paymentInstrumentsModalRef={picker}
          cardChoice={cardChoice}
          gasShoppingCartVisible={cartVisible}
          shop={shop}
          button={
            cartVisible ? (
              <PrimaryButton
                buttonText={translate('pay')}
                disabled={busy}
                useDifferentStyleForDisabledButton={false}
                onPress={() => {
                  const card = picker.current?.selectedCustomerPaymentCard;
                  const stored = getReduxShoppingCart();
                  if (stored?.api_request_in_progress || isGasPaymentUnsettled(stored) || !card) {
                    return;
                  }
                  setPayWith(card);
                  setPanel('payment');
                }}
                testID="gas-pay"
              />
            ) : (
              <PrimaryButton
                buttonText={translate('openShoppingCart')}
                iconLeft={Theme.iconName.CART}
                onPress={() => setPanel('cart')}
                testID="gas-open-cart"
              />
            )
          }
        />
      </View>
      <ConfirmShoppingCartDeleteModal
        confirmShoppingCartDeleteModalRef={confirm}
        onKeep={keepCartShop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
  hidden: { display: 'none' },
});
