/*
 * Follows a new bank card over HTTP through a running simulator: the API gives the address of the
 * provider's page, the form is posted there, and the return address it yields is requested with a
 * customer's key. The server is shared by the tests and seeded again before each one, which the
 * count of cards below relies on.
 */
import { DECLINED_CARD_NUMBER } from '../data/bankCardRegistrations';
import { TEST_ACCOUNTS } from '../data/scenarios';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(async () => {
  await sim.stop();
});
beforeEach(() => sim.seed('default'));

const auth = (username: string) => ({ Authorization: `Basic ${sim.apiKeyFor(username)}` });

/** A new card order of the customer: the provider's page address. */
async function openOrder(username: string): Promise<string> {
  // The answer is a JSON string, quotes included, so it is parsed to get the bare address.
  const answer = await fetch(`${sim.urls.api}/payment/every_pay/get_url_for_adding_credit_card`, {
    headers: auth(username),
  });
  return JSON.parse(await answer.text()) as string;
}

/** Pays on the provider's page; the page's status and where it sends the browser, if anywhere. */
async function pay(pageUrl: string, number = '5555444433331111') {
  // The order reference is taken back out of the page's address, which ties the payment to the
  // customer who opened the order. An address without one posts an empty reference.
  const answer = await fetch(`${sim.urls.foreign}/every-pay/cards/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      order_reference: new URL(pageUrl).searchParams.get('order_reference') ?? '',
      card_number: number,
      holder: 'Demo Tester',
      expiry: '12/30',
      cvc: '123',
    }).toString(),
  });
  const page = await answer.text();
  // The page passes the return address to the bridge as a quoted string. The match keeps the
  // quotes, so JSON.parse can undo the escapes in it. A page without that call, as for a refused
  // card, gives null.
  const target = page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/);
  return { status: answer.status, back: target ? (JSON.parse(target[1]) as string) : null, page };
}

describe("the payment provider's card page and the return address", () => {
  it('keeps the card once, for the customer whose order it was', async () => {
    const { demo, phoneOnly } = TEST_ACCOUNTS;
    const page = await openOrder(demo.username);
    expect(new URL(page).origin).toBe(sim.urls.foreign);
    expect((await fetch(page)).status).toBe(200);
    const { back } = await pay(page);
    expect(back!.startsWith(`${sim.urls.api}/payment/every_pay/save_credit_card?`)).toBe(true);

    // The order of the three requests matters. The other customer tries first, and the owner's
    // success after that shows that the failed try did not use up the payment; the owner's second
    // request then finds it gone.
    const asOther = await fetch(back!, { headers: auth(phoneOnly.username) });
    expect(asOther.status).toBe(400);
    const saved = await fetch(back!, { headers: auth(demo.username) });
    expect(saved.status).toBe(200);
    const again = await fetch(back!, { headers: auth(demo.username) });
    expect(again.status).toBe(400);
    // The first account must be the demo one, since the cards are read from the state and not
    // through the API.
    const cards = sim.data.accounts[0].cards.credit_cards;
    expect(cards.map((card) => [card.type, card.last_4_digits])).toContainEqual(['MASTER', '1111']);
    // Two cards from the seed and the one just saved; a refused request that still added a card
    // would make it four or more.
    expect(cards).toHaveLength(3);
    // The page was paid: its order takes no second card.
    expect((await fetch(page)).status).toBe(404);
  });

  it.each([
    ['a declined card', DECLINED_CARD_NUMBER, 'The bank declined this card.'],
    ['a short number', '4242', 'Check the card number and the expiry date.'],
  ])('refuses %s on the page and sends the browser nowhere', async (_case, number, message) => {
    // Each case opens an order of its own, so the refusal comes from the card number and not from
    // an order already paid.
    const { status, back, page } = await pay(await openOrder(TEST_ACCOUNTS.demo.username), number);
    expect([status, back]).toEqual([422, null]);
    expect(page).toContain(message);
  });

  it('keeps the card number and security code out of the request log', async () => {
    await pay(await openOrder(TEST_ACCOUNTS.demo.username));
    // The form was posted with a full number and the code 123, so the marks show that the log
    // replaced real values.
    const [logged] = sim.requests({ origin: 'foreign', path: '/every-pay/cards/pay' });
    expect(logged.body).toMatchObject({ card_number: '[redacted]', cvc: '[redacted]' });
  });
});
