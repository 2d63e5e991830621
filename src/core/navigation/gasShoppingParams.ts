import type { GasCylinder } from '@/core/enums/gasEnums';
import type { Shop } from '@/core/records/locationTypes';
import type { GasStackParamList, MainDrawerParamList } from './routeParams';

/** The gas shop for one shop; a new `uuid` makes an open shop load its catalogue again. */
export interface GasShoppingParams {
  shop: Shop;
  selectedGasCylinderType: GasCylinder;
  uuid: string;
  /** Opened from the map for one product: the shop shows that product alone. */
  productId?: number | string;
}

export const GAS_STACK = 'GasStack' satisfies keyof MainDrawerParamList;
export const GAS_SHOPPING_SCREEN = 'GasShopping' satisfies keyof GasStackParamList;

/** The gas kinds offered for choice, in this order. */
export const gasCylinderTypes: readonly GasCylinder[] = ['GRILL_GAS', 'HOUSEHOLD_GAS'];

export function getGasCylinderTypeSelectionButtonTitle(kind: string): string {
  if (kind === 'GRILL_GAS') return 'G';
  if (kind === 'HOUSEHOLD_GAS') return 'M';
  return '';
}
