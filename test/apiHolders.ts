import { perivoxApi } from '@/state/api/perivoxApi';

interface Dispatching {
  dispatch(action: unknown): unknown;
}

/** How many requests and hooks hold the cached answer under `cacheKey` now. */
export function holdersOf(store: Dispatching, cacheKey: string): number {
  const subscriptions = store.dispatch(
    perivoxApi.internalActions.internal_getRTKQSubscriptions(),
  ) as { getSubscriptionCount(key: string): number };
  return subscriptions.getSubscriptionCount(cacheKey);
}

/** The mutation entries of one endpoint that the cache holds. */
export function mutationEntries(state: unknown, endpointName: string): unknown[] {
  const mutations = (state as { perivoxApi: { mutations: Record<string, unknown> } }).perivoxApi
    .mutations;
  return Object.values(mutations).filter(
    (entry) => (entry as { endpointName?: string } | undefined)?.endpointName === endpointName,
  );
}
