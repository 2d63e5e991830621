/*
 * Expects blanks to be dropped from a number in its `tel:` address, and null for an empty phone or
 * one with words.
 */
import type { StoreState } from '@/state/store/storeState';
import { selectCompanyTelephoneAddress } from './companySlice';

const withPhone = (phone: unknown) => ({ company: { phone } }) as unknown as StoreState;

it.each([
  ['+372 600 0000', 'tel:+3726000000'],
  ['call us: 600 0000', null],
  ['', null],
])('the customer-service phone %j dials %j', (phone, address) => {
  expect(selectCompanyTelephoneAddress(withPhone(phone))).toBe(address);
});
