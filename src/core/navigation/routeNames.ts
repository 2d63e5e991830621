/**
 * Route names other subsystems navigate by. Names are compared exactly: "DashBoard" (the home
 * screen) and "Dashboard" are different routes. Some entries are kept for callers that still name
 * them although no navigator answers to them: `Dashboard`, `Map`, `Settings`, `AddPaymentCard`.
 */
export const ScreenNames = {
  Location: 'Location',
  Services: 'Services',
  Dashboard: 'Dashboard',
  Map: 'Map',
  Login: 'Login',
  VelmoraWebView: 'VelmoraWebView',
  QrCodeReader: 'QrCodeReader',
  Settings: 'Settings',
  Cards: 'Cards',
  AddPaymentCard: 'Add Payment Card',
  AddCard: 'AddCard',
  Notifications: 'Notifications',
  WebViewQr: 'WebViewQr',
  PosShopping: 'PosShopping',
  Fuelling: 'Fuelling',
  GasShopping: 'GasShopping',
} as const;
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/**
 * Stack route names. `Tabs`, `DashboardStack` and `MapStack` are answered by no navigator: the
 * home tabs are "BottomTabsStack" and the home tab is "DashBoardStack".
 */
export const StackNames = {
  Tabs: 'Tabs',
  DashboardStack: 'DashboardStack',
  ServicesStack: 'ServicesStack',
  MapStack: 'MapStack',
  SettingsStack: 'SettingsStack',
  FuellingStack: 'FuellingStack',
  PosShoppingStack: 'PosShoppingStack',
  GasStack: 'GasStack',
} as const;
export type StackName = (typeof StackNames)[keyof typeof StackNames];

/** The home tabs: the drawer's first route once the location page has been seen. */
export const HOME_TABS_ROUTE = 'BottomTabsStack';
/** The home tab and its one screen. */
export const HOME_TAB_ROUTE = 'DashBoardStack';
export const HOME_SCREEN_ROUTE = 'DashBoard';
