import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { MapFilterType } from '@/core/enums/appEnums';
import type { StartChargingParams } from '@/core/records/chargingTypes';
import type { Pump, RegionLocation, UserVehicleLicensePlate } from '@/core/records/locationTypes';
import type { GasShoppingParams } from './gasShoppingParams';

// Every route of the navigation tree and the parameters it is opened with, one list per
// navigator. `undefined` in a route's type means it may be opened without parameters.

/** A portal page in the web view; without `url` the route's own page opens. */
export interface PortalPageParams {
  url?: string;
  /** The page signs the person out of the portal and then of the app. */
  logout?: boolean;
  /** Closing the page resets the navigation to the home tabs. */
  resetDashboardWhenClosed?: boolean;
  fromHomeNotification?: boolean;
}

/** One step of a filter path that another screen opens the map with. */
export interface MapFilterStep {
  filter_type: MapFilterType | string;
  filter_value?: string | null;
}

/** The map tab: a filter path wins over a location to select. */
export interface MapRouteParams {
  activeFilters?: MapFilterStep[];
  activeLocation?: RegionLocation;
}

/** A new fuelling at the pump chosen on the services list or by its QR code. */
// A type alias, not an interface: the fuelling screen's draft is an open record.
export type FuellingOpening = {
  /** A process the back end already runs. */
  id?: number | string;
  pump?: Pump;
  pump_detected_by_qr_code_reading?: boolean;
  userVehicleLicensePlates?: UserVehicleLicensePlate[];
};

/** The page every purchase ends on, or the gas pick-up page for a gas purchase. */
export interface ThankYouParams {
  /** As the back end or a stored payment gave it; the page reads it before it asks for it. */
  transaction_header_id: unknown;
  /** The caller's section; the page goes by the fetched transaction's own. */
  section?: string;
  /** The paid gas cart, handed on unchanged to the pick-up page. */
  cart?: unknown;
}

/** The rating after a purchase, sent with the purchase's section. */
export interface FeedbackParams {
  section?: string;
}

/** The full receipt of one transaction. */
export interface CustomerTransactionParams {
  transactionId?: number | string | null;
  /** The page that opened the receipt: going back returns to it, as it was left. */
  openedFrom?: MainRouteName;
}

/** The sign-in flow: the first-run pages, then the portal's login page. */
export type SignInParamList = {
  AppInstallInfo: undefined;
  NotificationPermissionSeen: undefined;
  Login: PortalPageParams | undefined;
};

export type DashboardStackParamList = {
  DashBoard: undefined;
};

export type ServicesStackParamList = {
  Services: PortalPageParams | undefined;
};

/** The home tabs. */
export type HomeTabsParamList = {
  DashBoardStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Location: MapRouteParams | undefined;
  ServicesStack: NavigatorScreenParams<ServicesStackParamList> | undefined;
};

/** The payment instruments and the pages around them. */
export type SettingsStackParamList = {
  Cards: undefined;
  VelmoraPaymentCardDetails: PortalPageParams | undefined;
  AddCard: undefined;
  OrderVelmoraFirstPaymentCard: PortalPageParams | undefined;
};

export type ChargingStackParamList = {
  StartCharging: StartChargingParams;
};

export type ConnectorsStackParamList = {
  ConnectorsAtLocation: undefined;
};

export type PosShoppingStackParamList = {
  /** The till's cart as the QR answer or the stored payment had it; the screen reads it. */
  PosShopping: { shoppingCart?: unknown } | undefined;
};

export type FuellingStackParamList = {
  /** Without a process the screen follows the stored one. */
  Fuelling: { fuellingProcess?: FuellingOpening } | undefined;
};

export type GasStackParamList = {
  GasShopping: GasShoppingParams;
};

/** The signed-in tree: a drawer over the home tabs, the stacks and every other screen. */
export type MainDrawerParamList = {
  LocationPermissionInfo: undefined;
  BottomTabsStack: NavigatorScreenParams<HomeTabsParamList> | undefined;
  FuellingStack: NavigatorScreenParams<FuellingStackParamList> | undefined;
  GasStack: NavigatorScreenParams<GasStackParamList> | undefined;
  LocationSearch: { locations?: RegionLocation[] } | undefined;
  VelmoraWebView: PortalPageParams | undefined;
  WebViewQr: PortalPageParams | undefined;
  QrCodeReader: undefined;
  CameraPermissionInfo: undefined;
  GasProductsOverview: undefined;
  PosShoppingStack: NavigatorScreenParams<PosShoppingStackParamList> | undefined;
  ChargingStack: NavigatorScreenParams<ChargingStackParamList> | undefined;
  ConnectorsStack: NavigatorScreenParams<ConnectorsStackParamList> | undefined;
  /** The portal's EV-charging message opens it naming itself as the screen; nothing reads it. */
  ConnectorsOverview: { screen?: 'ConnectorsOverview' } | undefined;
  ThankYou: ThankYouParams;
  Feedback: FeedbackParams | undefined;
  CustomerTransaction: CustomerTransactionParams | undefined;
  Notifications: PortalPageParams | undefined;
  HomeNotifications: PortalPageParams | undefined;
  ServiceStack: PortalPageParams | undefined;
  Logout: PortalPageParams | undefined;
  // The drawer menu's own routes.
  SelfService: PortalPageParams | undefined;
  DiscountsAndLoyalty: PortalPageParams | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Receipts: PortalPageParams | undefined;
  Contracts: PortalPageParams | undefined;
  Consumption: PortalPageParams | undefined;
  Production: PortalPageParams | undefined;
  Profile: PortalPageParams | undefined;
  BurgerSettings: PortalPageParams | undefined;
  Nordpool: PortalPageParams | undefined;
  FuelCampaign: PortalPageParams | undefined;
  Campaign: PortalPageParams | undefined;
  Contacts: PortalPageParams | undefined;
  Debug: PortalPageParams | undefined;
  'App style': undefined;
};

export type MainRouteName = keyof MainDrawerParamList;

/** The drawer's routes that hold a navigator, with the list of that navigator's screens. */
export type NestedParamLists = {
  BottomTabsStack: HomeTabsParamList;
  FuellingStack: FuellingStackParamList;
  GasStack: GasStackParamList;
  PosShoppingStack: PosShoppingStackParamList;
  ChargingStack: ChargingStackParamList;
  ConnectorsStack: ConnectorsStackParamList;
  SettingsStack: SettingsStackParamList;
};

/** A route of the list with its parameters, left out only where the route may go without. */
export type RouteTarget<List> = {
  [Name in keyof List]: undefined extends List[Name]
    ? { name: Name; params?: List[Name] }
    : { name: Name; params: List[Name] };
}[keyof List];

/** A screen of a drawer route's navigator with its parameters. */
export type NestedRouteTarget = {
  [Stack in keyof NestedParamLists]: {
    [Screen in keyof NestedParamLists[Stack]]: undefined extends NestedParamLists[Stack][Screen]
      ? { stack: Stack; screen: Screen; params?: NestedParamLists[Stack][Screen] }
      : { stack: Stack; screen: Screen; params: NestedParamLists[Stack][Screen] };
  }[keyof NestedParamLists[Stack]];
}[keyof NestedParamLists];

/** The same targets as argument lists: `navigate('Feedback', { section })`. */
export type RouteArgs<List> = {
  [Name in keyof List]: undefined extends List[Name]
    ? [name: Name, params?: List[Name]]
    : [name: Name, params: List[Name]];
}[keyof List];

export type NestedRouteArgs = {
  [Stack in keyof NestedParamLists]: {
    [Screen in keyof NestedParamLists[Stack]]: undefined extends NestedParamLists[Stack][Screen]
      ? [stack: Stack, screen: Screen, params?: NestedParamLists[Stack][Screen]]
      : [stack: Stack, screen: Screen, params: NestedParamLists[Stack][Screen]];
  }[keyof NestedParamLists[Stack]];
}[keyof NestedParamLists];

/**
 * Every route of both trees by its name alone: a navigation to a name the focused navigators do
 * not hold is handed to the one nested navigator that does (`navigate('Location')` opens the map
 * tab from anywhere). No two navigators name a route alike.
 */
export type AppRouteParamList = SignInParamList &
  MainDrawerParamList &
  HomeTabsParamList &
  DashboardStackParamList &
  ServicesStackParamList &
  SettingsStackParamList &
  ChargingStackParamList &
  ConnectorsStackParamList &
  PosShoppingStackParamList &
  FuellingStackParamList &
  GasStackParamList;

/**
 * The navigation a screen holds, typed by its route: `navigate` takes every route of both trees by
 * name with that route's parameters (a name the screen's own navigator lacks goes up to the one
 * that holds it), and `setParams` the screen's own.
 */
export type ScreenNavigation<Route extends keyof AppRouteParamList = keyof AppRouteParamList> =
  NavigationProp<AppRouteParamList, Route>;

/** The routes a portal page in the web view is the screen of: each opens with a page's params. */
export type PortalRouteName = {
  [Name in keyof AppRouteParamList]: [AppRouteParamList[Name]] extends [
    PortalPageParams | undefined,
  ]
    ? [PortalPageParams] extends [AppRouteParamList[Name]]
      ? Name
      : never
    : never;
}[keyof AppRouteParamList];

declare global {
  namespace ReactNavigation {
    // The list `useNavigation()` and the links check route names against when given no other.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
