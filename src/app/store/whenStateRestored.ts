import { persistor } from './store';

/** Resolves once the saved state has been restored into the store. */
export function whenStateRestored(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (check()) return;
    unsubscribe = persistor.subscribe(check);
    check();
  });
}
