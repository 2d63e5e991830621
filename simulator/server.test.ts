/*
 * Tests the simulator from outside, over real HTTP, with one instance shared by the whole run. It
 * is reseeded before each test, and the tests that read sim.requests() from its first entry count
 * on that reset covering the log as well. The helpers follow the app's own path: portal sign-in,
 * authorisation page, code exchange, then API calls with the key received. Node's fetch keeps no
 * cookies, so they are passed along by hand. Some tests start a further simulator and must stop it
 * themselves.
 */
import { QR_HASHES, TEST_ACCOUNTS } from './data/scenarios';
import { messagesSentOnLoad } from './portal/pageMessages';
import { startSimulator, type Simulator } from './server';

/**
 * Assigned in beforeAll, after the describe blocks have been collected. Read it inside tests and
 * helper bodies; in an it.each table it would still be undefined.
 */
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator();
});

// Closes the listening ports, which would otherwise keep the Jest process from ending.
afterAll(async () => {
  await sim.stop();
});

// Undoes what the previous test changed, such as the version, the notices or the scenario. A test
// that needs other data seeds again in its own body.
beforeEach(() => sim.seed('default'));

/**
 * Node's fetch builds its JSON in the outer realm, where Jest's `expect.any(Array)` fails; parsing
 * the text here gives this test's own objects.
 */
async function read(answer: Response): Promise<any> {
  return JSON.parse(await answer.text());
}

/**
 * The shared headers for API calls without a key; authorized() builds on them.
 */
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Stands in for the browser: it takes the address out of the page's script without running it. The
 * pattern expects one double-quoted string, and JSON.parse undoes its escapes. A page that does
 * not navigate, such as the form after a failed sign-in, throws here and so fails the test early.
 */
function navigationTarget(page: string): string {
  const match = page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/);
  if (!match) throw new Error('the page moves on to no address');
  return JSON.parse(match[1]) as string;
}

/**
 * Posts the form as a browser would, in the English locale. The raw answer is returned, so the
 * caller can look at the cookie, the text or both.
 */
async function portalLogin(username: string, password: string) {
  return fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, locale: 'en-US' }).toString(),
  });
}

/** The portal sign-in and the app's code exchange, as the two web views run them. */
async function signIn(account: { username: string; password: string } = TEST_ACCOUNTS.demo) {
  const login = await portalLogin(account.username, account.password);
  // Keeps the part a browser would send back: "name=value; Path=/" becomes "name=value". A failed
  // sign-in sets no cookie, so the split throws and the helper stops here.
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  expect(navigationTarget(await login.text())).toMatch(/\/login\/callback\?code=/);
  const authorizationUrl = (await (
    await fetch(`${sim.urls.api}/auth/get_velmora_authorization_url`)
  ).json()) as string;
  // The cookie is what makes this page move on; without it the page asks for a sign-in and
  // navigationTarget throws.
  const authorize = await fetch(authorizationUrl, { headers: { cookie } });
  const exchangeUrl = navigationTarget(await authorize.text());
  // This spends the one-time code, so the exchangeUrl handed back to the caller has already been
  // used.
  const exchange = await fetch(exchangeUrl, { headers: { 'X-DEVICE-UNIQUE-ID': 'device-1' } });
  return { cookie, exchangeUrl, exchange, body: (await read(exchange)) as Record<string, any> };
}

/**
 * The key goes into the header as it is, without the Base64 step that Basic authentication
 * normally has.
 */
const authorized = (key: string) => ({ ...json, Authorization: `Basic ${key}` });

describe('sign-in and sign-out', () => {
  it('exchanges the code from the authorisation address for a key that opens the card lists', async () => {
    const { exchangeUrl, exchange, body } = await signIn();

    // The authorisation page lives on the portal, so this shows that the code is handed over to
    // the API's address.
    expect(exchangeUrl.startsWith(`${sim.urls.api}/`)).toBe(true);
    expect(exchange.status).toBe(200);
    expect(body).toMatchObject({
      api_key: expect.any(String),
      user: { firstname: 'Demo', personal_code: expect.any(String) },
      settings: { language: null },
      companies: expect.arrayContaining([{ unique_company_id: 6774, phone: expect.any(String) }]),
    });
    // Compares the whole list, so a missing, extra or reordered section fails.
    expect(body.available_app_sections.map((s: { app_section: string }) => s.app_section)).toEqual([
      'FUELLING',
      'CHARGING',
      'SHOPPING',
      'GAS',
      'PORT_STATION',
      'TRAILER',
      'CAR_REPAIR',
    ]);
    // The key has to work on a real call; that the exchange returned a string would not prove it.
    const cards = await fetch(`${sim.urls.api}/payment_card/all_customer_payment_cards?refresh=1`, {
      headers: authorized(body.api_key),
    });
    expect(cards.status).toBe(200);
    expect(await read(cards)).toMatchObject({
      credit_cards: expect.any(Array),
      fuel_cards: expect.any(Array),
    });
  });

  it('takes a sign-in code once only', async () => {
    const { exchangeUrl } = await signIn();

    // signIn has used this address once, so this is the second use of the same code.
    const replay = await fetch(exchangeUrl);

    expect(replay.status).toBe(400);
    expect(await read(replay)).toMatchObject({ error: 'The sign-in code is not valid.' });
  });

  it('shows the form again with a message for a wrong password, and sets no session', async () => {
    const answer = await portalLogin(TEST_ACCOUNTS.demo.username, 'wrong');

    // The status is of no help here, since the form comes back with 200 either way. The missing
    // cookie shows that no session was opened.
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(await answer.text()).toContain('data-testid="login-error"');
  });

  it('moves the authorisation page on to the API only with a portal session', async () => {
    const authorizationUrl = (await (
      await fetch(`${sim.urls.api}/auth/get_velmora_authorization_url`)
    ).json()) as string;

    // Sent without a cookie, the same as a browser that never signed in.
    const page = await (await fetch(authorizationUrl)).text();

    expect(page).toContain('authorize-no-session');
    expect(page).not.toContain('velmora_callback');
  });

  // The API key and the portal session are separate and end separately: the first through the
  // API's logout, the second through the portal's session end. Each is tried again afterwards with
  // the same key or cookie.
  it('forgets the key at sign-out, and the portal session when the app ends it', async () => {
    const { body, cookie } = await signIn();

    const logout = await fetch(`${sim.urls.api}/logout`, {
      method: 'DELETE',
      headers: authorized(body.api_key),
    });
    // Reuses the old key, which must now be refused with 401.
    const after = await fetch(`${sim.urls.api}/discount_card/user_cards`, {
      headers: authorized(body.api_key),
    });
    // Sends the app's origin, because the CORS headers checked below are given to that origin
    // alone.
    const end = await fetch(`${sim.urls.portal}/session/end`, {
      method: 'POST',
      headers: { cookie, Origin: sim.urls.server },
    });
    // Sends the old cookie on purpose. The session must be gone from the simulator's state, not
    // just from a browser's cookie store.
    const authorize = await fetch(`${sim.urls.portal}/oauth/authorize`, { headers: { cookie } });

    expect([logout.status, await logout.text()]).toEqual([200, '']);
    expect(after.status).toBe(401);
    expect(await read(after)).toMatchObject({ error: 'Unauthorized' });
    expect(end.headers.get('access-control-allow-origin')).toBe(sim.urls.server);
    expect(end.headers.get('access-control-allow-credentials')).toBe('true');
    expect(await authorize.text()).toContain('authorize-no-session');
    // The log keeps the key the logout was sent with, so a test can prove which one the app used.
    expect(sim.requests({ method: 'DELETE', path: '/api/logout' })[0].headers.authorization).toBe(
      `Basic ${body.api_key}`,
    );
  });
});

describe('device registration', () => {
  // Sends any value as JSON, including malformed ones, so the same helper serves the accepted and
  // the refused cases.
  const register = (body: unknown) =>
    fetch(`${sim.urls.api}/device/create_or_update`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(body),
    });

  // The columns are name, seeded behaviour, request body, expected status and exact answer text.
  // "as const" keeps the behaviour a literal type, which the seed option needs.
  it.each([
    [
      'accepts a token with an empty body',
      'accept',
      { unique_id: 'd1', firebase_token: 'token-1' },
      200,
      '',
    ],
    [
      'accepts a null token with an empty body',
      'accept',
      { unique_id: 'd1', firebase_token: null },
      200,
      '',
    ],
    [
      'answers with content when seeded so',
      'answerWithBody',
      { unique_id: 'd1', firebase_token: null },
      200,
      '{}',
    ],
  ] as const)('%s', async (_name, deviceRegistration, body, status, text) => {
    // Seeds again after beforeEach, because the behaviour differs by row.
    sim.seed('default', { deviceRegistration });

    const answer = await register(body);

    expect([answer.status, await answer.text()]).toEqual([status, text]);
    // The logged body equals what was sent, so a null token stays null and is not dropped.
    expect(sim.requests({ path: '/api/device/create_or_update' })[0].body).toEqual(body);
  });

  // Three ways to be malformed: no unique_id, a number as token, and a JSON string where an object
  // belongs. Each row is wrapped in an array because it.each spreads a row into arguments.
  it.each([[{ firebase_token: null }], [{ unique_id: 'd1', firebase_token: 5 }], ['text']])(
    'refuses the malformed registration %j with an ApiErrorBody',
    async (body) => {
      const answer = await register(body);

      expect(answer.status).toBe(400);
      expect(await read(answer)).toMatchObject({ error: expect.any(String), warning: null });
    },
  );
});

describe('app configuration', () => {
  // A fresh sign-in reports the language as null, so "et" in the later read can come from the
  // update alone.
  it('stores the language the app sends and gives it back', async () => {
    const { body } = await signIn();
    const headers = authorized(body.api_key);

    const update = await fetch(`${sim.urls.api}/app_configuration/update`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ settings: { language: 'et' } }),
    });
    const readBack = await fetch(`${sim.urls.api}/app_configuration/get`, { headers });

    expect(update.status).toBe(200);
    expect(await read(readBack)).toEqual({ language: 'et' });
  });

  // The two refusals differ: a bad value with a valid key gives 400, a missing key gives 401.
  it('refuses a language the app does not offer, and any request without a key', async () => {
    const { body } = await signIn();

    const bad = await fetch(`${sim.urls.api}/app_configuration/update`, {
      method: 'PUT',
      headers: authorized(body.api_key),
      body: JSON.stringify({ settings: { language: 'xx' } }),
    });
    const anonymous = await fetch(`${sim.urls.api}/app_configuration/get`, { headers: json });

    expect(bad.status).toBe(400);
    expect(anonymous.status).toBe(401);
  });

  // LV shows that a country can have no sections, which is answered with an empty list and not an
  // error.
  it.each([
    ['EE', 4],
    ['LV', 0],
  ])('lists the back end sections of %s', async (country, count) => {
    const answer = await fetch(
      `${sim.urls.api}/app_configuration/available_app_sections?country_code=${country}`,
    );

    expect(await read(answer)).toHaveLength(count);
  });
});

describe('locations and QR lookup', () => {
  // Needs no key. The answer is compared with the simulator's own data, so the test holds for
  // whatever the seed generates.
  it('lists the seeded locations for EE', async () => {
    sim.seed('default', { locationCount: 12, seed: 4 });

    const answer = await (
      await fetch(`${sim.urls.api}/location/region_locations?country_code=EE`)
    ).json();

    expect(answer.locations).toHaveLength(12);
    expect(answer.locations).toEqual(sim.data.locations);
  });

  // Each code must give an object with exactly one member, whose name tells the app what was
  // scanned. The plain and the encoded pump code both lead to "pump".
  it.each([
    [QR_HASHES.posShoppingCart, 'posShoppingCart'],
    [QR_HASHES.pump, 'pump'],
    [QR_HASHES.pumpEncoded, 'pump'],
    [QR_HASHES.connector, 'charging_point_connector'],
    [QR_HASHES.gasLocker, 'gas_locker'],
  ])('answers the code %j with its %s', async (code, member) => {
    const { body } = await signIn();

    const answer = await fetch(
      `${sim.urls.api}/location/find_via_qr_hash?qr_hash=${encodeURIComponent(code)}`,
      { headers: authorized(body.api_key) },
    );

    expect(Object.keys(await read(answer))).toEqual([member]);
    // The code is encoded for the address, and the log must show it decoded, equal to the
    // original.
    expect(sim.requests({ path: '/api/location/find_via_qr_hash' })[0].query).toEqual({
      qr_hash: code,
    });
  });

  it('gives the samples the app branches on, and nothing for an unknown code', async () => {
    const { body } = await signIn();
    // Returns the parsed answer alone, so the cases below differ just by their code.
    const lookup = async (code: string) =>
      (
        await fetch(
          `${sim.urls.api}/location/find_via_qr_hash?qr_hash=${encodeURIComponent(code)}`,
          {
            headers: authorized(body.api_key),
          },
        )
      ).json();

    expect((await lookup(QR_HASHES.pumpWithoutId)).pump.id).toBeNull();
    expect((await lookup(QR_HASHES.gasLockerWithoutGas)).gas_locker.shop.offering_gas).toBe(false);
    expect((await lookup(QR_HASHES.gasLocker)).gas_locker.shop.offering_gas).toBe(true);
    const connector = (await lookup(QR_HASHES.connector)).charging_point_connector;
    // The connector belongs to the first seeded location, so the default scenario must keep a
    // station there.
    expect(connector.chargingPoint.station.id).toBe(sim.data.locations[0].station!.id);
    expect(connector.simplified_state).toBe('Available');
    // An unknown code gives an empty object, so a caller has to check which member is present.
    expect(await lookup('NO-SUCH-CODE')).toEqual({});
  });
});

/** A request whose answer is read to the end: an unread body holds its socket open. */
async function send(address: string, init?: RequestInit) {
  await (await fetch(address, init)).text();
}

describe('request log', () => {
  // Sends three requests and expects two entries: calls to the control interface stay out of the
  // log, or reading it would change it.
  it('keeps method, path, query, headers and body of API and portal requests only', async () => {
    await send(`${sim.urls.api}/location/region_locations?country_code=EE`, {
      headers: { Accept: 'application/json', 'X-APP-VERSION': '2.3.4' },
    });
    await send(`${sim.urls.server}/__control`);
    await send(`${sim.urls.portal}/manifest.json?uuid=1`);

    // The log runs from oldest to newest, so the API request comes first.
    const [first, ...rest] = sim.requests();

    // The query is kept apart from the path, and header names are in lower case, as Node delivers
    // them.
    expect(first).toMatchObject({
      origin: 'server',
      method: 'GET',
      path: '/api/location/region_locations',
      query: { country_code: 'EE' },
      headers: expect.objectContaining({ accept: 'application/json', 'x-app-version': '2.3.4' }),
      time: expect.any(Number),
    });
    expect(rest.map((r) => [r.origin, r.path])).toEqual([['portal', '/manifest.json']]);
  });

  // One request goes to each origin, so the filter has something to leave out. After the DELETE
  // the log is empty, which also shows that the two control calls were not recorded.
  it('is read and cleared over HTTP, filtered by origin, method and path', async () => {
    await send(`${sim.urls.api}/nope`);
    await send(`${sim.urls.portal}/notifications`);

    const portal = await (
      await fetch(`${sim.urls.server}/__control/requests?origin=portal`)
    ).json();
    await send(`${sim.urls.server}/__control/requests`, { method: 'DELETE' });

    expect(portal.map((r: { path: string }) => r.path)).toEqual(['/notifications']);
    expect(sim.requests()).toEqual([]);
  });
});

describe('portal version and push channel', () => {
  it('serves the version the control interface sets, to the app origin across origins', async () => {
    await fetch(`${sim.urls.server}/__control/manifest-version`, {
      method: 'PUT',
      headers: json,
      body: JSON.stringify({ version: '2.0.1' }),
    });

    // Node's fetch does not enforce CORS, so both requests succeed and the test compares the
    // headers a browser would go by.
    const answer = await fetch(`${sim.urls.portal}/manifest.json`, {
      headers: { Origin: sim.urls.server },
    });
    const foreign = await fetch(`${sim.urls.portal}/manifest.json`, {
      headers: { Origin: sim.urls.foreign },
    });

    expect((await read(answer)).version).toBe('2.0.1');
    expect(answer.headers.get('access-control-allow-origin')).toBe(sim.urls.server);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('delivers a push message sent through the control interface to the open stream', async () => {
    const stream = await fetch(`${sim.urls.server}/__push/stream?token=test-device`);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Collects chunks until the marker has appeared. The text is kept between calls because one
    // chunk may hold part of an event or several of them.
    const readUntil = async (marker: string) => {
      while (!text.includes(marker)) text += decoder.decode((await reader.read()).value);
    };
    // The hub adds the stream to its listeners in the same synchronous step that writes the token.
    // Once the token has arrived, a message sent now cannot miss this stream.
    await readUntil('event: token');
    const payload = JSON.stringify({ charging_process: { id: 1, current_state: 'Charging' } });

    const sent = await fetch(`${sim.urls.server}/__control/push`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ data: payload, notification: { title: 'Charging', body: 'Started' } }),
    });
    await readUntil('event: push');
    await readUntil('\n\n');
    // Ends the stream from this side, so that it does not stay open for the following tests.
    await reader.cancel();

    // One stream is open and the message names no token, so the count is exactly one.
    expect(await read(sent)).toEqual({ delivered: 1 });
    expect(text).toContain('data: {"token":"test-device"}');
    // Tells the push line from the token line by its first key, since both begin with "data: ".
    const line = text.split('\n').find((l) => l.startsWith('data: {"data"'))!;
    // The data stays JSON text inside the JSON event, so it equals the string that was sent and
    // not the object.
    expect(JSON.parse(line.slice('data: '.length))).toEqual({
      data: payload,
      notification: { title: 'Charging', body: 'Started' },
    });
  });

  // The rows lack both parts, have data that is not text, and have a title that is not text.
  // parsePushMessage has its own message for each, and all of them contain "push".
  it.each([[{}], [{ data: 5 }], [{ notification: { title: 1 } }]])(
    'refuses the push message %j with a reason',
    async (message) => {
      const answer = await fetch(`${sim.urls.server}/__control/push`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(message),
      });

      expect(answer.status).toBe(400);
      expect((await read(answer)).error).toMatch(/push/);
    },
  );
});

describe('seeding and ports', () => {
  // The check for no locations comes after the two refused calls. The last one names the default
  // scenario, so the empty list also shows that a refused seed leaves the data alone.
  it('seeds over HTTP and refuses an unknown scenario or a bad option', async () => {
    const seeded = await fetch(`${sim.urls.server}/__control/seed`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ scenario: 'empty' }),
    });
    const unknown = await fetch(`${sim.urls.server}/__control/seed`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ scenario: 'nope' }),
    });
    const tooMany = await fetch(`${sim.urls.server}/__control/seed`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ scenario: 'default', options: { locationCount: 5001 } }),
    });

    expect(seeded.status).toBe(200);
    expect(sim.data.locations).toEqual([]);
    expect([unknown.status, tooMany.status]).toEqual([400, 400]);
    expect((await read(tooMany)).error).toContain('locationCount');
  });

  // The second instance gets its own ports because none are asked for. The failing start is given
  // the port just below the running portal's, so its range runs into one that is taken.
  it('runs a second simulator on other free ports, and fails clearly on a taken one', async () => {
    const second = await startSimulator({ scenario: 'empty' });
    try {
      expect(second.urls.server).not.toBe(sim.urls.server);
      const port = Number(new URL(sim.urls.portal).port);
      await expect(startSimulator({ basePort: port - 1 })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      // Stops the extra instance even when an expectation fails, or its ports would stay open.
      await second.stop();
    }
  });
});

describe('connections', () => {
  // Takes the simulator as a parameter so the same four addresses can be compared on both.
  // Promise.all keeps their order, and each body is read so its socket is released.
  const connectionHeaders = (target: Simulator) =>
    Promise.all(
      [
        `${target.urls.api}/location/region_locations`,
        `${target.urls.server}/__control`,
        `${target.urls.portal}/login`,
        `${target.urls.foreign}/`,
      ].map(async (address) => {
        const answer = await fetch(address);
        await answer.text();
        return answer.headers.get('connection');
      }),
    );

  it('are kept alive unless a browser needs one per request, then every origin closes them', async () => {
    // The setting is fixed at startup, so this needs an instance of its own beside the shared one.
    const perRequest = await startSimulator({ scenario: 'empty', connectionPerRequest: true });
    try {
      expect(await connectionHeaders(sim)).toEqual(Array(4).fill('keep-alive'));
      expect(await connectionHeaders(perRequest)).toEqual(Array(4).fill('close'));
    } finally {
      await perRequest.stop();
    }
  });
});

describe('the portal pages', () => {
  // Reads the messages from the page's script without a browser. It looks for the one with
  // homeNotifications by key, because the unread flag may be sent before it.
  const sent = async () => {
    const page = await (await fetch(`${sim.urls.portal}/dashboard/nordpool`)).text();
    const messages = messagesSentOnLoad(page) as { data: Record<string, unknown> }[];
    return messages.find((m) => 'homeNotifications' in m.data)!.data.homeNotifications as any[];
  };

  // "none" expects a message with an empty list: if the page sent no message, the helper would
  // throw instead of giving 0.
  it.each([
    ['some', 2],
    ['none', 0],
    ['many', 8],
    ['odd', 7],
  ] as const)('the dashboard page sends the %s home notices: %i', async (preset, count) => {
    sim.seed('default', { homeNotices: preset });
    expect(await sent()).toHaveLength(count);
  });

  it('sends long notices in the "many" set and wrong-typed fields in the "odd" set', async () => {
    sim.seed('default', { homeNotices: 'many' });
    const many = await sent();
    expect(many.every((n) => n.title.length > 60 && n.description.length > 100)).toBe(true);
    // Swaps the notices alone, without seeding the rest again.
    sim.setHomeNotices('odd');
    const odd = await sent();
    // Shows the type of each title in order. A notice that is itself null is reported as "null",
    // because typeof would call a null title "object" and hide the difference; "undefined" stands
    // for a notice without a title.
    expect(odd.map((n) => (n === null ? 'null' : typeof n?.title))).toEqual([
      'object',
      'string',
      'object',
      'string',
      'undefined',
      'null',
      'string',
    ]);
  });

  // Each accepted change is checked on the page itself, so the test covers the way from the
  // control interface to the message. A list is passed on as given.
  it('takes home notices over HTTP, as a preset or a list, and refuses anything else', async () => {
    const put = (body: unknown) =>
      fetch(`${sim.urls.server}/__control/home-notices`, {
        method: 'PUT',
        headers: json,
        body: JSON.stringify(body),
      });
    expect((await put({ preset: 'none' })).status).toBe(200);
    expect(await sent()).toEqual([]);
    const list = [{ id: 'x', title: 'Own notice', description: 'Sent as given' }];
    expect((await put({ notices: list })).status).toBe(200);
    expect(await sent()).toEqual(list);
    const refused = await put({ preset: 'lots' });
    expect(refused.status).toBe(400);
    expect((await read(refused)).error).toContain('home notices');
    // The direct call throws at once, so it is wrapped in a function for toThrow; the cast gets
    // the unknown preset past the type check.
    expect(() => sim.seed('default', { homeNotices: 'lots' as never })).toThrow('homeNotices');
  });

  it('show a user no debug block, and show it from the moment a test asks with the flag', async () => {
    // The heading check guards against an empty or failed page, which would also lack the debug
    // block.
    const plain = await (await fetch(`${sim.urls.portal}/`)).text();
    expect(plain).toContain('<h1>');
    expect(plain).not.toContain('data-testid="page-globals"');

    // The flag works in the answer to the same request and also sets the cookie used below.
    const asked = await fetch(`${sim.urls.portal}/?portalDebug=1`);
    expect(await asked.text()).toContain('data-testid="page-globals"');
    const cookie = asked.headers.get('set-cookie')!.split(';')[0];
    // Later pages, the old portal's included, keep showing it without the flag.
    for (const page of [`${sim.urls.portal}/notifications`, `${sim.urls.oldPortal}/`]) {
      const text = await (await fetch(page, { headers: { cookie } })).text();
      // Compares an object that includes the address, so a failure says which page it was.
      expect({ page, debug: text.includes('data-testid="page-globals"') }).toEqual({
        page,
        debug: true,
      });
    }
  });
});
