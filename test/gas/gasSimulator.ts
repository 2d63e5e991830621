import type { ReactElement } from 'react';

import { TEST_ACCOUNTS } from '../../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../../simulator/server';
import { routeOrigin, withLoopbackFetch } from '../loopbackFetch';
import { signedIn } from '../renderApp';
import { renderWithStore, restoreAppStore } from '../renderWithStore';
import { Config } from '@/core/config/Config';
import type { Shop } from '@/core/records/locationTypes';
import { perivoxApi } from '@/state/api/perivoxApi';

type View = Awaited<ReturnType<typeof renderWithStore>>;

/**
 * One simulator for the calling file, seeded afresh for each test, and a way to draw a gas piece
 * for the demo customer signed in. Read the simulator with `sim()` and the drawn view with `view()`.
 */
export function withGasSimulator() {
  let sim: Simulator;
  let view: View | undefined;
  withLoopbackFetch();
  beforeAll(async () => {
    sim = await startSimulator();
    routeOrigin(Config.API_URL, sim.urls.server);
  });
  afterAll(async () => {
    await sim.stop();
  });
  beforeEach(() => {
    sim.seed('default');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    view?.store.dispatch(perivoxApi.util.resetApiState());
    await view?.unmount();
    view = undefined;
    restoreAppStore();
    jest.restoreAllMocks();
  });
  return {
    sim: () => sim,
    view: () => view!,
    /** The first location's shop, which offers every cylinder. */
    shop: () => sim.data.locations[0].shop as unknown as Shop,
    async draw(ui: ReactElement, user?: Record<string, unknown>) {
      const saved = signedIn(user);
      const auth = { ...saved.auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
      view = await renderWithStore(ui, { saved: { ...saved, auth } });
      return view;
    },
  };
}
