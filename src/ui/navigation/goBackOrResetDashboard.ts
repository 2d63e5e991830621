import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenNavigation } from '@/core/navigation/routeParams';

/** A screen's navigation or the app's container: anything that can tell whether it can go back. */
export type BackNavigation = Pick<ScreenNavigation, 'dispatch' | 'canGoBack' | 'goBack'>;

/** Leaves a screen: one step back when there is one, else to a fresh set of home tabs. */
export function goBackOrResetDashboard(navigation?: BackNavigation | null) {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  NavigationService.resetNavigation();
}
