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

/** Lets code outside screens move between screens once the app's container has registered. */
export const NavigationService = {
  get navigator(): Container | undefined {
    return navigatorRef;
  },

  setTopLevelNavigator(container: Container | null | undefined) {
    navigatorRef = container ?? undefined;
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
