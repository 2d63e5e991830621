import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setAppInstallInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { translate } from '@/i18n/translate';
import { FirstRunPage } from './FirstRunPage';
import { useFirstRunHeader } from './useFirstRunHeader';

/** The welcome page, first in the sign-in flow until it has been passed. */
export function LoginInfo() {
  // Drawn again in the new language after a switch.
  useTranslation();
  const dispatch = useDispatch();
  // Setting the flag takes this page out of the sign-in flow; the flow shows the next page.
  const seen = useCallback(() => dispatch(setAppInstallInfoSeen(true)), [dispatch]);
  useFirstRunHeader(seen);
  return (
    <FirstRunPage
      testID="app-install-info"
      title={translate('welcomeToVelmora')}
      drawing={{ name: 'LoginInfo', height: 188.21, width: 180 }}
      lead={translate('welcomeDescription')}
      onContinue={seen}
    />
  );
}
