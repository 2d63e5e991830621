import { installFakeWebViews } from '@/platform/webView/fake';
import { Config } from '@/core/config/Config';
import { startSimulator, type Simulator } from '../simulator/server';
import { routeOrigin, withLoopbackFetch } from './loopbackFetch';

/**
 * One simulator for the tests of the calling file, with the app's server and portal addresses
 * sent to it over loopback. Read it with the returned function.
 */
export function withAppSimulator({ fakeWebViews = false }: { fakeWebViews?: boolean } = {}) {
  let sim: Simulator;
  let restoreWebViews: (() => void) | undefined;
  withLoopbackFetch();
  beforeAll(async () => {
    sim = await startSimulator();
    routeOrigin(Config.API_URL, sim.urls.server);
    routeOrigin(Config.SELF_SERVICE_BASE_URL, sim.urls.portal);
    // The home tab shows the portal; for tests about other screens its page draws in a fake.
    if (fakeWebViews) restoreWebViews = installFakeWebViews().restore;
  });
  afterAll(async () => {
    restoreWebViews?.();
    await sim.stop();
  });
  return () => sim;
}
