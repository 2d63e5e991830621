import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GasShoppingCartServiceTypes } from '@/core/enums/gasEnums';
import type { GasShoppingParams } from '@/core/navigation/gasShoppingParams';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { GasShoppingCartScreen } from '@/gas/cartPanel/GasShoppingCartScreen';
import { addCard, deleteShoppingCart } from '@/gas/cart/shoppingCartOperations';
import { selectGasShoppingCart, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { GasProductsScreen } from '@/gas/products/GasProductsScreen';
import {
  getGasShoppingCartDiscountCard,
  getGasShoppingCartPaymentInstrument,
} from '@/gas/products/gasProductHelpers';
import { translate } from '@/i18n/translate';
import {
  selectGasLatestDiscountCard,
  selectGasLatestPaymentInstrument,
  selectLatestDiscountCard,
  selectLatestPaymentInstrument,
} from '@/payments/settings/settingsSlice';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { Theme } from '@/ui/theme/themeTable';
import { Spacing } from '@/ui/theme/designTokens';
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
  const params = (useRoute().params ?? {}) as Partial<GasShoppingParams>;
  const shop = params.shop;
  const cart = useSelector(selectGasShoppingCart);
  const gasLatestInstrument = useSelector(selectGasLatestPaymentInstrument);
  const latestInstrument = useSelector(selectLatestPaymentInstrument);
  const gasLatestDiscount = useSelector(selectGasLatestDiscountCard);
  const latestDiscount = useSelector(selectLatestDiscountCard);

  const [panel, setPanel] = useState<GasShopPanel>('products');
  // Chosen once, when the shop first shows; later only the card picker changes them.
  const [instrument] = useState<PaymentInstrument | undefined>(
    () =>
      getGasShoppingCartPaymentInstrument(cart) ??
      (gasLatestInstrument as PaymentInstrument | undefined) ??
      (latestInstrument as PaymentInstrument | undefined),
  );
  const [discountCard] = useState<DiscountCard | undefined>(
    () =>
      getGasShoppingCartDiscountCard(cart) ??
      (gasLatestDiscount as DiscountCard | undefined) ??
      (latestDiscount as DiscountCard | undefined),
  );
  const confirm = useRef<ConfirmShoppingCartDeleteModalHandle>(null);

  // Panel by cart contents: an emptied cart goes back to the products, an exchange to the cart.
  const rows = rowCount(cart);
  const serviceType = cart?.shoppingCartServiceType;
  const [contents, setContents] = useState<{ rows: number; serviceType?: string } | undefined>();
  if (contents?.rows !== rows || contents.serviceType !== serviceType) {
    setContents({ rows, serviceType });
    if (rows === 0) setPanel('products');
    else if (serviceType === GasShoppingCartServiceTypes.EXCHANGE) setPanel('cart');
  }

  // A cart belongs to one shop; opening another shop's page ends it.
  const shopId = shop?.id;
  const cartShopId = cart?.shop?.id;
  useEffect(() => {
    if (shopId !== undefined && cartShopId !== undefined && String(shopId) !== String(cartShopId)) {
      deleteShoppingCart();
    }
    // Decided when the shop shows and when the route's shop changes, not when the cart does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopId]);

  useCardRegistration(cart, instrument, discountCard);

  const busy = !!cart?.api_request_in_progress;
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
      {rows > 0 && panel !== 'payment' ? (
        <View style={styles.footer}>
          {cartVisible ? (
            <PrimaryButton
              buttonText={translate('pay')}
              disabled={busy}
              useDifferentStyleForDisabledButton={false}
              testID="gas-pay"
            />
          ) : (
            <PrimaryButton
              buttonText={translate('openShoppingCart')}
              iconLeft={Theme.iconName.CART}
              onPress={() => setPanel('cart')}
              testID="gas-open-cart"
            />
          )}
        </View>
      ) : null}
      <ConfirmShoppingCartDeleteModal ref={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
  footer: { padding: Spacing.s4 },
});
