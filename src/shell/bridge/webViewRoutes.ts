import { MapFilterType } from '@/core/enums/appEnums';
import type { DetectedLocation } from '@/core/records/locationTypes';
import { getActiveMapFiltersFuelType, type MapFilterStep } from './mapRoutingActiveFilters';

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
  | { kind: 'navigate'; name: string; params?: object }
  | { kind: 'resetAndNavigate'; stack: string; screen: string; params: object }
  /** Through the web view screen's own navigation (an embedded view has none). */
  | { kind: 'navigateOwn'; name: string; params: object }
  | { kind: 'modal'; url: string }
  | { kind: 'externalApp'; routeValue: string };

export interface WebViewRouteContext {
  detectedLocation: DetectedLocation | null | undefined;
  hasOwnNavigation: boolean;
  addresses: RoutePageAddresses;
}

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

function carService(value: string): WebViewRouteAction {
  return map([
    { filter_type: MapFilterType.CAR_SERVICE },
    { filter_type: MapFilterType.CAR_SERVICE_TYPE, filter_value: value },
  ]);
}

type RouteRule = (context: WebViewRouteContext) => WebViewRouteAction | null;

const ROUTE_RULES: Record<string, RouteRule> = {
  'velmora/home': () => ({ kind: 'resetNavigation' }),
  'velmora/discounts': () => ({ kind: 'navigate', name: 'DiscountsAndLoyalty' }),
  'velmora/payment-methods': () => ({
    kind: 'resetAndNavigate',
    stack: 'SettingsStack',
    screen: 'Cards',
    params: {},
  }),
  'velmora/fuel': () => map(getActiveMapFiltersFuelType()),
  'velmora/convenience-store': () => map([{ filter_type: MapFilterType.SHOPPING }]),
  'velmora/windshield-cleaner': () => carService('GlassWash'),
  'velmora/tyre-pump': () => carService('TirePump'),
  'velmora/vacuum-cleaner': () => carService('VacuumCleaner'),
  'velmora/wc': () =>
    map([{ filter_type: MapFilterType.SHOPPING }, { filter_type: MapFilterType.WC }]),
  'velmora/harbour-filling-station': () => map([{ filter_type: MapFilterType.PORT_STATION }]),
  'velmora/cylinder-gas': ({ detectedLocation }) =>
    detectedLocation?.shop?.offering_gas === true
      ? map([{ filter_type: MapFilterType.GAS }])
      : { kind: 'navigate', name: 'GasProductsOverview' },
  'velmora/ev-charger': ({ detectedLocation, hasOwnNavigation }) => {
    if (!hasOwnNavigation) return null;
    return detectedLocation?.station?.have_charging_points === true
      ? { kind: 'navigateOwn', name: 'ConnectorsStack', params: { screen: 'ConnectorsAtLocation' } }
      : {
          kind: 'navigateOwn',
          name: 'ConnectorsOverview',
          params: { screen: 'ConnectorsOverview' },
        };
  },
  'velmora/consumption/electricity': ({ addresses }) =>
    servicePage(addresses.webViewConsumptionElectricity),
  'velmora/consumption/gas': ({ addresses }) => servicePage(addresses.webViewConsumptionGas),
  'velmora/contracts/electricity': ({ addresses }) => servicePage(addresses.webViewElectricity),
  'velmora/contracts/gas': ({ addresses }) => servicePage(addresses.webViewGas),
  'velmora/consumption-location/electricity': ({ addresses }) =>
    servicePage(addresses.webViewUrlConsumptionLocationElectricity),
  'velmora/consumption-location/gas': ({ addresses }) =>
    servicePage(addresses.webViewUrlConsumptionLocationGas),
  'velmora/nordpool': ({ addresses }) => servicePage(addresses.webViewUrlNordpool),
  'velmora/oxa/familygroup': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlFamilyGroup,
  }),
  'velmora/oxa/campaign-plant-trees': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlCommunity,
  }),
  'velmora/oxa/campaign-support-sports': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlBasketballCommunity,
  }),
  'velmora/main/client-program': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlClientProgram,
  }),
  'velmora/oxa/contract-electricity': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlContractElectricity,
  }),
  'velmora/oxa/contract-gas': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlContractGas,
  }),
  'velmora/vpp/smart-electricity': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSmartElectricity,
  }),
  'velmora/new-contract/electricity': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSignNewElectricityContract,
  }),
  'velmora/new-contract/gas': ({ addresses }) => ({
    kind: 'modal',
    url: addresses.webViewUrlSignNewGasContract,
  }),
  'velmora/smart-trailer': () => ({ kind: 'externalApp', routeValue: 'velmora/smart-trailer' }),
};

/** The route strings the app answers, exactly as pages send them. */
export const KNOWN_WEB_VIEW_ROUTES = Object.keys(ROUTE_RULES);

/** The action for a route string; null for a value not in the table or not possible here. */
export function resolveWebViewRoute(
  routeValue: unknown,
  context: WebViewRouteContext,
): WebViewRouteAction | null {
  if (typeof routeValue !== 'string' || routeValue === '') return null;
  if (!Object.prototype.hasOwnProperty.call(ROUTE_RULES, routeValue)) return null;
  return ROUTE_RULES[routeValue](context);
}
