import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app state ("active" in the foreground) now and after every change. */
export function useAppStateChange(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}
