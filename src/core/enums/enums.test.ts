/*
 * Pins the exact texts held by the code tables, since a lookup by value misses on a different case
 * or a shortened name. Each row gives a table, a text and whether that text is among the table's
 * values.
 */
import { AppSection, MapFilterType } from './appEnums';
import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { VornServiceExceptionTypes } from './serviceExceptionTypes';

describe('codes from the back end', () => {
  it.each([
    [VornServiceExceptionTypes, 'MAXIMUM_PERMITTED_QUANTITY_EXCEEDED_EXCEPTION', true],
    [VornServiceExceptionTypes, 'MAXIMUM_PERMITTED_QUANTITY_EXCEEDED', false],
    [VornServiceExceptionTypes, 'VORN_SHOPPING_CART_EXPIRED', true],
    [AppSection, 'GAS', true],
    [AppSection, 'gas', false],
    [AppSection, 'TIME_RANGE', false],
    [MapFilterType, 'TIME_RANGE', true],
    [MapFilterType, 'CAR_SERVICE', true],
    [GasShoppingCartServiceTypes, 'exchange', true],
    [GasShoppingCartServiceTypes, 'EXCHANGE', false],
  ])('%#: %s is a member: %s', (table, value, expected) => {
    expect((Object.values(table) as string[]).includes(value)).toBe(expected);
  });

  // The counts notice a code added or removed that no row above mentions.
  it('has fourteen service exception codes and ten sections', () => {
    expect(Object.keys(VornServiceExceptionTypes)).toHaveLength(14);
    expect(Object.keys(AppSection)).toHaveLength(10);
  });
});
