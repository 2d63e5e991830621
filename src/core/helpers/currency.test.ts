/*
 * Pins the sign that is returned without any arguments.
 */
import { getCurrencySymbol } from './currency';

it('shows amounts in euros', () => {
  expect(getCurrencySymbol()).toBe('€');
});
