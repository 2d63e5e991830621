import {
  mayCancel,
  openingTillScreen,
  tillScreenReducer,
  type TillOutcome,
  type TillPayment,
} from './tillCartStates';

const at = (payment: TillPayment) => ({ ...openingTillScreen(undefined), payment });

describe('the moves of a till payment', () => {
  it.each<[TillPayment, TillOutcome, TillPayment]>([
    ['confirming', 'confirmed', 'confirmed'],
    ['confirming', 'paid', 'confirmed'],
    ['confirming', 'notPaid', 'choosing'],
    ['confirming', 'unknown', 'unknown'],
    ['unknown', 'confirmed', 'confirmed'],
    ['unknown', 'notPaid', 'choosing'],
    // An outcome that comes when no confirmation waits for one moves nothing: a confirmed
    // payment is never offered again, and a cart being chosen for is not taken as paid.
    ['confirmed', 'notPaid', 'confirmed'],
    ['confirmed', 'unknown', 'confirmed'],
    ['choosing', 'confirmed', 'choosing'],
    ['choosing', 'unknown', 'choosing'],
  ])('%s, told %s, is %s', (from, outcome, to) => {
    expect(tillScreenReducer(at(from), { move: 'settled', outcome }).payment).toBe(to);
  });

  it('opens a cart the till holds as confirmed on its transaction', () => {
    expect(openingTillScreen({ id: 5, current_state: 'CONFIRMED_BY_CUSTOMER' }).payment).toBe(
      'confirmed',
    );
    expect(openingTillScreen({ id: 5, current_state: 'WAITING_FOR_CUSTOMER' }).payment).toBe(
      'choosing',
    );
  });

  it.each<[TillPayment, boolean, boolean]>([
    ['choosing', false, true],
    ['confirming', false, true],
    ['confirmed', false, false],
    // The till cancelled the confirmed cart: the customer may close it.
    ['confirmed', true, true],
    // Nothing known of the confirmation: not even a cancelled cart is closed over it.
    ['unknown', true, false],
  ])('the close of a %s payment (cart cancelled: %s) may cancel: %s', (payment, cancelled, may) => {
    expect(mayCancel(payment, cancelled)).toBe(may);
  });
});
