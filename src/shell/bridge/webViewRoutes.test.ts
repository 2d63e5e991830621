/*
 * Checks the table that turns a route string from a page into an action for the app. The resolver
 * only returns a description of the action, so the cases compare plain objects and need neither a
 * navigator nor a store. One table covers the strings with no location detected, and later cases
 * vary the location and the view for the two routes that depend on them. The last suite checks the
 * filter lists that the map routes hand to the location screen.
 */
import { webViewMessageRoutes } from '@/core/config/webViewUrls';
import type { DetectedLocation } from '@/core/records/locationTypes';
import {
  getActiveMapFiltersChargerType,
  getActiveMapFiltersFuelType,
} from '@/core/navigation/mapRoutingActiveFilters';
import {
  KNOWN_WEB_VIEW_ROUTES,
  resolveWebViewRoute,
  type RoutePageAddresses,
} from './webViewRoutes';

/**
 * The hosts are made up for the test. What matters is that the addresses differ from each other,
 * so a rule that picks the wrong one fails its row.
 */
const P = 'https://portal.velmora.example';
const O = 'https://old.velmora.example';
const addresses: RoutePageAddresses = {
  webViewConsumptionElectricity: `${P}/consumption/electricity`,
  webViewConsumptionGas: `${P}/consumption/gas`,
  webViewElectricity: `${P}/electricity-contracts`,
  webViewGas: `${P}/gas-contracts`,
  webViewUrlConsumptionLocationElectricity: `${P}/consumption-location/electricity`,
  webViewUrlConsumptionLocationGas: `${P}/consumption-location/gas`,
  webViewUrlNordpool: `${P}/nordpool`,
  webViewUrlFamilyGroup: `${O}/familygroup`,
  webViewUrlCommunity: `${O}/community`,
  webViewUrlBasketballCommunity: `${O}/basketballcommunity`,
  webViewUrlClientProgram: 'https://www.velmora.example/kliendiprogramm',
  webViewUrlContractElectricity: `${O}/service/contract/electricity`,
  webViewUrlContractGas: `${O}/service/contract/gas`,
  webViewUrlSmartElectricity: 'https://smart.velmora.example/',
  webViewUrlSignNewElectricityContract: `${P}/services/new-contract/electricity`,
  webViewUrlSignNewGasContract: `${P}/services/new-contract/gas`,
};

/**
 * The base context: no location found, but a view that has its own navigation. Cases that need
 * something else spread it and override one field.
 */
const nowhere = { detectedLocation: undefined, hasOwnNavigation: true, addresses };
/**
 * Builds the expected map action by hand instead of calling the code under test, so a change of
 * stack or screen name there shows up here.
 */
const map = (activeFilters: object[]) => ({
  kind: 'resetAndNavigate',
  stack: 'BottomTabsStack',
  screen: 'Location',
  params: { activeFilters },
});
/**
 * Portal pages open in two ways: as a screen of the app through ServiceStack, or in the modal web
 * view. The two helpers keep that difference visible in the rows.
 */
const service = (url: string) => ({ kind: 'navigate', name: 'ServiceStack', params: { url } });
const modal = (url: string) => ({ kind: 'modal', url });

describe('the route table of the bridge', () => {
  // The route strings are written out and not taken from the route table, because pages send these
  // exact texts. Renaming one in the table then fails here, even though the app still compiles.
  it.each<[string, object]>([
    ['velmora/home', { kind: 'resetNavigation' }],
    ['velmora/discounts', { kind: 'navigate', name: 'DiscountsAndLoyalty' }],
    [
      'velmora/payment-methods',
      { kind: 'resetAndNavigate', stack: 'SettingsStack', screen: 'Cards' },
    ],
    ['velmora/fuel', map([{ filter_type: 'FUELLING' }])],
    ['velmora/convenience-store', map([{ filter_type: 'SHOPPING' }])],
    [
      'velmora/windshield-cleaner',
      map([
        { filter_type: 'CAR_SERVICE' },
        { filter_type: 'CAR_SERVICE_TYPE', filter_value: 'GlassWash' },
      ]),
    ],
    [
      'velmora/tyre-pump',
      map([
        { filter_type: 'CAR_SERVICE' },
        { filter_type: 'CAR_SERVICE_TYPE', filter_value: 'TirePump' },
      ]),
    ],
    [
      'velmora/vacuum-cleaner',
      map([
        { filter_type: 'CAR_SERVICE' },
        { filter_type: 'CAR_SERVICE_TYPE', filter_value: 'VacuumCleaner' },
      ]),
    ],
    ['velmora/wc', map([{ filter_type: 'SHOPPING' }, { filter_type: 'WC' }])],
    ['velmora/harbour-filling-station', map([{ filter_type: 'PORT_STATION' }])],
    ['velmora/cylinder-gas', { kind: 'navigate', name: 'GasProductsOverview' }],
    [
      'velmora/ev-charger',
      { kind: 'navigateOwn', name: 'ConnectorsOverview', params: { screen: 'ConnectorsOverview' } },
    ],
    ['velmora/consumption/electricity', service(addresses.webViewConsumptionElectricity)],
    ['velmora/consumption/gas', service(addresses.webViewConsumptionGas)],
    ['velmora/contracts/electricity', service(addresses.webViewElectricity)],
    ['velmora/contracts/gas', service(addresses.webViewGas)],
    [
      'velmora/consumption-location/electricity',
      service(addresses.webViewUrlConsumptionLocationElectricity),
    ],
    ['velmora/consumption-location/gas', service(addresses.webViewUrlConsumptionLocationGas)],
    ['velmora/nordpool', service(addresses.webViewUrlNordpool)],
    ['velmora/oxa/familygroup', modal(addresses.webViewUrlFamilyGroup)],
    ['velmora/oxa/campaign-plant-trees', modal(addresses.webViewUrlCommunity)],
    ['velmora/oxa/campaign-support-sports', modal(addresses.webViewUrlBasketballCommunity)],
    ['velmora/main/client-program', modal(addresses.webViewUrlClientProgram)],
    ['velmora/oxa/contract-electricity', modal(addresses.webViewUrlContractElectricity)],
    ['velmora/oxa/contract-gas', modal(addresses.webViewUrlContractGas)],
    ['velmora/vpp/smart-electricity', modal(addresses.webViewUrlSmartElectricity)],
    ['velmora/new-contract/electricity', modal(addresses.webViewUrlSignNewElectricityContract)],
    ['velmora/new-contract/gas', modal(addresses.webViewUrlSignNewGasContract)],
    ['velmora/smart-trailer', { kind: 'externalApp', routeValue: 'velmora/smart-trailer' }],
  ])('%s', (routeValue, expected) => {
    // With this context cylinder gas falls back to the product overview and the charger route to
    // the general connector overview; their other results have cases of their own below.
    expect(resolveWebViewRoute(routeValue, nowhere)).toEqual(expected);
  });

  it("answers exactly the 29 route strings of the app's route table", () => {
    // The fixed count catches a route added to or dropped from both tables at once, which the
    // comparison below would let pass.
    expect(KNOWN_WEB_VIEW_ROUTES).toHaveLength(29);
    // Order carries no meaning here, so both sides are sorted. The spread copies the exported list
    // first, because sort works in place and would reorder it for other users.
    expect([...KNOWN_WEB_VIEW_ROUTES].sort()).toEqual(Object.values(webViewMessageRoutes).sort());
  });

  // Matching is exact: no trimming of slashes and no change of case. The names constructor and
  // __proto__ exist on every plain object by inheritance, so a bare lookup would find something
  // for them. Values that are not texts must give null and not throw.
  it.each([
    ['an unknown route', 'velmora/unknown'],
    ['a route with a trailing slash', 'velmora/home/'],
    ['a route in capitals', 'VELMORA/HOME'],
    ['an inherited name', 'constructor'],
    ['an inherited name', '__proto__'],
    ['an empty route', ''],
    ['no route', undefined],
    ['a number', 7],
  ])('%s does nothing', (_name, routeValue) => {
    expect(resolveWebViewRoute(routeValue, nowhere)).toBeNull();
  });

  // Only the fields the rules read are filled in, hence the cast through unknown.
  const gasShop = { shop: { id: 1, offering_gas: true } } as unknown as DetectedLocation;
  const shopWithoutGas = { shop: { id: 2, offering_gas: false } } as unknown as DetectedLocation;
  const chargers = {
    station: { id: 3, have_charging_points: true },
  } as unknown as DetectedLocation;

  // The gas map opens only when the detected shop offers gas. A shop without it and no location at
  // all both lead to the product overview, so the customer ends up somewhere in each case.
  it.each<[string, DetectedLocation | undefined, object]>([
    ['next to a gas shop', gasShop, map([{ filter_type: 'GAS' }])],
    [
      'next to a shop without gas',
      shopWithoutGas,
      { kind: 'navigate', name: 'GasProductsOverview' },
    ],
    ['with no location', undefined, { kind: 'navigate', name: 'GasProductsOverview' }],
  ])('cylinder gas %s', (_name, detectedLocation, expected) => {
    expect(resolveWebViewRoute('velmora/cylinder-gas', { ...nowhere, detectedLocation })).toEqual(
      expected,
    );
  });

  // The charging flag changes both the stack and the screen: ConnectorsStack with
  // ConnectorsAtLocation, in place of ConnectorsOverview for both.
  it('the charger route opens the connectors of a station with chargers', () => {
    expect(
      resolveWebViewRoute('velmora/ev-charger', { ...nowhere, detectedLocation: chargers }),
    ).toEqual({
      kind: 'navigateOwn',
      name: 'ConnectorsStack',
      params: { screen: 'ConnectorsAtLocation' },
    });
  });

  it('the charger route does nothing in an embedded view', () => {
    // The station has chargers, so the missing navigation is the only thing that can make the
    // result null.
    const embedded = { ...nowhere, detectedLocation: chargers, hasOwnNavigation: false };
    expect(resolveWebViewRoute('velmora/ev-charger', embedded)).toBeNull();
  });
});

describe('map filter paths', () => {
  // The two helpers treat a missing value differently. Fuel leaves the second step out, giving one
  // filter, while chargers keep it with a filter_value of null, giving two.
  it.each([
    ['fuel without a value', getActiveMapFiltersFuelType(), [{ filter_type: 'FUELLING' }]],
    [
      'fuel with a value',
      getActiveMapFiltersFuelType('D'),
      [{ filter_type: 'FUELLING' }, { filter_type: 'FUEL_TYPE', filter_value: 'D' }],
    ],
    [
      'chargers without a value',
      getActiveMapFiltersChargerType(),
      [{ filter_type: 'CHARGING' }, { filter_type: 'CHARGER_TYPE', filter_value: null }],
    ],
    [
      'chargers with a value',
      getActiveMapFiltersChargerType('CCS2'),
      [{ filter_type: 'CHARGING' }, { filter_type: 'CHARGER_TYPE', filter_value: 'CCS2' }],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(steps).toEqual(expected);
  });
});
