import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

type Params = object | undefined;
type Container = NavigationContainerRef<ParamListBase>;
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;

export const DEFAULT_RESET_ROUTE = 'BottomTabsStack';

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
      console.error('A pending navigation failed', error);
    }
  }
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
    if (!navigatorRef) return;
    if (navigatorRef.isReady()) runPendingTasks();
    else stopWaitingForReady = navigatorRef.addListener('ready', runPendingTasks);
  },

  /**
   * Runs `task` now when the container is ready, else as soon as it is: a screen asked for before
   * the navigation exists (a tapped message that started the app) is opened, not dropped.
   */
  runWhenReady(task: () => void) {
    pendingTasks.push(task);
    runPendingTasks();
  },

  navigate(routeName: string, params?: Params) {
    navigatorRef?.dispatch(CommonActions.navigate(routeName, params));
  },

  navigateWithScreenAndProps(routeName: string, screenName: string, params: Params = {}) {
    navigatorRef?.dispatch(CommonActions.navigate(routeName, { screen: screenName, params }));
  },

  resetNavigation(routeName = DEFAULT_RESET_ROUTE, params: Params = {}, navigation?: Navigation) {
    (navigation ?? navigatorRef)?.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
    );
  },

  resetAndNavigate(
    routeName: string,
    screenName: string,
    params: Params = {},
    navigation?: Navigation,
  ) {
    (navigation ?? navigatorRef)?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: routeName,
            params: {},
            state: { index: 0, routes: [{ name: screenName, params }] },
          },
        ],
      }),
    );
  },

  navigateBack(navigation?: Navigation) {
    if (navigation?.canGoBack()) return navigation.goBack();
    if (!navigatorRef || !navigatorRef.canGoBack()) {
      NavigationService.resetNavigation();
      return undefined;
    }
    return navigatorRef.goBack();
  },
};
