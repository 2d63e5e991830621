/*
 * Checks that the second client, PerivoxApiDev, exists only when a local development server is
 * configured, and that it then sends requests with the common headers and caches under its own
 * state key. The choice is made while modules load, so one test uses the normal imports and the
 * other loads fresh copies with the variable set.
 */
import { startSimulator, type Simulator } from '../../../simulator/server';
import { restoredStore, whenRestored } from '../../../test/storeHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { PerivoxApiDev } from './perivoxApi';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.stop());

describe('the development client', () => {
  it('does not exist without a local development server', async () => {
    expect(PerivoxApiDev).toBeUndefined();
    const { store } = await restoredStore();
    expect(Object.keys(store.getState())).not.toContain('perivoxApiDev');
  });

  it('talks to the local server with the common headers and its own cache', async () => {
    let modules!: {
      api: typeof import('./perivoxApi');
      createStore: typeof import('@/app/store/createStore').createStore;
    };
    const previous = process.env.EXPO_PUBLIC_LOCAL_DEVELOPMENT_SERVER_URL;
    // Must be set before the modules are required, because perivoxApi decides on load whether to
    // build the client.
    process.env.EXPO_PUBLIC_LOCAL_DEVELOPMENT_SERVER_URL = sim.urls.server;
    try {
      // Both modules are loaded in one isolated registry, so the store is built around the same
      // client instance that the test uses.
      jest.isolateModules(() => {
        modules = {
          api: require('./perivoxApi'),
          createStore: require('@/app/store/createStore').createStore,
        };
      });
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_LOCAL_DEVELOPMENT_SERVER_URL;
      else process.env.EXPO_PUBLIC_LOCAL_DEVELOPMENT_SERVER_URL = previous;
    }
    const dev = modules.api.PerivoxApiDev!;
    expect(dev).toBeDefined();
    const sections = dev.injectEndpoints({
      endpoints: (builder) => ({
        sections: builder.query<unknown, void>({
          query: () => 'app_configuration/available_app_sections?country_code=EE',
        }),
      }),
    });
    const instance = modules.createStore({
      storage: new MemoryKeyValueStorage(),
      secureStorage: new MemorySecureStorage(),
    });
    await whenRestored(instance.persistor);
    sim.clearRequests();
    const request = instance.store.dispatch(sections.endpoints.sections.initiate());
    const result = await request;
    request.unsubscribe();
    expect(result.isSuccess).toBe(true);
    const [sent] = sim.requests({ path: '/api/app_configuration/available_app_sections' });
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['x-app-version']).toBeDefined();
    const state = instance.store.getState() as { perivoxApiDev?: { queries: object } };
    // One cached query under perivoxApiDev shows that the answer went to this client's own slice.
    expect(Object.keys(state.perivoxApiDev!.queries)).toHaveLength(1);
    instance.store.dispatch(dev.util.resetApiState());
    await instance.persistor.flush();
  });
});
