/*
 * Checks, case by case, which title and description keys getTextContent picks for a till cart
 * state and the customer's choices. Each table row names only the inputs that differ from a common
 * base and is run against the same earlier texts, so a row expecting those texts back shows that
 * the rule left them alone. No store, screen or translation is involved, as the function works on
 * plain values and returns keys.
 */
import {
  getTextContent,
  INITIAL_POS_CENTER_TEXTS,
  type PosCenterTextInputs,
  type PosCenterTexts,
} from './posCenterTexts';

/**
 * A waiting cart with nothing registered or chosen; a row with no changes therefore tests this
 * case itself. Changing a value here changes the meaning of every row that does not set it.
 */
const base: PosCenterTextInputs = {
  cartState: 'WAITING_FOR_CUSTOMER',
  completedWithTransaction: false,
  ready: false,
  onlyDiscountCard: false,
  discountSelectionAvailable: false,
  discountCardChosen: false,
};

// What was shown before; "unchanged" rows keep it.
const shown: PosCenterTexts = { title: 'pleaseWait', description: 'chooseDiscountCard' };

describe('the till cart screen texts', () => {
  // Partial lets a row give a single input, while the expected texts must be complete, so a row
  // has to state the kept field too.
  it.each<[string, Partial<PosCenterTextInputs>, PosCenterTexts]>([
    [
      'waiting, nothing registered',
      {},
      { title: 'choosePaymentForShoppingCart', description: 'inApPaymentOrDiscountCard' },
    ],
    [
      'waiting, nothing registered, with many discount cards',
      { discountSelectionAvailable: true },
      { title: 'choosePaymentForShoppingCart', description: 'inApPaymentOrDiscountCard' },
    ],
    ['waiting, ready', { ready: true }, { title: 'confirmPayment', description: '' }],
    [
      'waiting, discount only, a choice to make',
      { onlyDiscountCard: true, discountSelectionAvailable: true },
      { title: shown.title, description: 'chooseDiscountCard' },
    ],
    [
      'waiting, discount only, the card chosen',
      { onlyDiscountCard: true, discountSelectionAvailable: true, discountCardChosen: true },
      shown,
    ],
    ['waiting, discount only, one card', { onlyDiscountCard: true }, shown],
    [
      'at the till, ready',
      { cartState: 'WAITING_FOR_POS', ready: true },
      { title: 'continueAtSelfServiceAsTitle', description: '' },
    ],
    [
      'at the till, discount only',
      { cartState: 'WAITING_FOR_POS', onlyDiscountCard: true, ready: true },
      {
        title: 'continueAtSelfServiceAsTitle',
        description: 'discountCardConfirmedFinishAtSelfService',
      },
    ],
    ['at the till, nothing registered', { cartState: 'WAITING_FOR_POS' }, shown],
    [
      'completed at the till',
      { cartState: 'COMPLETED' },
      { title: 'finished', description: 'transactionWasCompletedAtTheCheckout' },
    ],
    ['completed in the app', { cartState: 'COMPLETED', completedWithTransaction: true }, shown],
    [
      'cancelled at the till',
      { cartState: 'CANCELED_BY_POS', onlyDiscountCard: true },
      { title: 'cancelled', description: 'transactionWasCanceledAtTheCheckout' },
    ],
    [
      'cancelled for the customer',
      { cartState: 'CANCELED_BY_CUSTOMER' },
      { title: 'cancelled', description: '' },
    ],
    [
      'confirmed in the app',
      { cartState: 'CONFIRMED_BY_CUSTOMER', ready: true },
      { title: 'pleaseWait', description: '' },
    ],
    ['created', { cartState: 'CREATED' }, shown],
    ['no cart', { cartState: undefined }, shown],
    ['a state the app does not know', { cartState: 'ON_HOLD' }, shown],
  ])('%s', (_name, inputs, expected) => {
    // The row is spread last so that it wins over the base. This also holds for an explicit
    // undefined: the "no cart" row replaces WAITING_FOR_CUSTOMER with undefined and reaches the
    // default branch.
    expect(getTextContent({ ...base, ...inputs }, shown)).toEqual(expected);
  });

  it('starts with an empty title and the first-choice description', () => {
    // CREATED has no case of its own and returns the earlier texts, which makes the initial texts
    // visible in the result.
    expect(getTextContent({ ...base, cartState: 'CREATED' }, INITIAL_POS_CENTER_TEXTS)).toEqual({
      title: '',
      description: 'choosePaymentForShoppingCart',
    });
  });
});
