import type { SecureStorageFacility } from '@/platform/secureStorage/types';
import { perivoxApi } from '@/state/api/perivoxApi';
import { createStore } from '@/app/store/createStore';
import { installAppStore } from '@/app/store/store';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import type { RegionLocationsResponse } from '@/core/records/locationTypes';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { finishWhenTestEnds } from '../storesToFinish';

export type TestApp = ReturnType<typeof createStore> & { storage: MemoryKeyValueStorage };

/**
 * A fresh app store on in-memory storage, installed as the app's one store. It stops saving when
 * the test that made it ends, whether or not the test disposes of it.
 */
export function createTestApp(
  storage = new MemoryKeyValueStorage(),
  secureStorage?: SecureStorageFacility,
): TestApp {
  const app = createStore({ storage, secureStorage });
  finishWhenTestEnds(app.persistor);
  installAppStore(app);
  return { ...app, storage };
}

/** Puts a location list answer in the cache as if the back end had sent it. */
export async function seedRegionLocations(app: TestApp, response: RegionLocationsResponse) {
  await app.store.dispatch(
    locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, response),
  );
}

/** Drops the cache and its timers and stops saving, so that nothing outlives the test. */
export async function disposeTestApp(app: TestApp) {
  app.store.dispatch(perivoxApi.util.resetApiState());
  await app.persistor.flush();
  app.persistor.pause();
  // The store batches some notifications to the next animation frame; let that one pass here.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}
