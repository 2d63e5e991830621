import { useLayoutEffect, type RefObject } from 'react';

import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import type { ConfirmShoppingCartDeleteModalHandle } from './ConfirmShoppingCartDeleteModal';
import type { GasShopPanel } from './gasShopBack';

export interface GasShopHeaderOptions {
  navigation: ScreenNavigation<'GasShopping'>;
  panel: GasShopPanel;
  /** A cart request or a payment runs: back does nothing meanwhile. */
  busy: boolean;
  rows: number;
  serviceType: string | undefined;
  setPanel: (panel: GasShopPanel) => void;
  confirm: RefObject<ConfirmShoppingCartDeleteModalHandle | null>;
}

/**
 * The shop's header for the panel it shows: back in the products panel and in a buy cart, close
 * in the cart panel, neither while paying.
 */
export function useGasShopHeader({
  navigation,
  panel,
  busy,
  rows,
  serviceType,
  setPanel,
  confirm,
}: GasShopHeaderOptions) {
  const gasShoppingCartVisible = panel === 'cart';
  useLayoutEffect(() => {
    const onBack = () => {
      if (busy) return;
      if (gasShoppingCartVisible) setPanel('products');
      else if (rows === 0) NavigationService.navigateBack();
      else confirm.current?.show();
    };
    navigation.setOptions({
      header: () => (
        <VelmoraHeader
          backButtonVisible={
            panel === 'products' ||
            (gasShoppingCartVisible && serviceType === GasShoppingCartServiceTypes.BUY)
          }
          closeButtonVisible={gasShoppingCartVisible}
          onBackButtonPress={onBack}
          onCloseButtonPress={() => confirm.current?.show()}
          testID="gas-shop-header"
        />
      ),
    });
  }, [navigation, panel, gasShoppingCartVisible, busy, rows, serviceType, setPanel, confirm]);
}
