import type { Persistor } from 'redux-persist';

import { perivoxApi, PerivoxApiDev } from '@/state/api/perivoxApi';
import type { AppStore } from './store/createStore';

/**
 * After a fault in the screens: the cached back-end answers go (and that is saved), so a
 * poisoned answer cannot fail the next start too. The sign-in and the first-run flags stay.
 */
export async function forgetCachedAnswers(store: AppStore, persistor: Persistor) {
  store.dispatch(perivoxApi.util.resetApiState());
  if (PerivoxApiDev) store.dispatch(PerivoxApiDev.util.resetApiState());
  await persistor.flush();
}
