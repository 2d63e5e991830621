/*
 * Takes the gas shop through whole customer journeys against the simulator: buying, exchanging,
 * paying, picking up, and the ways a cart can end without payment. Most tests seed the data, reach
 * the shop through the services list and then act on the screen. They compare what the page shows
 * with two other records, the requests and carts the simulator holds and the cart slice the app
 * saves in the browser. The payment tests inject a fault before Pay is pressed and then count the
 * pay requests, since a lost answer must not lead to a second payment.
 */
import type { Page, TestInfo } from '@playwright/test';

import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { scanCode } from './codeScanner';
import { openQrScreen } from './qrScanner';
import { openPortalServiceLink } from './servicesPortal';
import { checkScreen } from './screenCheck';
import { savedSlice, signIn } from './signIn';

/** The gas cart as the app has saved it in the browser's storage. */
async function savedCart(page: Page) {
  // Gives undefined both when the slice has not been saved and when it holds no open cart. The
  // payment tests rely on the second meaning to see that a paid cart is no longer kept as open.
  const slice = await savedSlice(page, 'shoppingCartSlice');
  return (
    slice as
      { gasShoppingCart?: { product_rows?: unknown[]; payment_requested_at?: unknown } } | undefined
  )?.gasShoppingCart;
}

/** The one paid cart the app has saved, once it is there. */
async function paidEntry(page: Page) {
  const paid = async () =>
    (
      (await savedSlice(page, 'shoppingCartSlice')) as
        { paidGasShoppingCarts?: { transactionHeaderId: number }[] } | undefined
    )?.paidGasShoppingCarts ?? [];
  // The app may save the entry a little after the screen changes, so the length is polled. It must
  // be exactly 1, which also makes the [0] below certain to find an entry.
  await expect.poll(async () => (await paid()).length).toBe(1);
  return (await paid())[0];
}

/**
 * Just takes a picture and attaches it to the test's report. It asserts nothing about the page, so
 * a caller has to wait for the wanted state beforehand.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('the gas shop', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a gas locker code opens the shop on grill gas; a cylinder is bought, added and removed', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openQrScreen(page, true);

    // The scan reports success as a boolean. Asserting it here tells a failed scan apart from a
    // shop that did not open after a good one.
    expect(await scanCode(page, QR_HASHES.gasLocker)).toBe(true);
    await expect(page.getByTestId('gas-shop')).toBeVisible();
    // The chosen type's button is the one that takes no press.
    await expect(page.getByTestId('gas-type-GRILL_GAS')).toBeDisabled();
    await expect(page.getByTestId('gas-type-HOUSEHOLD_GAS')).toBeEnabled();
    const buy = page.getByTestId('gas-buy-428');
    await expect(buy).toBeVisible();
    await checkScreen(page, testInfo, 'gas-shop');

    await buy.click();
    const quantity = page.getByTestId('gas-quantity-428');
    await expect(quantity.getByText('1 tk')).toBeVisible();
    await keepScreenshot(page, testInfo, 'gas-shop-bought');

    await page.getByText('Open the cart').click();
    await expect(page.getByText('Cart', { exact: true })).toBeVisible();
    const units = page.getByTestId('gas-cart-quantity-428');
    await expect(units).toHaveText('1');
    await page.getByTestId('gas-cart-plus-428').click();
    await expect(units).toHaveText('2');
    await keepScreenshot(page, testInfo, 'gas-cart-two');
    await page.getByTestId('gas-cart-minus-428').click();
    await expect(units).toHaveText('1');
    await keepScreenshot(page, testInfo, 'gas-cart-one');

    const created = sim.requests({ method: 'GET', path: /\/shopping_cart\/create/ });
    // Buying, adding and removing above all work on one cart: a second create request would mean
    // that a later press had started a new one.
    expect(created).toHaveLength(1);
    expect(created[0].query).toMatchObject({ shopping_cart_service_type: 'buy' });
    // The pattern wants something after the cart's id, so a DELETE of the whole cart does not
    // match; it is the removal of a part of the cart that counts. One press of minus must send at
    // least one such call, and the exact number is left open.
    const deleted = sim.requests({ method: 'DELETE', path: /\/shopping_cart\/\d+\/.+/ });
    expect(deleted.length).toBeGreaterThanOrEqual(1);
  });

  /** Signed in at the sample location, its services list open. */
  async function openServices(page: Page, server: string) {
    // The data must be seeded before this is called. The dashboard's location is awaited for up to
    // 20 s, so that the services list is opened with the customer's location already known to the
    // app.
    await signIn(page, server);
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await openQrScreen(page, true);
    await page.getByTestId('qr-mode-toggle-right').click();
    await expect(page.getByTestId('service-section-GAS')).toBeVisible();
  }

  /** From the services list into the shop, one grill cylinder bought. */
  async function buyOneFromServices(page: Page) {
    await page.getByTestId('gas-kind-GRILL_GAS').click();
    await expect(page.getByTestId('gas-shop')).toBeVisible();
    // Works from the services list, so openServices has to come first. On return the card shows
    // one unit, and callers may go on to the cart without a further wait.
    await page.getByTestId('gas-buy-428').click();
    await expect(page.getByTestId('gas-quantity-428').getByText('1 tk')).toBeVisible();
  }

  test('from the services list: buy, change the units, pay with the card and reach the thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await openServices(page, sim.urls.server);
    await buyOneFromServices(page);
    // The picker has chosen a card, and the shop has put it on the cart.
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    // The number of registrations is not fixed, but one has to reach the simulator before Pay: the
    // payment checked further down carries the card's id, 101.
    await expect.poll(() => sim.requests({ path: /\/register_card$/ }).length).toBeGreaterThan(0);

    await page.getByTestId('gas-open-cart').click();
    const units = page.getByTestId('gas-cart-quantity-428');
    await expect(units).toHaveText('1');
    await page.getByTestId('gas-cart-plus-428').click();
    await expect(units).toHaveText('2');
    await expect(page.getByTestId('gas-cart-total-quantity')).toHaveText('2 pc');
    await checkScreen(page, testInfo, 'gas-cart-with-totals');
    await page.getByTestId('gas-cart-minus-428').click();
    await expect(units).toHaveText('1');
    await expect(page.getByTestId('gas-cart-total-quantity')).toHaveText('1 pc');
    const cart = sim.gas.listCarts()[0];
    // Read after the minus, so it is the price of one cylinder. An amount of 12.5 would have to
    // appear as "12.50 €" on the page, while the pay request further down must carry the plain
    // "12.5".
    const amount = sim.gas.document(cart).amount;
    await expect(page.getByTestId('gas-cart-total')).toHaveText(`${amount.toFixed(2)} €`);

    await page.getByTestId('gas-pay').click();
    // The thank-you route hands the paid gas purchase to the pick-up page.
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    const pay = sim.requests({ path: /\/verify_pay_and_confirm$/ });
    expect(pay).toHaveLength(1);
    expect(pay[0].query).toMatchObject({ amount: String(amount), credit_card_id: '101' });
    // A function rather than a value, because the slice changes during the test: one paid cart
    // after the payment, none after the customer says the gas was received. Each call reads the
    // storage afresh.
    const paid = () =>
      savedSlice(page, 'shoppingCartSlice').then(
        (slice) =>
          (slice as { paidGasShoppingCarts?: { transactionHeaderId: number }[] } | undefined)
            ?.paidGasShoppingCarts ?? [],
      );
    await expect.poll(async () => (await paid()).length).toBe(1);
    const transaction = sim.gas.transaction((await paid())[0].transactionHeaderId)!;
    const rows = transaction.transactionRows as { gas_locker_pin?: string | null }[];
    // Not each row of a transaction has to carry a PIN, so the lockers are the rows that do. The
    // check that there is at least one keeps the count and the loop below from passing on an empty
    // list.
    const lockers = rows.filter((row) => row.gas_locker_pin);
    expect(lockers.length).toBeGreaterThan(0);
    await expect(page.getByTestId('gas-locker')).toHaveCount(lockers.length);
    for (const row of lockers)
      await expect(page.getByTestId('gas-lockers')).toContainText(`0-${row.gas_locker_pin}`);
    await checkScreen(page, testInfo, 'gas-paid-thank-you');

    // "Did you get the gas?" "Yes": the paid cart is done with, and feedback on the gas shop.
    await page.getByTestId('gas-thank-you-close-button').click();
    await expect(page.getByTestId('gas-close-pop-up')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-pick-up-question');
    await page.getByTestId('gas-received').click();
    await expect(page.getByTestId('feedback')).toBeVisible();
    await expect.poll(async () => (await paid()).length).toBe(0);
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The whole feedback list is compared, so sending it twice would fail as surely as a wrong
    // rating or section.
    expect(sim.feedback).toEqual([expect.objectContaining({ rating: 4, section: 'GAS' })]);
  });

  /** The cart's path on the simulator, for faults on its calls. */
  const cartPathOf = (cart: { id: string; shop: { id: number | string } }) =>
    `/api/shop/${cart.shop.id}/shopping_cart/${cart.id}`;
  // Counts the pay calls of all carts, including those an injected fault cut short: after a
  // dropped call the tests still expect 1 here. That makes it a count of the app's attempts, not
  // of payments made.
  const payRequests = (sim: Simulator) => sim.requests({ path: /\/verify_pay_and_confirm$/ });

  /** The pick-up page shows each new cylinder's locker with its PIN, as the transaction has them. */
  async function expectLockersOf(page: Page, sim: Simulator, transactionHeaderId: number) {
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    // The transaction has to exist already, so callers pass the id from a cart that is paid or
    // from the app's saved paid entry. The PINs come from the simulator, and the page must show
    // each as, for example, "0-1234" for the PIN 1234.
    const rows = sim.gas.transaction(transactionHeaderId)!.transactionRows as {
      gas_locker_pin?: string | null;
    }[];
    const lockers = rows.filter((row) => row.gas_locker_pin);
    // Without this, a transaction with no PINs would pass on a page with no lockers.
    expect(lockers.length).toBeGreaterThan(0);
    await expect(page.getByTestId('gas-locker')).toHaveCount(lockers.length);
    for (const row of lockers)
      await expect(page.getByTestId('gas-lockers')).toContainText(`0-${row.gas_locker_pin}`);
  }

  /** In the cart of one grill cylinder, its card registered and Pay ready to press. */
  async function openCartReadyToPay(page: Page, sim: Simulator) {
    // The caller seeds first and injects its payment fault after this returns, since the fault's
    // path needs the cart's id. Nothing is paid here.
    await openServices(page, sim.urls.server);
    await buyOneFromServices(page);
    await expect.poll(() => sim.requests({ path: /\/register_card$/ }).length).toBeGreaterThan(0);
    await page.getByTestId('gas-open-cart').click();
    await expect(page.getByTestId('gas-pay')).toBeEnabled();
    // The simulator's own cart object, not a snapshot: tests keep it and later read its status and
    // payment to see what the server made of the purchase.
    return sim.gas.listCarts()[0];
  }

  test('two presses of Pay in one frame, the answer lost: one payment, and its pick-up page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const cart = await openCartReadyToPay(page, sim);
    // The server pays the cart, and the connection breaks before its answer.
    sim.injectFault({ path: `${cartPathOf(cart)}/verify_pay_and_confirm`, kind: 'lostAnswer' });
    // Both clicks run inside one call in the page, with no wait between them. Two separate
    // Playwright clicks would each first wait for the button to be ready, which gives the app time
    // to disable it and hides the case under test.
    await page.getByTestId('gas-pay').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    // One request has to account for both presses and for the lost answer. The app reaches the
    // pick-up page all the same, so it must have learned of the payment by some way other than
    // paying again.
    expect(payRequests(sim)).toHaveLength(1);
    expect(cart.status).toBe('paid');
    await expectLockersOf(page, sim, cart.payment!.transactionHeaderId);
    await expect(page.getByTestId('gas-pay')).toHaveCount(0);
    // The paid cart must also leave the saved state as an open cart, or it could be offered for
    // payment again later. Polled, because saving can trail the screen.
    await expect.poll(async () => (await savedCart(page)) === undefined).toBe(true);
    await checkScreen(page, testInfo, 'gas-thank-you-after-lost-answer');
  });

  // Two ways to get no answer while the cart stays unpaid on the server: the call is cut off at
  // once, or it is held for 30 s. Both must end the same way, with a message and a cart that can
  // be paid again.
  for (const [failure, fault] of [
    ['its connection dropped before the back end took it', { kind: 'drop' }],
    ['no answer came for 30 s', { kind: 'delay', ms: 30000 }],
  ] as const) {
    test(`a payment that did not go through (${failure}) says so, and the cart can be paid again`, async ({
      page,
      sim,
    }, testInfo) => {
      // The held call alone can use up 30 s, and the wait for the message allows 40 s, so that 10
      // s remain for the app's look-up. Signing in and the second payment come on top, hence 120 s
      // in all.
      test.setTimeout(120000);
      sim.seed('default', { language: 'en' });
      const cart = await openCartReadyToPay(page, sim);
      // The fault is used up by the first call, so the second press of Pay gets through. The
      // spread adds ms in the delay case and nothing but the kind in the other.
      sim.injectFault({ path: `${cartPathOf(cart)}/verify_pay_and_confirm`, times: 1, ...fault });
      await page.getByTestId('gas-pay').click();

      // The look-up finds the cart open: the customer is told, and is back in the cart.
      await expect(page.getByText('Payment failed')).toBeVisible({ timeout: 40000 });
      await expect(
        page.getByText(/The payment did not go through\. You can pay again\./),
      ).toBeVisible();
      await expect(page.getByTestId('gas-pay')).toBeEnabled();
      expect(cart.status).not.toBe('paid');
      // Still 1 at this point: the app has looked the cart up but has not tried to pay again by
      // itself. The second request has to come from the customer's own press below.
      expect(payRequests(sim)).toHaveLength(1);
      await checkScreen(page, testInfo, 'gas-cart-payment-not-made', {
        whileVisible: page.getByTestId('top-banner-error-content'),
      });

      await page.getByTestId('gas-pay').click();
      // The argument is worked out first, so this waits until the app has saved the paid cart and
      // then compares the lockers on the page with that very transaction.
      await expectLockersOf(page, sim, (await paidEntry(page)).transactionHeaderId);
      expect(payRequests(sim)).toHaveLength(2);
    });
  }

  test('two windows on one cart: once one has paid it, the other offers no Pay and leaves the paid cart as it is saved', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    sim.seed('default', { language: 'en' });
    await openCartReadyToPay(page, sim);
    // A second window of the same browser, opened from the first (it shares the sign-in).
    const [other] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate((address) => void globalThis.open(address, '_blank'), `${sim.urls.server}/`),
    ]);
    await expect(other.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await openQrScreen(other, false);
    await other.getByTestId('qr-mode-toggle-right').click();
    await other.getByTestId('gas-kind-GRILL_GAS').click();
    await other.getByTestId('gas-open-cart').click();
    // Pay is on offer in both windows now. Without this check, its absence after the payment could
    // simply mean that the second window never had the cart.
    await expect(other.getByTestId('gas-pay')).toBeEnabled();

    await page.bringToFront();
    await page.getByTestId('gas-pay').click();
    const paid = await paidEntry(page);
    await expectLockersOf(page, sim, paid.transactionHeaderId);

    await other.bringToFront();
    // The second window gets no press and no reload before this, so it has to notice by itself
    // that the cart was paid in the first.
    await expect(other.getByTestId('gas-pay')).toHaveCount(0);
    await checkScreen(other, testInfo, 'gas-shop-cart-paid-in-another-window');
    // Nothing the second window does brings the paid cart back as open.
    await other.waitForTimeout(2000);
    // A write that must not happen cannot be polled for, so the test waits a fixed 2 s and then
    // reads once. An old copy of the cart saved by the second window would show up here, because
    // both windows share the browser's storage.
    expect(await savedCart(page)).toBeUndefined();
    expect((await paidEntry(page)).transactionHeaderId).toBe(paid.transactionHeaderId);
    expect(payRequests(sim)).toHaveLength(1);
  });

  test('a payment whose outcome stays unknown says that it is being checked', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    sim.seed('default', { language: 'en' });
    const cart = await openCartReadyToPay(page, sim);
    sim.injectFault({ path: `${cartPathOf(cart)}/verify_pay_and_confirm`, kind: 'drop' });
    // Every look-up is lost too: the app cannot find out what became of the payment.
    sim.injectFault({ path: `${cartPathOf(cart)}/show`, kind: 'drop' });
    await page.getByTestId('gas-pay').click();

    // The app first has to give up on its look-ups, which takes a while, so this waits far longer
    // than for an ordinary change of page.
    await expect(page.getByText('Checking the payment')).toBeVisible({ timeout: 60000 });
    await expect(
      page.getByText('It is not yet known whether the payment went through.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await checkScreen(page, testInfo, 'dashboard-gas-payment-being-checked');
    // Not offered again before the outcome is known: the cart stays marked.
    expect(typeof (await savedCart(page))?.payment_requested_at).toBe('number');
    // No second attempt while the outcome is open: if the first payment had gone through after
    // all, another one would charge the customer twice.
    expect(payRequests(sim)).toHaveLength(1);
  });

  test('the pick-up page: its steps, the full receipt and back twice, then "not yet" keeps the paid cart', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const cart = await openCartReadyToPay(page, sim);
    await page.getByTestId('gas-pay').click();
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    // Read after the thank-you page has shown, because a cart has no payment until the simulator
    // has paid it.
    const transactionId = cart.payment!.transactionHeaderId;
    await expectLockersOf(page, sim, transactionId);
    // The filter drops rows with a null, absent or empty PIN and narrows the type to string, so
    // the count on the receipt below is that of real lockers.
    const pins = (
      sim.gas.transaction(transactionId)!.transactionRows as { gas_locker_pin?: string | null }[]
    )
      .map((row) => row.gas_locker_pin)
      .filter((pin): pin is string => !!pin);

    // How to take the cylinder out: five bulleted steps under the lockers.
    await page.getByTestId('gas-thank-you-how-to').click();
    const steps = page.getByTestId('gas-pick-up-steps');
    await expect(steps).toBeVisible();
    await expect(steps.getByText('●', { exact: true })).toHaveCount(5);
    await expect(steps).toContainText('Make sure the locker number is correct.');
    await expect(steps).toContainText('close the door');
    await checkScreen(page, testInfo, 'gas-pick-up-steps');

    // "View receipt", and the browser's back: the receipt route has no back control of its
    // own (its header only closes to the home tabs), so that is the way back to the lockers.
    const receipt = page.getByTestId('customer-receipt');
    // The second round shows that going back leaves the lockers page fully working, with its
    // receipt button ready to use again. Both rounds compare the PINs; the screens are checked in
    // the first alone, as the second should look the same.
    for (const visit of [1, 2]) {
      await page.getByTestId('gas-thank-you-receipt').click();
      await expect(receipt).toBeVisible();
      await expect(page.getByTestId('receipt-locker-pin')).toHaveCount(pins.length);
      for (const pin of pins)
        await expect(page.getByTestId('receipt-gas-lockers')).toContainText(`0-${pin}`);
      if (visit === 1) await checkScreen(page, testInfo, 'gas-customer-receipt');

      await page.goBack();
      await expect(page.getByTestId('gas-thank-you')).toBeVisible();
      // The thank-you page being visible does not prove that the receipt has gone, so that is
      // checked too before the lockers are compared once more.
      await expect(receipt).toBeHidden();
      await expectLockersOf(page, sim, transactionId);
      if (visit === 1) await checkScreen(page, testInfo, 'gas-thank-you-after-receipt');
    }

    // "Did you get the gas?" "Not yet": home, with the paid cart still waiting there, and no
    // feedback asked for.
    await page.getByTestId('gas-thank-you-close-button').click();
    await expect(page.getByTestId('gas-close-pop-up')).toBeVisible();
    await page.getByTestId('gas-not-received').click();
    await expect(page.getByTestId('paid-gas-cart-0')).toBeVisible();
    await expect(page.getByTestId('feedback')).toHaveCount(0);
    const paid = await savedSlice(page, 'shoppingCartSlice');
    // One entry and no more, with the same transaction as before: "not yet" must neither drop the
    // paid cart nor store it twice. The entry's other fields are left open.
    expect(
      (paid as { paidGasShoppingCarts?: { transactionHeaderId: number }[] }).paidGasShoppingCarts,
    ).toEqual([expect.objectContaining({ transactionHeaderId: transactionId })]);
    expect(sim.feedback).toEqual([]);
  });

  test('a reload while the payment is out: the paid cart waits on the dashboard with its lockers', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const cart = await openCartReadyToPay(page, sim);
    // Held for 60 s so that the reload comes while the app is still waiting. The app then has to
    // find out about the payment from what it saved, not from this answer.
    sim.injectFault({
      path: `${cartPathOf(cart)}/verify_pay_and_confirm`,
      kind: 'delay',
      ms: 60000,
    });
    await page.getByTestId('gas-pay').click();
    await expect(page.getByTestId('gas-payment-progress')).toBeVisible();
    // The progress screen can show before the call has arrived. Waiting for the simulator to
    // receive it makes sure the reload does not cut the payment off before it was sent.
    await expect.poll(() => payRequests(sim).length).toBe(1);
    await checkScreen(page, testInfo, 'gas-payment-processing');
    // The app has saved the cart as under payment before the request went out.
    await expect
      .poll(async () => typeof (await savedCart(page))?.payment_requested_at)
      .toBe('number');

    // The back end pays the cart while its answer is on the way; then the page reloads.
    sim.gas.pay(cart, 'VISA **** 4242');
    // The reload throws away the app's memory and its waiting request. What survives is the saved
    // cart with its payment mark, and from that the app has to discover that the cart was paid.
    await page.reload();
    await expect(page.getByTestId('paid-gas-cart-0')).toBeVisible({ timeout: 20000 });
    await expect.poll(async () => (await savedCart(page)) === undefined).toBe(true);
    await checkScreen(page, testInfo, 'dashboard-paid-gas-cart-after-reload');

    await page.getByTestId('paid-gas-cart-0').click();
    await expectLockersOf(page, sim, cart.payment!.transactionHeaderId);
    await checkScreen(page, testInfo, 'gas-thank-you-from-notice');
    // Still the one request from before the reload: the app took up the finished payment without
    // sending its own again.
    expect(payRequests(sim)).toHaveLength(1);
    await expect(page.getByTestId('gas-pay')).toHaveCount(0);
  });

  test('an exchange for a similar cylinder fills the exchange cart', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await openServices(page, sim.urls.server);
    await page.getByTestId('gas-kind-GRILL_GAS').click();
    await page.getByTestId('gas-exchange-428').click();
    await expect(page.getByTestId('gas-exchange-step-1')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-exchange-new-product');
    await page.getByTestId('gas-exchange-no-code').click();
    await expect(page.getByTestId('gas-exchange-step-2')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-exchange-kind-of-cylinder');
    await page.getByText('A different Velmora cylinder').click();
    await expect(page.getByTestId('gas-exchange-returned-430')).toBeVisible();
    // The list is checked once the question it replaces has finished closing.
    await expect(page.getByTestId('gas-exchange-step-2')).toBeHidden();
    await checkScreen(page, testInfo, 'gas-exchange-returned-cylinder-list');
    // More than one header can be in the page while screens lie on top of each other, and a
    // locator that matches several elements fails on click. The last one in the page is taken.
    await page.getByTestId('header-close').last().click();

    await page.getByTestId('gas-exchange-428').click();
    await page.getByTestId('gas-exchange-no-code').click();
    await page.getByText('Similar Velmora cylinder').click();
    await expect(page.getByText('Returnable product')).toBeVisible();
    await expect(page.getByText('Cylinder gas exchange')).toBeVisible();
    const add = sim.requests({ path: /\/add_new_product$/ });
    // The first walk through the questions was closed before a returned cylinder was picked, so it
    // must add nothing. A single entry, 428 for a similar cylinder, is what the second walk
    // leaves.
    expect(add.map((request) => request.query.returnable_product_batch_id)).toEqual(['428']);
    await checkScreen(page, testInfo, 'gas-exchange-cart');
  });

  test('an exchange paid in the app ends on its pick-up page, whose steps say to leave the empty cylinder', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await openServices(page, sim.urls.server);
    await page.getByTestId('gas-kind-GRILL_GAS').click();
    await page.getByTestId('gas-exchange-428').click();
    await page.getByTestId('gas-exchange-no-code').click();
    await page.getByText('Similar Velmora cylinder').click();
    await expect(page.getByText('Cylinder gas exchange')).toBeVisible();
    await expect.poll(() => sim.requests({ path: /\/register_card$/ }).length).toBeGreaterThan(0);
    const cart = sim.gas.listCarts()[0];
    // Purchases and exchanges are different kinds of cart on the server; the buying test above
    // expects the type 'buy' in its create request.
    expect(cart.serviceType).toBe('exchange');

    // No press on the button that opens the cart is needed here, since an exchange leads straight
    // to its cart, where Pay is.
    await expect(page.getByTestId('gas-pay')).toBeEnabled();
    await page.getByTestId('gas-pay').click();
    await expectLockersOf(page, sim, cart.payment!.transactionHeaderId);
    expect(payRequests(sim)).toHaveLength(1);
    await page.getByTestId('gas-thank-you-how-to').click();
    await expect(page.getByTestId('gas-pick-up-steps')).toContainText(
      'get cylinder  and replace empty',
    );
    await checkScreen(page, testInfo, 'gas-exchange-pick-up-steps');
  });

  test('a reservation that ran out on the server ends the cart at the home tabs', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await openServices(page, sim.urls.server);
    await buyOneFromServices(page);
    // One minute past the reservation, in milliseconds: for a reservation of 20 minutes this would
    // be 21 * 60000 = 1260000. Moving the simulator's clock spares the real wait and leaves the
    // browser's clock alone.
    sim.gas.clock.advance((sim.gas.reserveMinutes + 1) * 60000);
    // This press sends the app to the server, whose refusal is how it learns that the cart has run
    // out.
    await page.getByTestId('gas-plus-428').click();
    await expect(page.getByTestId('dashboard-location')).toBeVisible();
    await expect(page.getByTestId('gas-shop')).toBeHidden();
    await expect(
      page.getByText('Your shopping cart has expired. Please start again.'),
    ).toBeVisible();
    await keepScreenshot(page, testInfo, 'gas-cart-expired-home');
    expect(sim.gas.listCarts()[0].status).toBe('expired');
  });

  test('opening another shop asks first, then ends the old cart', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await openServices(page, sim.urls.server);
    await buyOneFromServices(page);
    const first = sim.gas.listCarts()[0];

    // The filled cart is kept over a restart of the app; from the home tab the customer scans
    // the locker of another shop.
    await expect.poll(async () => (await savedCart(page))?.product_rows?.length).toBe(2);
    // The wait above has to come first, or the reload could happen before the cart was saved. It
    // looks for 2 because a single bought cylinder is saved as two product rows.
    await page.reload();
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
    await openQrScreen(page, false);
    expect(await scanCode(page, QR_HASHES.gasLockerOtherShop)).toBe(true);
    await expect(page.getByTestId('gas-stop-dialog')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-shop-change-question');
    // This button does more than close the question: the customer lands on the home tab, and the
    // old cart is then deleted on the server.
    await page.getByTestId('gas-stop-dialog-cancel').click();
    await expect(page.getByTestId('dashboard-location')).toBeVisible();
    // Polled through a function, as the status changes on the simulator's cart object and the
    // deletion may arrive after the home tab has shown.
    await expect.poll(() => first.status).toBe('deleted');
  });
});

// Unlike the shop's tests, this group grants no geolocation and sets no position, so the range of
// cylinders has to open without a shop being known.
test.describe('the gas products overview', () => {
  test('the portal’s gas link, with no gas shop near, opens the range of cylinders', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openPortalServiceLink(page, 'route-cylinder-gas');
    await expect(page.getByTestId('gas-overview')).toBeVisible();
    await expect(page.getByTestId('gas-find-428')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-products-overview');

    await page.getByTestId('gas-help-difference').click();
    await expect(page.getByTestId('gas-help-difference-pop-up')).toBeVisible();
    await keepScreenshot(page, testInfo, 'gas-help-difference');
  });
});
