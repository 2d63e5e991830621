import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import type { GasShoppingParams } from '@/core/navigation/gasShoppingParams';
import type { GasStackParamList, ScreenNavigation } from '@/core/navigation/routeParams';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { GasShoppingCartScreen } from '@/gas/cartPanel/GasShoppingCartScreen';
import { addCard } from '@/gas/cart/gasCartEdits';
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
import { useCardChoice } from '@/payments/flow/useCardChoice';
import type { PaymentInstrumentsHandle } from '@/payments/picker/PaymentInstruments';
import { GasPaymentInstumentsSelectionAndShoppingCartTotals } from '@/gas/payment/GasPaymentInstumentsSelectionAndShoppingCartTotals';
import { GasShoppingPaymentProcessingScreen } from '@/gas/payment/GasShoppingPaymentProcessingScreen';
import { Theme } from '@/ui/theme/designValues';
import {
  ConfirmShoppingCartDeleteModal,
  type ConfirmShoppingCartDeleteModalHandle,
} from './ConfirmShoppingCartDeleteModal';
import { GasPaymentInstrumentsSelectionButton } from './GasPaymentInstrumentsSelectionButton';
import type { GasShopPanel } from './gasShopBack';
import { useGasShopAndroidBack } from './useGasShopAndroidBack';
import { useGasShopHeader } from './useGasShopHeader';
import { useGasShopPanelByCart } from './useGasShopPanelByCart';
import { useOneShopPerCart } from './useOneShopPerCart';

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
  const navigation = useNavigation<ScreenNavigation<'GasShopping'>>();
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

  const rows = rowCount(cart);
  const serviceType = cart?.shoppingCartServiceType;

  // A cart belongs to one shop: while one that holds cylinders waits for the customer's answer,
  // the page stays on the cart's own shop, so that nothing is bought at one shop into another
  // shop's cart.
  const routeShopId = routeShop?.id;
  const cartShopId = cart?.shop?.id;
  const otherShop =
    routeShopId !== undefined &&
    cartShopId !== undefined &&
    String(routeShopId) !== String(cartShopId);
  const shop = otherShop && rows > 0 ? cart?.shop : routeShop;
  const keepCartShop = () => {
    if (otherShop && cart?.shop) navigation.setParams({ shop: cart.shop });
  };

  const busy = !!cart?.api_request_in_progress || paymentUnsettled;
  const gasProductsVisible = panel === 'products';
  const gasShoppingCartVisible = panel === 'cart';
  const gasPaymentProcessingVisible = panel === 'payment';
  const showCart = useCallback(() => setPanel('cart'), []);
  const showProducts = useCallback(() => setPanel('products'), []);
  const showConfirm = useCallback(() => confirm.current?.show(), []);

  // The shop's behaviours run ahead of the card registration: a cart that a change of shop ends
  // is not given cards first.
  useGasShopPanelByCart({ rows, serviceType, setPanel });
  useOneShopPerCart({ routeShopId, otherShop, paymentUnsettled, rows, confirm });
  useGasShopHeader({ navigation, panel, busy, rows, serviceType, setPanel, confirm });
  useGasShopAndroidBack({ gasShoppingCart: cart, panel, confirm: showConfirm, showProducts });

  useCardRegistration(cart, instrument, discountCard);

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
        gasProductsVisible={gasProductsVisible}
      />
      <GasShoppingCartScreen gasShoppingCartVisible={gasShoppingCartVisible} />
      {gasPaymentProcessingVisible ? (
        <GasShoppingPaymentProcessingScreen
          gasShoppingCart={cart}
          showCart={showCart}
          chosenPaymentInstrument={payWith}
          chosenDiscountCard={discountCard}
        />
      ) : null}
      {/* Hidden, not removed, while the payment runs: a picker drawn anew would choose its cards
          again from lists not loaded yet, and clear the discount card the cart carries. */}
      <View style={gasPaymentProcessingVisible ? styles.hidden : undefined}>
        <GasPaymentInstumentsSelectionAndShoppingCartTotals
          gasShoppingCart={cart}
          paymentInstrumentsModalRef={picker}
          cardChoice={cardChoice}
          gasShoppingCartVisible={gasShoppingCartVisible}
          shop={shop}
          button={
            <GasPaymentInstrumentsSelectionButton
              gasShoppingCart={cart}
              gasShoppingCartVisible={gasShoppingCartVisible}
              paymentInstrumentsModalRef={picker}
              showCart={showCart}
              pay={(card) => {
                setPayWith(card);
                setPanel('payment');
              }}
            />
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
