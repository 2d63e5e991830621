import type { RouteProp } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import type { ChargingStackParamList, MainDrawerParamList, RouteTarget } from './routeParams';

// Compiled by the type check and never run: each `@ts-expect-error` line fails the check as soon
// as the call below it compiles, so a loosened route type shows here.

declare const station: { id: number };
declare const connector: { id: number };

export function routeCalls() {
  NavigationService.navigate('Feedback', { section: 'GAS' });
  NavigationService.navigate('QrCodeReader');
  // A nested screen is found by its name alone.
  NavigationService.navigate('Location', { activeFilters: [{ filter_type: 'CHARGING' }] });
  NavigationService.resetNavigation();
  NavigationService.resetNavigation('ThankYou', { transaction_header_id: 4, section: 'CHARGING' });
  NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', { connector, station });
  NavigationService.navigateWithScreenAndProps('SettingsStack', 'Cards');

  // @ts-expect-error "DashBoard" is the home screen; no navigator answers to "Dashboard"
  NavigationService.navigate('Dashboard');
  // @ts-expect-error a route no navigator answers to
  NavigationService.resetNavigation('Settings');
  // @ts-expect-error the thank-you page needs its transaction
  NavigationService.resetNavigation('ThankYou');
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate('Feedback', { section: 7 });
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('QrCodeReader', { url: 'https://example.test' });
  // @ts-expect-error the charging screen needs its connector and station
  NavigationService.resetAndNavigate('ChargingStack', 'StartCharging');
  // @ts-expect-error the charging screen without its station
  NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', { connector });
  // @ts-expect-error a screen of another stack
  NavigationService.resetAndNavigate('ChargingStack', 'Fuelling', {});
  // @ts-expect-error the gas shop needs its shop, kind and opening id
  NavigationService.navigateWithScreenAndProps('GasStack', 'GasShopping', { uuid: 'u-1' });
  // @ts-expect-error a screen route is no navigator with screens inside
  NavigationService.navigateWithScreenAndProps('ConnectorsOverview', 'ConnectorsOverview');
}

export function routeReads(route: RouteProp<ChargingStackParamList, 'StartCharging'>) {
  const stationId: number | string = route.params.station.id;
  // @ts-expect-error the charging screen's parameters have no shopping cart
  return [stationId, route.params.shoppingCart];
}

export const bridgeTargets: RouteTarget<MainDrawerParamList>[] = [
  { name: 'ServiceStack', params: { url: 'https://example.test' } },
  { name: 'GasProductsOverview' },
  // @ts-expect-error a target without its required parameters
  { name: 'ThankYou' },
];
