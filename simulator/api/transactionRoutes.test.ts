/*
 * Tests over HTTP the transaction answers, the PDF receipt and the saving of feedback. The ids
 * come from the simulator's sample transactions for the demo account or from a charge that is
 * started and advanced within the test. Refusals are checked by their status, and the PDF is
 * checked down to the byte positions in its cross-reference table.
 */
import { TEST_ACCOUNTS } from '../data/scenarios';
import { withDemoSimulator } from './demoSession';

const demo = withDemoSimulator();

/**
 * A function and not a constant, so the ids are read from the simulator that is running when a
 * test asks.
 */
const samples = () => demo.sim.transactions.samples(TEST_ACCOUNTS.demo.username);

/**
 * Passing null sends no Authorization header at all; only leaving the argument out selects the
 * demo key.
 */
async function get(path: string, apiKey: string | null = demo.key) {
  return fetch(`${demo.sim.urls.api}${path}`, {
    headers: apiKey ? { Authorization: `Basic ${apiKey}` } : {},
  });
}

const read = async (answer: Response) => JSON.parse(await answer.text());

describe('the transaction routes', () => {
  it('wraps the thank-you transaction and sends the receipt bare, the same record', async () => {
    const id = samples().gas;
    const thankYou = await read(await get(`/transaction/thank_you_page/${id}`));
    const receipt = await read(await get(`/transaction/customer_transaction/${id}`));
    expect(thankYou.transaction).toEqual(receipt);
    expect(receipt).toMatchObject({ id, app_section: 'GAS', total_amount: '131.60' });
    // The pins are compared as text in row order, since a number would lose the leading zero of
    // "0375"; rows without a pin have null.
    expect(
      receipt.transactionRows.map((row: { gas_locker_pin: unknown }) => row.gas_locker_pin),
    ).toEqual(['4821', null, '0375', null]);
  });

  it.each([
    ['no key', null, 401],
    ['another account', 'other', 404],
    ['an unknown id', 'demo', 404],
  ])('refuses %s', async (_name, who, status) => {
    const id = who === 'demo' ? 1 : samples().charging;
    // For null the && yields null, so no key is sent, while "demo" yields the demo key. That case
    // therefore fails on the id 1 and not on the account.
    const apiKey =
      who === 'other' ? demo.sim.apiKeyFor(TEST_ACCOUNTS.phoneOnly.username) : who && demo.key;
    expect((await get(`/transaction/customer_transaction/${id}`, apiKey)).status).toBe(status);
  });

  it('answers a finished charge with its transaction', async () => {
    const connector = demo.sim.data.locations[0].station!.chargingPoints[0].connectors[0];
    await fetch(`${demo.sim.urls.api}/charging/start`, {
      method: 'POST',
      headers: { Authorization: `Basic ${demo.key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ connector_id: connector.id }),
    });
    // The charge moves one step per call, and the result of the fourth is the one that carries the
    // transaction id.
    demo.sim.charging.advance({ push: false });
    demo.sim.charging.advance({ push: false });
    demo.sim.charging.advance({ push: false });
    const finished = demo.sim.charging.advance({ push: false });
    const answer = await read(
      await get(`/transaction/thank_you_page/${finished.transaction_header_id}`),
    );
    expect(answer.transaction).toMatchObject({
      app_section: 'CHARGING',
      station: { name: demo.sim.data.locations[0].station!.name },
    });
  });

  it('sends a real PDF as an attachment', async () => {
    const answer = await get(`/transaction/pdf/${samples().shopping}`);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toMatch(/^attachment; filename="/);
    // Latin-1 turns each byte into exactly one character, so string positions equal the byte
    // offsets a PDF uses.
    const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // Every object sits where the cross-reference table says.
    const xrefAt = Number(pdf.match(/startxref\n(\d+)/)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only entries in use, which end in n; the free entry for object 0 ends in f and is
    // skipped. The space before the line end is part of the entry.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      // With object 0 left out, the first offset belongs to object 1, hence index + 1.
      const object = `${index + 1} 0 obj\n`;
      expect(pdf.slice(offset, offset + object.length)).toBe(object);
    });
    expect(pdf).toContain('(Receipt A 12/3)');
  });

  it.each([
    ['a rating of 0', { rating: 0, comment: '', section: 'GAS' }, 400],
    ['half a star', { rating: 2.5, comment: '', section: 'GAS' }, 400],
    ['a comment over 500', { rating: 4, comment: 'x'.repeat(501), section: 'GAS' }, 400],
    ['no section', { rating: 4, comment: '' }, 400],
    ['a good entry', { rating: 5, comment: 'Kiire', section: 'CHARGING' }, 200],
  ])('feedback with %s', async (_name, body, status) => {
    const answer = await fetch(`${demo.sim.urls.api}/feedback/save`, {
      method: 'POST',
      headers: { Authorization: `Basic ${demo.key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    // A refused entry must not be stored. The count also relies on each case starting with an
    // empty feedback list.
    expect(demo.sim.feedback).toHaveLength(status === 200 ? 1 : 0);
  });
});
