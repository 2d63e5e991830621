import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { hardwareBackPressHandlerForAndroid, type GasShopPanel } from './gasShopBack';

export interface GasShopAndroidBackOptions {
  gasShoppingCart: GasShoppingCart | undefined;
  panel: GasShopPanel;
  confirm: () => void;
  showProducts: () => void;
}

/**
 * Installs the Android back listener for as long as the shop is mounted, also behind other
 * routes; it decides on the cart and the panel of the moment it is pressed.
 */
export function useGasShopAndroidBack({
  gasShoppingCart,
  panel,
  confirm,
  showProducts,
}: GasShopAndroidBackOptions) {
  const current = useRef({ gasShoppingCart, panel, confirm, showProducts });
  useEffect(() => {
    current.current = { gasShoppingCart, panel, confirm, showProducts };
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = current.current;
      return hardwareBackPressHandlerForAndroid(now.gasShoppingCart, now.panel, now);
    });
    return () => subscription.remove();
  }, []);
}
