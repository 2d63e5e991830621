import type { FetchArgs } from '@reduxjs/toolkit/query';

import { isRefusedRequest } from '@/core/api/pathId';
import { gasProductsPath } from '@/gas/catalogue/companyApi';
import { shoppingCartRequests as requests } from './shoppingCartApi';

const cart = { shopId: 26, shoppingCartId: '880001', shoppingCartType: 'GAS' };
const at = '/shop/26/shopping_cart/880001';

describe('the gas cart calls', () => {
  it.each([
    [
      'creation of a buy cart',
      requests.createShoppingCart({
        shopId: 26,
        shoppingCartType: 'GAS',
        shoppingCartServiceType: 'buy',
      }),
      '/shop/26/shopping_cart/create?app_section=GAS&shopping_cart_service_type=buy',
      undefined,
    ],
    [
      'creation for another section, which carries no service type',
      requests.createShoppingCart({
        shopId: 26,
        shoppingCartType: 'POS',
        shoppingCartServiceType: 'buy',
      }),
      '/shop/26/shopping_cart/create?app_section=POS',
      undefined,
    ],
    ['show', requests.getShoppingCart(cart), `${at}/show?app_section=GAS`, undefined],
    [
      'an add without a returned cylinder',
      requests.addNewProductRow({ ...cart, batchId: 428, quantity: 1 }),
      `${at}/add_new_product?app_section=GAS&batch_id=428&quantity=1`,
      undefined,
    ],
    [
      'an exchange add, the returned cylinder after the quantity',
      requests.addNewProductRow({
        ...cart,
        batchId: 428,
        quantity: 1,
        exchangeableProductBatchId: 499,
      }),
      `${at}/add_new_product?app_section=GAS&batch_id=428&quantity=1&returnable_product_batch_id=499`,
      undefined,
    ],
    [
      'a payment by bank card without a discount card',
      requests.verifyPayAndComplete({ ...cart, amount: 12.5, creditCardId: 101 }),
      `${at}/verify_pay_and_confirm?app_section=GAS&amount=12.5&credit_card_id=101`,
      undefined,
    ],
    [
      'a payment by company card with a discount card',
      requests.verifyPayAndComplete({ ...cart, amount: 40, fuelCardId: 201, discountCardId: 401 }),
      `${at}/verify_pay_and_confirm?app_section=GAS&amount=40&fuel_card_id=201&discount_card_id=401`,
      undefined,
    ],
    [
      'a row deletion',
      requests.deleteShoppingCartRow({ ...cart, shoppingCartRowNumber: 5 }),
      `${at}/delete_product_row_in_shopping_cart?app_section=GAS&rowno=5`,
      'DELETE',
    ],
    [
      'a card registration, which never names the bank card',
      requests.addCard({ ...cart, fuelCardId: 201, discountCardId: 401 }),
      `${at}/register_card?app_section=GAS&fuel_card_id=201&discount_card_id=401`,
      undefined,
    ],
    [
      'a type change, with no query at all',
      requests.updateGasShoppingCartType({ ...cart, shoppingCartServiceType: 'exchange' }),
      `${at}/update_gas_shopping_cart_type`,
      'POST',
    ],
    [
      'a cart deletion',
      requests.deleteShoppingCart(cart),
      `${at}/delete?app_section=GAS`,
      'DELETE',
    ],
    [
      'a barcode lookup, the scanned text encoded',
      requests.getExchangeableGasCylinderData({
        shopId: 26,
        exchangeableProductBarcode: 'VELMORA 427/000001&x=1',
      }),
      '/shop/26/exchangeable_gas_cylinder_data_by_barcode?barcode=VELMORA%20427%2F000001%26x%3D1',
      undefined,
    ],
  ])('%s', (_case, request, url, method) => {
    expect((request as FetchArgs).url).toBe(url);
    expect((request as FetchArgs).method).toBe(method);
  });

  it.each([
    ['a cart id that walks up', requests.getShoppingCart({ ...cart, shoppingCartId: '..' })],
    [
      'a cart id with a slash',
      requests.deleteShoppingCart({ ...cart, shoppingCartId: '880001/delete' }),
    ],
    ['a shop id that walks up', requests.createShoppingCart({ ...cart, shopId: '.' })],
    [
      'an encoded shop id',
      requests.getExchangeableGasCylinderData({
        shopId: '%2e%2e',
        exchangeableProductBarcode: 'x',
      }),
    ],
  ])('refuses %s before any address is built', (_case, request) => {
    expect(isRefusedRequest(request)).toBe(true);
  });

  it.each([
    ['exchange', true],
    ['buy', false],
  ])('the type change to %s says so in its body', (type, exchange) => {
    expect(
      (requests.updateGasShoppingCartType({ ...cart, shoppingCartServiceType: type }) as FetchArgs)
        .body,
    ).toEqual({ is_type_exchange_shopping_cart: exchange });
  });
});

describe('the gas catalogue address', () => {
  it.each([
    [{}, '/company/gas_shopping_data'],
    [
      { locationId: '7432', discountCardId: 5 },
      '/company/gas_shopping_data?location_id=7432&discount_card_id=5',
    ],
    [
      { locationId: '7432', fuelCardId: null },
      '/company/gas_shopping_data?location_id=7432&fuel_card_id=null',
    ],
  ])('%j asks for %s', (argument, path) => {
    expect(gasProductsPath(argument)).toBe(path);
  });
});
