import { secureStorage } from '@/platform/secureStorage';
import { preloadSignedInTree } from '@/shell/navigation/AppNavigation';
import { firstDrawWaitsFor } from './firstDraw';
import { API_KEY_SECURE_KEY } from './store/secretKeepingStorage';

/**
 * With a key stored, the first screen is the dashboard: its modules are asked for now, together
 * with the read of the saved state, instead of one after the other once the state is in. A start
 * without a key (or whose key read fails) loads nothing ahead; the screens still load when drawn.
 * The first drawing waits for them, so that the dashboard draws in one pass.
 */
export function preloadSignedInStart(): Promise<void> {
  const preloading = secureStorage
    .getItem(API_KEY_SECURE_KEY)
    .then((key) => (key ? preloadSignedInTree() : undefined))
    .catch(() => undefined);
  firstDrawWaitsFor(preloading);
  return preloading;
}
