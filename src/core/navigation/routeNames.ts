import type { AppRouteParamList, HomeTabsParamList, MainDrawerParamList } from './routeParams';

/**
 * Route names other subsystems navigate by; each is a route of the navigation tree. Names are
 * compared exactly: "DashBoard" is the home screen.
 */
export const ScreenNames = {
  Location: 'Location',
  Services: 'Services',
  Login: 'Login',
  VelmoraWebView: 'VelmoraWebView',
  QrCodeReader: 'QrCodeReader',
  Cards: 'Cards',
  AddCard: 'AddCard',
  Notifications: 'Notifications',
  WebViewQr: 'WebViewQr',
  PosShopping: 'PosShopping',
  Fuelling: 'Fuelling',
  GasShopping: 'GasShopping',
} as const satisfies Record<string, keyof AppRouteParamList>;
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Routes that hold a navigator. The home tabs are "BottomTabsStack", the home tab "DashBoardStack". */
export const StackNames = {
  ServicesStack: 'ServicesStack',
  SettingsStack: 'SettingsStack',
  FuellingStack: 'FuellingStack',
  PosShoppingStack: 'PosShoppingStack',
  GasStack: 'GasStack',
} as const satisfies Record<string, keyof AppRouteParamList>;
export type StackName = (typeof StackNames)[keyof typeof StackNames];

/** The home tabs: the drawer's first route once the location page has been seen. */
export const HOME_TABS_ROUTE = 'BottomTabsStack' satisfies keyof MainDrawerParamList;
/** The home tab and its one screen. */
export const HOME_TAB_ROUTE = 'DashBoardStack' satisfies keyof HomeTabsParamList;
export const HOME_SCREEN_ROUTE = 'DashBoard' satisfies keyof AppRouteParamList;
