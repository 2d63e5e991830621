/*
 * Decides which cylinder type a gas product belongs under, whether a list shows it, and how its
 * name and measures read as text. The type is found in two independent ways: from a batch id
 * through a fixed table, or from a product through its type code and the words of its name. For
 * favourites, handleGasFavorites hands its decision to the caller's setter, and showProduct takes
 * such a flag to judge a single product. Product fields may be absent, and a missing name, weight,
 * height or connection reads as an empty text.
 */
import { GasCylinder, GasProductTypes } from '@/core/enums/gasEnums';
import type { CreditCard, DiscountCard, FuelCard } from '@/core/records/cardTypes';
import type { GasProductDetails, LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { getLocale, translate, translateBuiltKey } from '@/i18n/translate';
import type { GasProductId } from '@/state/slices/favoritesSlice';

type GasProduct = Partial<GasProductDetails> | Partial<LocationGasProduct>;

/** Grill gas first. */
export const gasCylinderTypes: readonly GasCylinder[] = [
  GasCylinder.GRILL_GAS,
  GasCylinder.HOUSEHOLD_GAS,
];

/** The product batches the app knows (and has pictures for), by cylinder type. */
export const gasProductTypeByBatchId: Readonly<Record<number, GasCylinder>> = {
  427: GasCylinder.HOUSEHOLD_GAS,
  428: GasCylinder.GRILL_GAS,
  429: GasCylinder.HOUSEHOLD_GAS,
  430: GasCylinder.GRILL_GAS,
  431: GasCylinder.GRILL_GAS,
  432: GasCylinder.GRILL_GAS,
};

/**
 * Null, undefined and 0 give undefined without a lookup. The own-property check keeps names
 * inherited from Object.prototype from passing as batches.
 */
export function getGasProductTypeByBatchId(batchId: number | null | undefined) {
  if (!batchId) return undefined;
  return Object.prototype.hasOwnProperty.call(gasProductTypeByBatchId, batchId)
    ? gasProductTypeByBatchId[batchId]
    : undefined;
}

export function getGasCylinderTypeSelectionButtonTitle(type: unknown): string {
  if (type === GasCylinder.GRILL_GAS) return 'G';
  if (type === GasCylinder.HOUSEHOLD_GAS) return 'M';
  return '';
}

export function getTranslatedGasCylinderType(type: GasCylinder | string): string {
  return translateBuiltKey(`gas.gas_type.${type}`);
}

/**
 * Household gas alone has a short text of its own; any other type falls back to its full name.
 */
export function getShortTranslatedGasCylinderType(type: GasCylinder | string): string {
  return type === GasCylinder.HOUSEHOLD_GAS
    ? translate('gas.household_gas_type_short')
    : getTranslatedGasCylinderType(type);
}

/**
 * Compared by case-sensitive includes, so a word also matches inside a longer one: "grill" is
 * found in "grillgaasi" but not in "Grill".
 */
const GRILL_WORDS = ['grill', 'гриля'];
const HOUSEHOLD_WORDS = ['majapidamis', 'household', 'бытовой'];

/** Whether the product belongs under the type, by its type code or by words of its name. */
export function gasProductIsVisible(product: GasProduct, type: GasCylinder | string): boolean {
  const name = product.product_name ?? '';
  const named = (words: string[]) => words.some((word) => name.includes(word));
  if (type === GasCylinder.GRILL_GAS) {
    // The type code and the name are alternatives, so a product coded MAJAPIDAMISGAAS with
    // "grillgaasi" in its name is visible under both types.
    return product.product_type === GasProductTypes.GRILLGAAS || named(GRILL_WORDS);
  }
  if (type === GasCylinder.HOUSEHOLD_GAS) {
    return product.product_type === GasProductTypes.MAJAPIDAMISGAAS || named(HOUSEHOLD_WORDS);
  }
  return false;
}

/**
 * Returns a new array in the original order; a missing list gives an empty one.
 */
export function getFilteredGasProducts<T extends GasProduct>(
  products: readonly T[] | null | undefined,
  type: GasCylinder | string,
): T[] {
  return (products ?? []).filter((product) => gasProductIsVisible(product, type));
}

/**
 * While no favourites are flagged everything is shown. Once they are, a product that is not a
 * favourite needs showAll.
 */
export function showProduct(isFavorite: boolean, hasFavorites: boolean, showAll: boolean) {
  return !hasFavorites || isFavorite || showAll;
}

/**
 * Decides anew whether the list narrows to favourites: by whether its first product is one. An
 * empty list decides nothing. The lists then raise it for any favourite they draw.
 */
export function handleGasFavorites({
  setFavorites,
  filteredProducts,
  userFavoriteGasSections,
}: {
  setFavorites: (hasFavorites: boolean) => void;
  filteredProducts: readonly { product_id?: GasProductId }[];
  userFavoriteGasSections: readonly GasProductId[];
}): void {
  if (filteredProducts.length === 0) return;
  const first = filteredProducts[0].product_id;
  // The comparison is strict, so the text "11" does not match the number 11, and a product without
  // an id counts as no favourite.
  setFavorites(first !== undefined && userFavoriteGasSections.includes(first));
}

/** The name in the UI language; Estonian, and any language without a name of its own, the base. */
export function getTranslatedGasProductName(product: GasProduct): string {
  // Both sides are put in lower case, because language ids may come as "RU" as well as "en".
  const language = getLocale().toLowerCase();
  const base = product.product_name ?? '';
  if (language === 'et') return base;
  const translated = (product.translations ?? []).find(
    (entry) => entry.language_id.toLowerCase() === language,
  );
  // An empty translated name also falls back to the base name, which ?? would let through.
  return translated?.product_name || base;
}

export function getGasShoppingCartPaymentInstrument(
  cart: GasShoppingCart | null | undefined,
): CreditCard | FuelCard | undefined {
  if (!cart) return undefined;
  // When the cart carries both cards, the credit card wins.
  return cart.creditCard ?? cart.fuelCard;
}

export function getGasShoppingCartDiscountCard(
  cart: GasShoppingCart | null | undefined,
): DiscountCard | undefined {
  return cart?.discountCard;
}

/**
 * A weight of 0 reads as no weight, and the product name is not searched for one here.
 */
export function getGasWeightText(product: GasProduct): string {
  return product.gas_weight ? `${product.gas_weight} ${translate('kg')}` : '';
}

export function getProductHeightText(product: GasProduct): string {
  return product.product_height ? `h=${product.product_height} cm` : '';
}

export function getGasCylinderConnectionNameText(product: GasProduct): string {
  return product.connection_type
    ? translateBuiltKey(`gas.connection_type.${product.connection_type}`)
    : '';
}

export function getGasCylinderMaterialText(product: GasProduct): string {
  return translateBuiltKey(`gas.material_type.${product.material_type ?? ''}`);
}
