import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainRouteName } from '@/core/navigation/routeParams';
import { backButton } from '@/platform/backButton';

/**
 * While the screen is shown, the system's back (Android's button, the browser's back) returns to
 * the page that opened it instead of the drawer's first route. The page is shown as it was left:
 * its parameters stay, so the thank-you page keeps its transaction and still leads to feedback.
 */
export function useBackToOpener(openedFrom: MainRouteName | undefined) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!openedFrom) return undefined;
      return backButton.takeOver(() =>
        navigation.dispatch(CommonActions.navigate({ name: openedFrom, merge: true })),
      );
    }, [navigation, openedFrom]),
  );
}
