/*
 * Translates a route string sent by a portal page into a plain description of what the app should
 * do, without doing it. The resolver checks the string, looks up its rule in a table and calls
 * that rule with the context: the detected location, the page addresses and whether the view can
 * navigate by itself. The small builders shape the actions that several rules share. Since nothing
 * here navigates or keeps state, the caller carries out the action and has to handle null, which
 * means that there is nothing to do.
 */
import { webViewMessageRoutes } from '@/core/config/webViewUrls';
import { MapFilterType } from '@/core/enums/appEnums';
import type { DetectedLocation } from '@/core/records/locationTypes';
import type {
  AppRouteParamList,
  NestedRouteTarget,
  RouteTarget,
} from '@/core/navigation/routeParams';
import {
  getActiveMapFiltersFuelType,
  type MapFilterStep,
} from '@/core/navigation/mapRoutingActiveFilters';

/** The portal pages that route strings open, by their address names. */
export interface RoutePageAddresses {
  webViewConsumptionElectricity: string;
  webViewConsumptionGas: string;
  webViewElectricity: string;
  webViewGas: string;
  webViewUrlConsumptionLocationElectricity: string;
  webViewUrlConsumptionLocationGas: string;
  webViewUrlNordpool: string;
  webViewUrlFamilyGroup: string;
  webViewUrlCommunity: string;
  webViewUrlBasketballCommunity: string;
  webViewUrlClientProgram: string;
  webViewUrlContractElectricity: string;
  webViewUrlContractGas: string;
  webViewUrlSmartElectricity: string;
  webViewUrlSignNewElectricityContract: string;
  webViewUrlSignNewGasContract: string;
}

/** What a "route" message makes the app do. */
export type WebViewRouteAction =
  | { kind: 'resetNavigation' }
  | ({ kind: 'navigate' } & RouteTarget<AppRouteParamList>)
  | ({ kind: 'resetAndNavigate' } & NestedRouteTarget)
  /** Through the web view screen's own navigation (an embedded view has none). */
  | ({ kind: 'navigateOwn' } & RouteTarget<AppRouteParamList>)
  | { kind: 'modal'; url: string }
  | { kind: 'externalApp'; routeValue: string };

/**
 * What a rule may depend on besides the route string. It is passed in on each call, so the same
 * string can lead elsewhere once the location changes.
 */
export interface WebViewRouteContext {
  /**
   * Null and undefined both count as no location; the rules reach into it with optional chaining.
   */
  detectedLocation: DetectedLocation | null | undefined;
  /**
   * False for an embedded view, where a navigateOwn action would have nothing to run on.
   */
  hasOwnNavigation: boolean;
  addresses: RoutePageAddresses;
}

/**
 * Opens the map tab with filters already set. The steps stay in the order given, with the broader
 * filter first and the narrower one after it.
 */
function map(steps: MapFilterStep[]): WebViewRouteAction {
  return {
    kind: 'resetAndNavigate',
    stack: 'BottomTabsStack',
    screen: 'Location',
    params: { activeFilters: steps },
  };
}

function servicePage(url: string): WebViewRouteAction {
  return { kind: 'navigate', name: 'ServiceStack', params: { url } };
}

/**
 * Needs both steps: the first selects car services as a group and the second narrows them to one
 * kind. For "TirePump" the list is CAR_SERVICE, then CAR_SERVICE_TYPE with the value TirePump.
 */
function carService(value: string): WebViewRouteAction {
  return map([
    { filter_type: MapFilterType.CAR_SERVICE },
    { filter_type: MapFilterType.CAR_SERVICE_TYPE, filter_value: value },
  ]);
}

/**
 * Rules are functions and not ready-made actions, because some need the location or the addresses
 * of the current call. Null means the route is known but cannot be followed in this context.
 */
type RouteRule = (context: WebViewRouteContext) => WebViewRouteAction | null;

/**
 * The union of the strings in the route table, not of its key names, so the rules are keyed by
 * what pages send, such as "velmora/home".
 */
type RouteValue = (typeof webViewMessageRoutes)[keyof typeof webViewMessageRoutes];

const routes = webViewMessageRoutes;

/** One action per route string of the app's route table; a string missing here does not compile. */
const ROUTE_RULES: Record<RouteValue, RouteRule> = {
  [routes.home]: () => ({ kind: 'resetNavigation' }),
  [routes.loyaltyAndDiscounts]: () => ({ kind: 'navigate', name: 'DiscountsAndLoyalty' }),
  [routes.payment_methods]: () => ({
    kind: 'resetAndNavigate',
    stack: 'SettingsStack',
    screen: 'Cards',
  }),
  // Called without a fuel type, so the map filters on fuelling alone and adds no FUEL_TYPE step.
  [routes.fuel]: () => map(getActiveMapFiltersFuelType()),
  [routes.map_store]: () => map([{ filter_type: MapFilterType.SHOPPING }]),
  [routes.windshield_cleaner]: () => carService('GlassWash'),
  [routes.tyre_pump]: () => carService('TirePump'),
  [routes.vacuum_cleaner]: () => carService('VacuumCleaner'),
  [routes.wc]: () =>
    map([{ filter_type: MapFilterType.SHOPPING }, { filter_type: MapFilterType.WC }]),
  [routes.port_station]: () => map([{ filter_type: MapFilterType.PORT_STATION }]),
  // Only a flag that is exactly true opens the map. A missing location, shop or flag takes the
  // other branch, so this route never ends in null.
  [routes.gas]: ({ detectedLocation }) =>
    detectedLocation?.shop?.offering_gas === true
      ? map([{ filter_type: MapFilterType.GAS }])
      : { kind: 'navigate', name: 'GasProductsOverview' },
  // Checks for navigation before it looks at the location, since both results need the view's own
  // navigation. With it, a station that has charging points opens the connectors there, and
  // anything else opens the general overview.
  [routes.ev_charger]: ({ detectedLocation, hasOwnNavigation }) => {
    if (!hasOwnNavigation) return null;
    return detectedLocation?.station?.have_charging_points === true
      ? { kind: 'navigateOwn', name: 'ConnectorsStack', params: { screen: 'ConnectorsAtLocation' } }
      : {
          kind: 'navigateOwn',
          name: 'ConnectorsOverview',
          params: { screen: 'ConnectorsOverview' },
        };
  },
  [routes.consumption_electricity]: ({ addresses }) =>
    servicePage(addresses.webViewConsumptionElectricity),
  [routes.consumption_gas]: ({ addresses }) => servicePage(addresses.webViewConsumptionGas),
  [routes.contracts_electricity]: ({ addresses }) => servicePage(addresses.webViewElectricity),
  [routes.contracts_gas]: ({ addresses }) => servicePage(addresses.webViewGas),
  [routes.consumption_location_electricity]: ({ addresses }) =>
    servicePage(addresses.webViewUrlConsumptionLocationElectricity),
  [routes.consumption_location_gas]: ({ addresses }) =>
    servicePage(addresses.webViewUrlConsumptionLocationGas),
  [routes.nordpool]: ({ addresses }) => servicePage(addresses.webViewUrlNordpool),
  // From here to the new contract rules the page opens in the modal web view, while the service
  // pages above become a ServiceStack screen. Moving a rule between the groups changes how the
  // customer sees the page.
  [routes.old_oxa_familygroup]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlFamilyGroup,
  }),
  [routes.old_oxa_campaign_lant_trees]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlCommunity,
  }),
  [routes.old_oxa_campaign_support_sports]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlBasketballCommunity,
  }),
  [routes.old_oxa_client_program]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlClientProgram,
  }),
  [routes.old_oxa_contract_electricity]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlContractElectricity,
  }),
  [routes.old_oxa_contract_gas]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlContractGas,
  }),
  [routes.vvp_smart_electricity]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSmartElectricity,
  }),
  [routes.new_contract_electricity]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSignNewElectricityContract,
  }),
  [routes.new_contract_gas]: ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSignNewGasContract,
  }),
  // Hands the route string on instead of an address, so whoever carries out the action decides
  // which app it stands for.
  [routes.smart_trailer]: () => ({ kind: 'externalApp', routeValue: routes.smart_trailer }),
};

/** The route strings the app answers, exactly as pages send them. */
export const KNOWN_WEB_VIEW_ROUTES = Object.keys(ROUTE_RULES);

/** The action for a route string; null for a value not in the table or not possible here. */
export function resolveWebViewRoute(
  routeValue: unknown,
  context: WebViewRouteContext,
): WebViewRouteAction | null {
  // The value comes straight out of page data and can be of any type, so it is narrowed to a text
  // before it serves as a key.
  if (typeof routeValue !== 'string' || routeValue === '') return null;
  // Own keys only. A plain lookup of "constructor" would find the inherited Object function and
  // call it as a rule, and "__proto__" would give an object that cannot be called.
  if (!Object.prototype.hasOwnProperty.call(ROUTE_RULES, routeValue)) return null;
  // The cast holds because the line above has shown that the string is a key of the table.
  return ROUTE_RULES[routeValue as RouteValue](context);
}
