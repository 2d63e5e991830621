/*
 * Checks which fuelling process the show route picks when no id is given, over HTTP against a
 * simulator seeded before each test. Processes are started through the API and ended by the
 * customer, by the station or by moving the simulator's clock on, and the answer is compared with
 * what the start returned.
 */
import { TEST_ACCOUNTS } from '../data/scenarios';
import { withDemoSimulator } from './demoSession';

const demo = withDemoSimulator();

/**
 * The default key is read at each call and not when the file loads, because the set-up puts a new
 * one in demo.key before each test.
 */
async function call(path: string, method = 'GET', body?: unknown, apiKey = demo.key) {
  const answer = await fetch(`${demo.sim.urls.server}${path}`, {
    method,
    headers: {
      Authorization: `Basic ${apiKey}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Some answers have an empty body, which JSON.parse would throw on; they give undefined.
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * The card must belong to the key's account: 101 goes with the demo account, and the other
 * account's test passes 111.
 */
async function start(apiKey = demo.key, cardId = 101) {
  const started = await call(
    '/api/fuelling/start',
    'POST',
    { pump_id: 7001, credit_card_id: cardId, pump_detected_by_qr_code_reading: true },
    apiKey,
  );
  expect(started.status).toBe(200);
  return started.body as { id: number; current_state: string };
}

const latest = (apiKey = demo.key) => call('/api/fuelling_process/show', 'GET', undefined, apiKey);

/** Ways a process ends, so that the account can start the next one. */
const endings: [string, (id: number) => Promise<unknown>, string][] = [
  [
    'completed',
    () => call('/__control/fuelling/clock', 'POST', { advanceMs: 90000 }),
    'fuelling_completed',
  ],
  [
    'cancelled by the customer',
    (id) => call(`/api/fuelling_process/cancel/${id}`, 'PUT'),
    'fuelling_cancelled',
  ],
  [
    'cancelled by the station',
    () => call('/__control/fuelling/station-cancel', 'POST', {}),
    'fuelling_cancelled',
  ],
];

describe('show of the latest fuelling process (no id)', () => {
  it('answers 404 while the account has started none, though another account has', async () => {
    const other = demo.sim.apiKeyFor(TEST_ACCOUNTS.phoneOnly.username);
    // The other account starts one first, so the 404 that follows shows that the search keeps to
    // the caller's own processes.
    const others = await start(other, 111);

    expect(await latest()).toMatchObject({ status: 404 });
    expect(await latest(other)).toMatchObject({ status: 200, body: { id: others.id } });
  });

  it.each(endings)(
    'answers the process started last, before and after it is %s like the one before it',
    async (_ending, end, ended) => {
      const first = await start();
      // The first process has to end before the second starts. Both end in the same way, so their
      // final states cannot tell them apart and only the id can.
      await end(first.id);
      const second = await start();

      // Compared whole with the start's answer, so the second process must not have moved on in
      // between.
      expect(await latest()).toEqual({ status: 200, body: second });

      await end(second.id);

      expect(await latest()).toMatchObject({
        status: 200,
        body: { id: second.id, current_state: ended },
      });
      // The earlier process is still found by its id, with the state it ended in.
      expect(await call(`/api/fuelling_process/show/${first.id}`)).toMatchObject({
        status: 200,
        body: { id: first.id, current_state: ended },
      });
    },
  );

  it('forgets every process at a new seed', async () => {
    await start();
    demo.sim.seed('default');
    // The key is asked for again after the seed, as the shared set-up does, so that the 404 speaks
    // of the process and not of the key.
    demo.key = demo.sim.apiKeyFor(TEST_ACCOUNTS.demo.username);

    expect(await latest()).toMatchObject({ status: 404 });
  });
});
