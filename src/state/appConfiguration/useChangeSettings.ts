import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { selectApiKey } from '@/state/auth/authSlice';
import type { UserSettings } from '@/state/auth/authTypes';
import { useUpdateAppConfigurationMutation } from './appConfigurationApi';

/**
 * Stores a changed setting (the language) on the back end while a user is signed in, as seen
 * when the calling component was last drawn. It does not wait for the answer: the caller has
 * already switched the language locally, and a failed update is only logged.
 */
export function useChangeSettings(): (settings: Partial<UserSettings>) => void {
  const apiKey = useSelector(selectApiKey);
  const [updateAppConfiguration] = useUpdateAppConfigurationMutation();
  const signedIn = typeof apiKey === 'string' && apiKey !== '';

  return useCallback(
    function updateUserSetting(settings: Partial<UserSettings>) {
      if (!signedIn) return;
      void updateAppConfiguration({ ...settings });
    },
    [signedIn, updateAppConfiguration],
  );
}
