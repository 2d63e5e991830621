/*
 * Checks over real HTTP what a gas cart answers once it is paid, deleted or expired. The helpers
 * build a buy cart with two cylinders and a discount card and pay it with the amount its own show
 * call gave, because the pay route refuses a differing amount. Time is moved with the simulator's
 * clock, and a lost answer is produced by an injected fault. The presence of transaction_header_id
 * in a show answer is what tells a paid cart from an unpaid one.
 */
import { TEST_ACCOUNTS } from '../data/scenarios';
import { withDemoSimulator } from './demoSession';

const demo = withDemoSimulator();

/** The sample location's shop, which sells every cylinder. */
const SHOP = 2001;

/**
 * The key's default is evaluated at each call, so it is the key demo holds at that moment.
 */
async function call(path: string, method = 'GET', apiKey = demo.key) {
  const answer = await fetch(`${demo.sim.urls.api}/shop/${SHOP}/shopping_cart/${path}`, {
    method,
    headers: { Authorization: `Basic ${apiKey}` },
  });
  const text = await answer.text();
  // JSON.parse throws on an empty string, so an answer without a body is returned as undefined.
  return { status: answer.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** A buy cart with two household cylinders and the discount card registered. */
async function cartWithCylinders(): Promise<string> {
  const created = await call('create?app_section=GAS&shopping_cart_service_type=buy');
  const id = String(created.body.shopping_cart.shopping_cart_id);
  expect((await call(`${id}/add_new_product?app_section=GAS&batch_id=428&quantity=2`)).status).toBe(
    200,
  );
  expect((await call(`${id}/register_card?app_section=GAS&discount_card_id=401`)).status).toBe(200);
  return id;
}

/**
 * The amount must match the cart's current total, so tests that want a payment to succeed read it
 * from show first.
 */
async function pay(id: string, amount: number) {
  return call(`${id}/verify_pay_and_confirm?app_section=GAS&amount=${amount}&credit_card_id=101`);
}

describe('show of a gas cart', () => {
  it('answers a paid cart as it was paid, with the transaction the pay answer named', async () => {
    const id = await cartWithCylinders();
    const open = await call(`${id}/show?app_section=GAS`);
    expect(open).toMatchObject({ status: 200, body: { total_quantity: 2 } });
    // Without this check the later comparison would not prove that the id appears through payment.
    expect(open.body).not.toHaveProperty('transaction_header_id');
    const paid = await pay(id, open.body.amount);
    expect(paid.status).toBe(200);
    // Given the app comes back after the reservation would have run out.
    demo.sim.gas.clock.advance(demo.sim.gas.reserveMinutes * 60000);

    const shown = await call(`${id}/show?app_section=GAS`);

    // toEqual compares the whole body, so a paid cart may differ from the open one by the
    // transaction id and nothing else.
    expect(shown).toEqual({
      status: 200,
      body: { ...open.body, transaction_header_id: paid.body.transaction_header_id },
    });
    // The transaction keeps its total as text with two decimals while the cart has a number, so
    // 12.5 has to be compared as "12.50".
    expect(demo.sim.gas.transaction(shown.body.transaction_header_id)).toMatchObject({
      total_amount: open.body.amount.toFixed(2),
    });
  });

  it('tells an app whose pay answer was lost that the payment went through', async () => {
    const id = await cartWithCylinders();
    const open = await call(`${id}/show?app_section=GAS`);
    // The fault names this one cart's pay path and applies once, so the show call that follows is
    // answered normally.
    demo.sim.injectFault({
      path: `/api/shop/${SHOP}/shopping_cart/${id}/verify_pay_and_confirm`,
      kind: 'lostAnswer',
      times: 1,
    });
    // The client sees a failed request, yet the show call below finds a transaction: the payment
    // was made before the answer was lost.
    await expect(pay(id, open.body.amount)).rejects.toThrow('fetch failed');

    const shown = await call(`${id}/show?app_section=GAS`);

    expect(shown).toMatchObject({ status: 200, body: { amount: open.body.amount } });
    expect(demo.sim.gas.transaction(shown.body.transaction_header_id)).toMatchObject({
      username: TEST_ACCOUNTS.demo.username,
      total_amount: open.body.amount.toFixed(2),
    });
  });

  it.each([
    ['the add of a product', 'add_new_product?app_section=GAS&batch_id=428&quantity=1', 'GET'],
    ['a card registration', 'register_card?app_section=GAS&discount_card_id=402', 'GET'],
    ['a row deletion', 'delete_product_row_in_shopping_cart?app_section=GAS&rowno=1', 'DELETE'],
    ['a type change', 'update_gas_shopping_cart_type', 'POST'],
    [
      'a second payment',
      'verify_pay_and_confirm?app_section=GAS&amount=1&credit_card_id=101',
      'GET',
    ],
  ])('still refuses %s on a paid cart with 404', async (_name, operation, method) => {
    // Paying first is what closes the cart. The second payment's amount=1 would be wrong for an
    // open cart as well, but the closed cart is noticed before the amount is compared, hence 404
    // and not 400.
    const id = await cartWithCylinders();
    await pay(id, (await call(`${id}/show?app_section=GAS`)).body.amount);

    expect((await call(`${id}/${operation}`, method)).status).toBe(404);
  });

  it('refuses a paid cart to another account and under another shop', async () => {
    const id = await cartWithCylinders();
    await pay(id, (await call(`${id}/show?app_section=GAS`)).body.amount);
    const other = demo.sim.apiKeyFor(TEST_ACCOUNTS.phoneOnly.username);
    // The key is the owner's own, so only the shop number in the path can cause this refusal.
    const underAnotherShop = await fetch(
      `${demo.sim.urls.api}/shop/${SHOP + 1}/shopping_cart/${id}/show?app_section=GAS`,
      { headers: { Authorization: `Basic ${demo.key}` } },
    );

    expect((await call(`${id}/show?app_section=GAS`, 'GET', other)).status).toBe(404);
    expect(underAnotherShop.status).toBe(404);
  });

  it.each<[string, number, (id: string) => unknown]>([
    ['deleted', 404, (id) => call(`${id}/delete?app_section=GAS`, 'DELETE')],
    [
      'whose reservation ran out',
      400,
      () => demo.sim.gas.clock.advance(demo.sim.gas.reserveMinutes * 60000),
    ],
  ])('answers a cart %s, never paid, with %i', async (_name, status, end) => {
    const id = await cartWithCylinders();
    // One case returns the promise of a delete call and the other just moves the clock; await
    // handles both.
    await end(id);

    const shown = await call(`${id}/show?app_section=GAS`);

    expect(shown.status).toBe(status);
    expect(shown.body).not.toHaveProperty('transaction_header_id');
  });
});
