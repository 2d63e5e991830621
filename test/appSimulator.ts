import { Config } from '@/core/config/Config';
import { startSimulator, type Simulator } from '../simulator/server';
import { routeOrigin, withLoopbackFetch } from './loopbackFetch';

/**
 * One simulator for the tests of the calling file, with the app's server and portal addresses
 * sent to it over loopback. Read it with the returned function.
 */
export function withAppSimulator() {
  let sim: Simulator;
  withLoopbackFetch();
  beforeAll(async () => {
    sim = await startSimulator();
    routeOrigin(Config.API_URL, sim.urls.server);
    routeOrigin(Config.SELF_SERVICE_BASE_URL, sim.urls.portal);
  });
  afterAll(() => sim.stop());
  return () => sim;
}
