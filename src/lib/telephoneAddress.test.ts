import { telephoneAddress } from './telephoneAddress';

describe('the dialler address of an outside phone number', () => {
  it.each([
    ['+372 600 0000', 'tel:+3726000000'],
    ['  5555 1234 ', 'tel:55551234'],
    ['600 (00) 00-00', 'tel:600000000'],
    ['600-0000', 'tel:6000000'],
    ['(0) 600-00.00', null],
    ['', null],
    ['   ', null],
    ['+', null],
    ['++3726000000', null],
    ['600+0000', null],
    ['6000000;ext=1', null],
    ['6000000;https://example.com', null],
    ['6000000\nhttps://example.com', null],
    ['sms:6000000', null],
    ['javascript:alert(1)', null],
    [6000000, null],
    [null, null],
    [undefined, null],
    [{ phone: '6000000' }, null],
  ])('%j gives %j', (phone, address) => {
    expect(telephoneAddress(phone)).toBe(address);
  });
});
