import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Drives the app state the way the phone does. React Native's test set-up leaves AppState as an
 * inert stand-in; this gives it a current state and delivers changes to its listeners.
 */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const appState = AppState as unknown as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
  return {
    async change(next: AppStateStatus) {
      appState.currentState = next;
      await act(async () => {
        for (const listener of listeners) listener(next);
      });
    },
    /** Away to the background and back, as when the user returns from the system settings. */
    async backToForeground() {
      await this.change('background');
      await this.change('active');
    },
  };
}
