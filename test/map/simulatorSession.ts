import { Config } from '@/core/config/Config';
import { TEST_ACCOUNTS } from '../../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../../simulator/server';

/**
 * Sends the app's requests for its configured server to the simulator, the way a hosts file
 * would: path, query and headers stay as the app made them. A stand-in until the shared loopback
 * helper is in the app's test set-up.
 */
export function routeAppServerTo(sim: Simulator) {
  const original = globalThis.fetch;
  const appOrigin = new URL(Config.SERVER_URL).origin;
  const simOrigin = new URL(sim.urls.server).origin;
  globalThis.fetch = ((input: Request | string | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    if (url.origin !== appOrigin) return original(request);
    return original(new Request(`${simOrigin}${url.pathname}${url.search}`, request));
  }) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}

function navigationTarget(page: string): string {
  const match = page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/);
  if (!match) throw new Error('the page moves on to no address');
  return JSON.parse(match[1]) as string;
}

/** An API key of the demo account, through the portal's sign-in and the code exchange. */
export async function apiKeyFromSimulator(sim: Simulator): Promise<string> {
  const exchange = await fetch(await signInAddressFromSimulator(sim));
  return (JSON.parse(await exchange.text()) as { api_key: string }).api_key;
}

/**
 * The address that carries a sign-in code of `account`, after its sign-in on the portal: what the
 * app requests itself to get the key (`oAuthLogin`).
 */
export async function signInAddressFromSimulator(
  sim: Simulator,
  account: { username: string; password: string } = TEST_ACCOUNTS.demo,
): Promise<string> {
  const { username, password } = account;
  const login = await fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, locale: 'en-US' }).toString(),
  });
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  const authorizationUrl = JSON.parse(
    await (await fetch(`${sim.urls.api}/auth/get_velmora_authorization_url`)).text(),
  ) as string;
  const authorize = await fetch(authorizationUrl, { headers: { cookie } });
  return navigationTarget(await authorize.text());
}

/** One simulator for the tests of the calling file, with the app's server routed to it. */
export function withRoutedSimulator() {
  let sim: Simulator;
  let unroute: () => void;
  beforeAll(async () => {
    sim = await startSimulator();
    unroute = routeAppServerTo(sim);
  });
  afterAll(async () => {
    unroute();
    await sim.stop();
  });
  return () => sim;
}
