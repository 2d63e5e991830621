import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { cleanReduxOnAppRestart, cleanReduxOnLogout } from './stateResets';

/** The two state resets, dispatching to the store of the calling component. */
export function useClearRedux() {
  const dispatch = useDispatch();
  return {
    cleanReduxOnAppRestart: useCallback(() => cleanReduxOnAppRestart(dispatch), [dispatch]),
    cleanReduxOnLogout: useCallback(() => cleanReduxOnLogout(dispatch), [dispatch]),
  };
}
