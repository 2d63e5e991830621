/*
 * Checks how gas products are sorted under cylinder types, when a list narrows to favourites,
 * which name a product shows in each language, and when a returned cylinder is worth too much.
 * Most cases call a helper with a partial product and compare the plain result. The name cases
 * also switch the translator's language, which is shared by the whole file.
 */
import translator from '@/i18n/translate';
import { returnedCylinderTooExpensive } from '@/gas/exchange/addExchangeableSelectionsToCart';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import {
  getFilteredGasProducts,
  getGasProductTypeByBatchId,
  getTranslatedGasProductName,
  gasProductIsVisible,
  handleGasFavorites,
} from './gasProductHelpers';

// The language outlives a test, so it is put back to English before the next one runs.
afterEach(async () => {
  await translator.changeLanguage('en');
});

describe('which cylinder type a product belongs under', () => {
  // Words are matched as case-sensitive parts of the name: "grill" is found in "grillgaasi" but
  // not in "Grill 5 kg". The first two cases show one product standing under both types, once by
  // its name and once by its type code.
  it.each([
    [
      'a household type named grill gas, under grill',
      { product_type: 'MAJAPIDAMISGAAS', product_name: '11 kg grillgaasi balloon' },
      'GRILL_GAS',
      true,
    ],
    [
      'the same, under household',
      { product_type: 'MAJAPIDAMISGAAS', product_name: '11 kg grillgaasi balloon' },
      'HOUSEHOLD_GAS',
      true,
    ],
    [
      '"Grill" with a capital letter',
      { product_type: 'X', product_name: 'Grill 5 kg' },
      'GRILL_GAS',
      false,
    ],
    [
      'a Russian household name',
      { product_type: 'X', product_name: 'бытовой газ' },
      'HOUSEHOLD_GAS',
      true,
    ],
    ['an unknown type', { product_type: 'GRILLGAAS', product_name: 'grill' }, 'OTHER', false],
  ])('%s: %s', (_case, product, type, visible) => {
    expect(gasProductIsVisible(product, type)).toBe(visible);
  });

  it('filters a missing list to an empty one', () => {
    expect(getFilteredGasProducts(undefined, 'GRILL_GAS')).toEqual([]);
  });

  // Batch 0 is refused before the table is read, while 999 is looked up and not found.
  it.each([
    [428, 'GRILL_GAS'],
    [429, 'HOUSEHOLD_GAS'],
    [0, undefined],
    [999, undefined],
  ])('batch %d is %s', (batch, type) => {
    expect(getGasProductTypeByBatchId(batch)).toBe(type);
  });
});

describe('whether a list narrows to favourites', () => {
  const products = [{ product_id: 11 }, { product_id: 5 }, { product_id: 7 }];
  // The last column lists the values the setter received, so an empty list means it was not called
  // at all.
  it.each([
    ['its first product is a favourite', products, [11], [true]],
    ['only a later product is a favourite (the drawn list raises it)', products, [5, 7], [false]],
    ['no product is a favourite', products, [], [false]],
    ['the favourite ids are texts while the ids are numbers', products, ['11'], [false]],
    ['the list is empty: nothing is decided', [], [11], []],
  ])('decides by whether %s', (_case, filteredProducts, favourites, decided) => {
    const setFavorites = jest.fn();
    handleGasFavorites({
      setFavorites,
      filteredProducts,
      userFavoriteGasSections: favourites,
    });
    expect(setFavorites.mock.calls.map(([value]) => value)).toEqual(decided);
  });
});

describe('product names', () => {
  // The upper-case "RU" must still match the language "ru", and the empty English name must give
  // way to the base name.
  const product = {
    product_name: 'Grillgaas 11 kg',
    translations: [
      { language_id: 'RU', product_name: 'Газ для гриля 11 кг' },
      { language_id: 'en', product_name: '' },
    ],
  };

  it.each([
    ['ru', 'Газ для гриля 11 кг'],
    ['et', 'Grillgaas 11 kg'],
    ['en', 'Grillgaas 11 kg'],
  ])('in %s read %s', async (language, name) => {
    await translator.changeLanguage(language);
    expect(getTranslatedGasProductName(product)).toBe(name);
  });
});

describe('a returned cylinder worth more than the product bought', () => {
  const product = {
    package_discount_price: 14.9,
    product_discount_price: 29.9,
  } as LocationGasProduct;

  // The limit is 29.9 + 14.9 = 44.8, cylinder and gas together. A return worth exactly that is
  // still accepted.
  it.each([
    ['worth exactly the buy price', 44.8, false],
    ['worth one cent more', 44.81, true],
    ['worth less', 5, false],
  ])('%s is too expensive: %s', (_case, price, tooExpensive) => {
    expect(returnedCylinderTooExpensive(price, product)).toBe(tooExpensive);
  });
});
