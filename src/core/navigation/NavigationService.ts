import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { log } from '@/lib/log';

import type {
  AppRouteParamList,
  MainDrawerParamList,
  MainRouteName,
  NestedRouteArgs,
  RouteArgs,
} from './routeParams';

type Container = NavigationContainerRef<ParamListBase>;
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;

export const DEFAULT_RESET_ROUTE: MainRouteName = 'BottomTabsStack';

let navigatorRef: Container | undefined;
let pendingTasks: (() => void)[] = [];
let stopWaitingForReady: (() => void) | undefined;

function runPendingTasks() {
  if (!navigatorRef?.isReady()) return;
  const tasks = pendingTasks;
  pendingTasks = [];
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      log.error('A pending navigation failed', error);
    }
  }
}

/** Acts on the container once it is ready; asked for earlier, the action waits for it. */
function onContainer(action: (container: Container) => void) {
  NavigationService.runWhenReady(() => {
    if (navigatorRef) action(navigatorRef);
  });
}

/** Lets code outside screens move between screens once the app's container has registered. */
export const NavigationService = {
  get navigator(): Container | undefined {
    return navigatorRef;
  },

  setTopLevelNavigator(container: Container | null | undefined) {
    navigatorRef = container ?? undefined;
    stopWaitingForReady?.();
    stopWaitingForReady = undefined;
    if (!navigatorRef) {
      // The app's navigation is gone for good (only a test takes it down): nothing will run them.
      if (pendingTasks.length > 0) {
        log.warn(`Dropped ${pendingTasks.length} navigation(s) asked for without a container`);
      }
      pendingTasks = [];
      return;
    }
    if (navigatorRef.isReady()) runPendingTasks();
    else stopWaitingForReady = navigatorRef.addListener('ready', runPendingTasks);
  },

  /**
   * Runs `task` now when the container is ready, else as soon as it is: a screen asked for before
   * the navigation exists (a tapped message that started the app, the home tab's reset to a stored
   * fuelling process on the first drawing) is opened, not dropped.
   */
  runWhenReady(task: () => void) {
    pendingTasks.push(task);
    runPendingTasks();
  },

  // A wrong route name or parameter record does not compile. A reset names a drawer route: the
  // home tabs it falls back to exist only in the signed-in tree.
  navigate(...[routeName, params]: RouteArgs<AppRouteParamList>) {
    onContainer((container) => container.dispatch(CommonActions.navigate(routeName, params)));
  },

  navigateWithScreenAndProps(...[routeName, screenName, params = {}]: NestedRouteArgs) {
    onContainer((container) =>
      container.dispatch(CommonActions.navigate(routeName, { screen: screenName, params })),
    );
  },

  resetNavigation(
    ...[routeName = DEFAULT_RESET_ROUTE, params = {}]: [] | RouteArgs<MainDrawerParamList>
  ) {
    const action = CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
    onContainer((container) => container.dispatch(action));
  },

  resetAndNavigate(...[routeName, screenName, params = {}]: NestedRouteArgs) {
    const action = CommonActions.reset({
      index: 0,
      routes: [
        {
          name: routeName,
          params: {},
          state: { index: 0, routes: [{ name: screenName, params }] },
        },
      ],
    });
    onContainer((container) => container.dispatch(action));
  },

  navigateBack(navigation?: Navigation) {
    if (navigation?.canGoBack()) return navigation.goBack();
    if (!navigatorRef?.isReady() || !navigatorRef.canGoBack()) {
      NavigationService.resetNavigation();
      return undefined;
    }
    return navigatorRef.goBack();
  },
};
