/*
 * Checks that faults injected into a running simulator reach a client as the failures they
 * imitate. One simulator serves the whole run and is reseeded before each test, which drops
 * earlier faults and logged requests. The first groups send requests through the app's own base
 * query and compare its result; the last group calls fetch directly, because it must tell whether
 * the back end acted although the client saw a failure. Faults go in by method call or over the
 * HTTP control interface, and both ways have to behave alike.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { createBaseQuery } from '@/state/api/perivoxApi';
import { loopbackFetch } from '../test/loopbackFetch';
import { TEST_ACCOUNTS } from './data/scenarios';
import { parseFault } from './faults';
import { startSimulator, type Fault, type FaultEffect, type Simulator } from './server';

/** A short time-out for the client that a delay must outlast. */
const CLIENT_TIMEOUT_MS = 300;
/** Every other request waits as long as a busy machine needs; this only catches a hang. */
const HANG_TIMEOUT_MS = 60000;

/**
 * The path as the simulator sees and logs it. `request` names the same route without the `/api`
 * part, which comes from the base URL.
 */
const PATH = '/api/auth/get_velmora_authorization_url';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator();
});

afterAll(async () => {
  await sim.stop();
});

// Tests rely on this for a clean start: the log must hold one request in the cases below, and a
// fault without `times` would otherwise carry over into the next test.
beforeEach(() => sim.seed('default'));

/**
 * Runs one query outside a store and returns either `data` or `error`, never both, so an expected
 * outcome can be matched as a whole. Passing undefined for an argument selects its default.
 */
async function request(path = 'auth/get_velmora_authorization_url', timeout = HANG_TIMEOUT_MS) {
  const baseQuery = createBaseQuery(sim.urls.api, timeout);
  const api = {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: () => undefined,
    getState: () => ({}),
    extra: undefined,
    endpoint: 'probe',
    type: 'query',
  } as unknown as BaseQueryApi;
  // Only the outcome: the meta part holds Node's own Request and Response.
  const { data, error } = await baseQuery(path, api, {});
  return error === undefined ? { data } : { error };
}

/**
 * The 201 check makes a refused fault fail here, rather than later as a request that unexpectedly
 * succeeded.
 */
async function injectOverHttp(fault: Fault) {
  const answer = await fetch(`${sim.urls.server}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(answer.status).toBe(201);
}

const apiError = { error: 'Station closed', warning: null, warning_type: null, message: 'closed' };

/**
 * Name, fault and the result expected from the app's base query. The last two cases look alike to
 * the client; what sets them apart, whether the route ran, is tested in the last group.
 */
const cases: [string, FaultEffect, Record<string, unknown>][] = [
  [
    'an HTTP status with an ApiErrorBody',
    { kind: 'status', status: 409, body: apiError },
    { error: { status: 409, data: apiError } },
  ],
  [
    '401',
    { kind: 'unauthorized' },
    { error: { status: 401, data: expect.objectContaining({ error: 'Unauthorized' }) } },
  ],
  [
    '500',
    { kind: 'serverError' },
    { error: { status: 500, data: expect.objectContaining({ error: expect.any(String) }) } },
  ],
  [
    'a body that is not JSON',
    { kind: 'notJson' },
    { error: expect.objectContaining({ status: 'PARSING_ERROR' }) },
  ],
  ['an empty body', { kind: 'emptyBody' }, { data: null }],
  [
    'a delay past the time-out',
    // Answered only after the simulator has stopped, whatever the load: the time-out always wins.
    { kind: 'delay', ms: 600000 },
    { error: expect.objectContaining({ status: 'TIMEOUT_ERROR' }) },
  ],
  [
    'a dropped connection',
    { kind: 'drop' },
    { error: expect.objectContaining({ status: 'FETCH_ERROR' }) },
  ],
  [
    'an answer lost after the route ran',
    { kind: 'lostAnswer' },
    { error: expect.objectContaining({ status: 'FETCH_ERROR' }) },
  ],
];

// Runs each case once per way of injecting. The direct call is wrapped in a promise so that both
// ways can be awaited alike.
describe.each([
  ['programmatic', (fault: Fault) => Promise.resolve(sim.injectFault(fault))],
  ['HTTP', injectOverHttp],
])('faults through the %s control interface', (_way, inject) => {
  it.each(cases)(
    '%s reaches the app client as the failure it stands for',
    async (_name, effect, outcome) => {
      await inject({ ...effect, method: 'GET', path: PATH });

      // Only the delay case gets the 300 ms limit. With it everywhere, a slow machine could turn
      // another expected failure into a time-out.
      const result = await request(
        undefined,
        effect.kind === 'delay' ? CLIENT_TIMEOUT_MS : undefined,
      );

      expect(result).toMatchObject(outcome);
      // The fault answered in place of the route, and the request still shows in the log.
      expect(sim.requests({ path: PATH })).toHaveLength(1);
    },
  );
});

describe('fault matching', () => {
  it('answers only as many requests as "times" says, then the route answers again', async () => {
    sim.injectFault({ method: 'GET', path: PATH, kind: 'serverError', times: 2 });

    // The elements are awaited one after another, so the third request is sent only when the first
    // two have used up the fault.
    const outcomes = [await request(), await request(), await request()];

    expect(outcomes.map((o) => o.error?.status ?? 'ok')).toEqual([500, 500, 'ok']);
    // Compared in full to show that the real route answered, not merely that no error came back.
    expect(outcomes[2].data).toBe(
      `${sim.urls.portal}/oauth/authorize?client_id=velmora-app&scope=app`,
    );
  });

  // Each of the three faults misses the request on one point: the method, then the origin, then
  // the path. If any one of those were ignored in matching, the request would fail.
  it('leaves other methods, paths and origins alone', async () => {
    sim.injectFault({ method: 'POST', path: PATH, kind: 'serverError' });
    sim.injectFault({ path: PATH, origin: 'portal', kind: 'serverError' });
    sim.injectFault({ path: '/api/location/region_locations', kind: 'drop' });

    expect(await request()).toMatchObject({ data: expect.any(String) });
  });

  // The request between the two halves proves that `clearFaults` works by itself; the second fault
  // is then left for `seed` to remove.
  it('is gone after clearFaults and after a new seed', async () => {
    sim.injectFault({ path: PATH, kind: 'serverError' });
    sim.clearFaults();
    expect(await request()).toMatchObject({ data: expect.any(String) });

    sim.injectFault({ path: PATH, kind: 'serverError' });
    sim.seed('default');
    expect(await request()).toMatchObject({ data: expect.any(String) });
  });

  // Each entry breaks one rule and names a piece of the reason expected. `times` has to be a whole
  // number of at least 1, so both 0 and 1.5 are refused.
  it.each([
    [{ kind: 'status', status: 99, path: PATH }, 'HTTP status'],
    [{ kind: 'boom', path: PATH }, '"kind" must be one of'],
    [{ kind: 'drop', path: 'api/x' }, 'starting with "/"'],
    [{ kind: 'delay', path: PATH }, '"ms"'],
    [{ kind: 'drop', path: PATH, times: 0 }, '"times"'],
    [{ kind: 'status', status: 400, path: PATH, body: { error: 5 } }, '"error" must be text'],
    [{ kind: 'lostAnswer', path: PATH, times: 1.5 }, '"times"'],
    [{ kind: 'lostAnswer', path: PATH, origin: 'api' }, '"origin"'],
  ])('refuses the malformed fault %j over HTTP with a reason', async (fault, reason) => {
    const answer = await fetch(`${sim.urls.server}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });

    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toContain(reason);
    // The direct call has to refuse the same fault with the same reason, so neither way in is
    // laxer than the other.
    expect(() => sim.injectFault(fault as Fault)).toThrow(reason);
  });
});

describe('the fault listing over HTTP', () => {
  // Reads the body as text and parses it here; an empty path asks for the control root, which
  // lists the fault kinds.
  const control = async (path: string) =>
    JSON.parse(await (await fetch(`${sim.urls.server}/__control${path}`)).text());

  it('names every kind, and shows a lost-answer fault with the answers it has left', async () => {
    const fault: Fault = { kind: 'lostAnswer', method: 'POST', path: '/api/fuelling/start' };
    await injectOverHttp({ ...fault, times: 2 });
    await injectOverHttp({ kind: 'lostAnswer', path: PATH });

    expect((await control('')).faultKinds).toContain('lostAnswer');
    // Faults are listed in the order they were injected. `remaining` starts at `times`, and null
    // stands for a fault with no limit.
    expect(await control('/faults')).toEqual([
      { id: expect.any(Number), fault: { ...fault, times: 2 }, remaining: 2 },
      { id: expect.any(Number), fault: { kind: 'lostAnswer', path: PATH }, remaining: null },
    ]);
  });
});

describe('parseFault', () => {
  it.each<Fault>([
    { kind: 'lostAnswer', path: PATH },
    { kind: 'lostAnswer', path: '/api/fuelling/start', method: 'POST', origin: 'server', times: 2 },
    { kind: 'drop', path: '/manifest.json', origin: 'portal', times: 1 },
  ])('accepts %j as it is, as a copy', (fault) => {
    const parsed = parseFault(fault);

    expect(parsed).toEqual(fault);
    // A separate object, so a caller who later changes the fault it passed in does not alter the
    // parsed one.
    expect(parsed).not.toBe(fault);
  });
});

describe('an answer lost after the back end acted', () => {
  const START = '/api/fuelling/start';
  const SHOW = '/api/fuelling_process/show';
  const startBody = { pump_id: 7001, credit_card_id: 101, pump_detected_by_qr_code_reading: true };
  let key: string;

  // Runs after the outer seed, so the key belongs to the freshly seeded account.
  beforeEach(() => {
    key = sim.apiKeyFor(TEST_ACCOUNTS.demo.username);
  });

  // The client can be swapped so that the same start also goes through the app's loopback fetch.
  const start = (client: typeof fetch = fetch) =>
    client(`${sim.urls.server}${START}`, {
      method: 'POST',
      headers: { Authorization: `Basic ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(startBody),
    });

  // Reads the back end's own view of the process. It calls a different path from the start, so a
  // fault on the start never touches it.
  async function show() {
    const answer = await fetch(`${sim.urls.server}${SHOW}`, {
      headers: { Authorization: `Basic ${key}` },
    });
    return { status: answer.status, body: JSON.parse(await answer.text()) };
  }

  /** Node's fetch fails with a TypeError of its own realm, which `toThrow(TypeError)` misses. */
  const failureOf = (answer: Promise<Response>) =>
    answer.then(
      () => undefined,
      (error: Error) => ({ message: error.message, cause: error.cause }),
    );

  it.each([
    // The route ran: the process exists although the app never heard of it.
    ['lostAnswer', 'ECONNRESET', 200, { pump_id: 7001, current_state: 'created' }],
    // The route never ran: nothing was started.
    ['drop', 'UND_ERR_SOCKET', 404, { error: 'The fuelling process was not found.' }],
  ] as const)(
    'with "%s" the start fails as a network failure (%s), and show answers %i',
    async (kind, code, status, shown) => {
      sim.injectFault({ method: 'POST', path: START, kind, times: 1 });

      expect(await failureOf(start())).toEqual({
        message: 'fetch failed',
        cause: expect.objectContaining({ code }),
      });

      // The request is logged with its body in both cases, so the log alone does not tell whether
      // the route ran; `show` does.
      expect(sim.requests({ method: 'POST', path: START })).toEqual([
        expect.objectContaining({ origin: 'server', body: startBody }),
      ]);
      expect(await show()).toEqual({ status, body: expect.objectContaining(shown) });
    },
  );

  // The client gets a valid 200 with JSON, so only the shape of the body reveals that something is
  // wrong, while the process exists as after a normal start.
  it('with "malformedAnswer" the start is answered with a body of no record, and show finds the process', async () => {
    sim.injectFault({ method: 'POST', path: START, kind: 'malformedAnswer', times: 1 });

    const answer = await start();

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(await answer.text())).toEqual({ unexpected: ['answer'] });
    expect(await show()).toEqual({
      status: 200,
      body: expect.objectContaining({ pump_id: 7001, current_state: 'created' }),
    });
  });

  it('with "slowAnswer" the back end has started before the start is answered', async () => {
    sim.injectFault({ method: 'POST', path: START, kind: 'slowAnswer', ms: 1000, times: 1 });
    let answered = false;
    const answer = start().then((response) => {
      answered = true;
      return response;
    });

    // Looks at 300 ms, well inside the 1000 ms the answer is held back: the process must exist by
    // then while the start is still pending.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const early = await show();
    expect(answered).toBe(false);
    expect(early).toEqual({ status: 200, body: expect.objectContaining({ pump_id: 7001 }) });

    const late = await answer;
    expect(late.status).toBe(200);
    // The same id as seen early shows that the late answer describes that process and not a second
    // one.
    expect(JSON.parse(await late.text())).toMatchObject({ id: early.body.id });
  });

  // This client words the failure differently from Node's fetch, so the text is checked here,
  // along with the process being left behind.
  it("fails the loopback fetch of the app's integration tests the same way", async () => {
    sim.injectFault({ method: 'POST', path: START, kind: 'lostAnswer' });

    await expect(start(loopbackFetch as typeof fetch)).rejects.toThrow(
      'Network request failed: read ECONNRESET',
    );

    expect((await show()).body).toMatchObject({ pump_id: 7001 });
  });

  // The process from the lost start is cancelled before the second one. An id exactly one higher
  // shows that the second start made a new process and that the first made just one.
  it('takes only as many answers as "times" says', async () => {
    sim.injectFault({ method: 'POST', path: START, kind: 'lostAnswer', times: 1 });
    expect(await failureOf(start())).toMatchObject({ message: 'fetch failed' });
    const lost = (await show()).body;
    await fetch(`${sim.urls.server}/api/fuelling_process/cancel/${lost.id}`, {
      method: 'PUT',
      headers: { Authorization: `Basic ${key}` },
    });

    const again = await start();

    expect(again.status).toBe(200);
    expect(JSON.parse(await again.text()).id).toBe(lost.id + 1);
  });

  it.each<[string, Partial<Fault>]>([
    ['another method', { method: 'GET' }],
    ['another origin', { origin: 'portal' }],
    ['another path', { path: `${START}/7001` }],
  ])('leaves a start alone when the fault names %s', async (_name, target) => {
    // `target` is spread last, so it replaces or adds one field of a fault that would otherwise
    // match. The longer path shows that sharing a beginning with the request is not enough.
    sim.injectFault({ method: 'POST', path: START, kind: 'lostAnswer', ...target } as Fault);

    const answer = await start();

    expect(answer.status).toBe(200);
    expect(JSON.parse(await answer.text())).toMatchObject({ pump_id: 7001 });
  });
});
