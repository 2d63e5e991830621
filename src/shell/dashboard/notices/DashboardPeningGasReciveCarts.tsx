/*
 * Shows a reminder row for each paid gas cart in the store and opens the pick-up page of the one
 * pressed. The list reads the carts through a selector, and each row adds a shake at its start and
 * growth during a drag to the shared notice card. Once a payment is removed from the store, its
 * row goes with the next draw.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { isPlainRecord } from '@/core/helpers/deepMerge';
import { readText } from '@/core/records/recordReaders';
import { selectStoredGasPayments, type PaidGasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { openThankYou } from '@/payments/flow/finishPurchase';
import { Theme } from '@/ui/theme/designValues';
import {
  DashboardNotificationRow,
  useDashboardNotificationStyle,
  noticeIconBackground,
} from './DashboardNotificationRow';
import { useScaleAnimation } from './useScaleAnimation';
import { useShakeAnimation } from './useShakeAnimation';

/** The pick-up page of a paid cart: its lockers and PINs. */
export function openPaidGasCart(item: PaidGasShoppingCart) {
  // The saved cart goes along with the transaction id, so the page gets the purchase itself and
  // not just its key.
  openThankYou({
    transactionHeaderId: item.transactionHeaderId,
    cart: item.gasShoppingCart,
    section: AppSection.GAS,
  });
}

/** A saved cart may come from an older build; its shop's address is read, never drawn raw. */
function shopAddressOf(item: PaidGasShoppingCart) {
  // As unknown, the cart cannot be used without the checks below. A missing shop or an address
  // that is a record gives an empty text, while an address saved as the number 7 reads as '7'.
  const cart: unknown = item.gasShoppingCart;
  const shop = isPlainRecord(cart) ? cart.shop : undefined;
  return isPlainRecord(shop) ? readText(shop.address) : '';
}

export function GasNotification({ item, index }: { item: PaidGasShoppingCart; index: number }) {
  const { t } = useTranslation();
  const { shakeStyle, startShakeAnimation } = useShakeAnimation();
  const { scaleStyle, dragHandlers } = useScaleAnimation();
  // Shakes when the row appears. It would shake again if the hook returned a new function, since
  // that is the effect's dependency.
  useEffect(() => {
    startShakeAnimation();
  }, [startShakeAnimation]);
  return (
    <DashboardNotificationRow
      icon={Theme.iconName.GAS_CYLINDER}
      iconBackground={noticeIconBackground.attention}
      title={t('gas.your_gas_cylinder_is_waiting_for_you')}
      text={shopAddressOf(item)}
      onPress={() => openPaidGasCart(item)}
      iconStyle={shakeStyle}
      rowStyle={scaleStyle}
      touchHandlers={dragHandlers}
      testID={`paid-gas-cart-${index}`}
    />
  );
}

/** One row per paid gas cart that waits for pick-up, the oldest payment first. */
export function DashboardPeningGasReciveCarts() {
  const dashboardNotificationStyle = useDashboardNotificationStyle();
  const carts = useSelector(selectStoredGasPayments);
  // Returning null also spares the list's bottom margin, so no gap is left when nothing waits.
  if (!Array.isArray(carts) || carts.length === 0) return null;
  // With the index in the key, two entries with the same id still get different keys. When an
  // earlier cart is removed, the rows after it change keys, so they are mounted anew and shake
  // again.
  return (
    <View style={dashboardNotificationStyle.list} testID="paid-gas-carts">
      {carts.map((item, index) => (
        <GasNotification
          key={`${String(item.transactionHeaderId)}-${index}`}
          item={item}
          index={index}
        />
      ))}
    </View>
  );
}
