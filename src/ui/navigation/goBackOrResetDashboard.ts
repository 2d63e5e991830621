import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NavigationService } from '@/core/navigation/NavigationService';

/** A screen's navigation or the app's container: anything that can tell whether it can go back. */
export type BackNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

/** Leaves a screen: one step back when there is one, else to a fresh set of home tabs. */
export function goBackOrResetDashboard(navigation?: BackNavigation | null) {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  NavigationService.resetNavigation();
}
