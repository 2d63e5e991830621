/*
 * Turns a press on a gas kind into navigation to the gas shopping screen, and supplies the short
 * kind names shown on the buttons.
 */
import type { GasCylinder } from '@/core/enums/gasEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import {
  GAS_SHOPPING_SCREEN,
  GAS_STACK,
  type GasShoppingParams,
} from '@/core/navigation/gasShoppingParams';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Shop } from '@/core/records/locationTypes';
import { translateBuiltKey } from '@/i18n/translate';
import { uuid } from '@/platform/uuid';

/** Opens the gas shop of the place's shop, on top of the current screens; nothing without gas. */
export function onGasCylinderTypePress(
  selectedGasCylinderType: GasCylinder,
  place: { shop?: Shop | null } | null | undefined,
) {
  const shop = place?.shop;
  // Covers a missing place, a null shop and a shop without gas in one check.
  if (!shop?.offering_gas) return;
  const params: GasShoppingParams = {
    shop: getDeepCopy(shop),
    selectedGasCylinderType,
    uuid: uuid.randomUuid(),
  };
  NavigationService.navigateWithScreenAndProps(GAS_STACK, GAS_SHOPPING_SCREEN, params);
}

/**
 * Household gas has its own short text; another kind's name becomes the end of the key, so it
 * needs a translation under gas.gas_type.
 */
export function getShortTranslatedGasCylinderType(kind: string): string {
  if (kind === 'HOUSEHOLD_GAS') return translateBuiltKey('gas.household_gas_type_short');
  return translateBuiltKey(`gas.gas_type.${kind}`);
}
