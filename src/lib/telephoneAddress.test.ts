import { telephoneAddress } from './telephoneAddress';

describe('the dialler address of an outside phone number', () => {
  it.each([
    ['+372 600 0000', 'tel:+3726000000'],
    ['(0) 600-00.00', null],
    ['600 (00) 00-00', 'tel:600000000'],
    ['  6000000 ', 'tel:6000000'],
    ['', null],
    ['+', null],
    ['6000000;https://example.com', null],
    ['javascript:alert(1)', null],
    [6000000, null],
    [undefined, null],
  ])('%p gives %p', (phone, address) => {
    expect(telephoneAddress(phone)).toBe(address);
  });
});
