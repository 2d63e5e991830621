import { useNavigation, type RouteProp } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import type {
  ChargingStackParamList,
  MainDrawerParamList,
  PortalRouteName,
  RouteTarget,
  ScreenNavigation,
} from './routeParams';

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

export function screenCalls(
  cards: ScreenNavigation<'Cards'>,
  gasShop: ScreenNavigation<'GasShopping'>,
  portalPage: ScreenNavigation<PortalRouteName>,
) {
  cards.navigate('AddCard');
  cards.navigate('VelmoraPaymentCardDetails', { url: 'https://example.test' });
  // A route of another navigator, by its name alone.
  cards.navigate('Feedback', { section: 'GAS' });
  gasShop.setParams({ shop: undefined });
  portalPage.navigate('ConnectorsStack', { screen: 'ConnectorsAtLocation' });

  // @ts-expect-error a route no navigator answers to
  cards.navigate('AddCards');
  // @ts-expect-error the thank-you page needs its transaction
  cards.navigate('ThankYou');
  // @ts-expect-error a parameter of the wrong type
  gasShop.navigate('Feedback', { section: 7 });
  // @ts-expect-error a screen the stack does not hold
  portalPage.navigate('ConnectorsStack', { screen: 'Fuelling' });
  // @ts-expect-error the gas shop's own params take no page address
  gasShop.setParams({ url: 'https://example.test' });
}

export function useUntypedNavigation() {
  // `useNavigation()` with no type checks against every route of the app too.
  const navigation = useNavigation();
  navigation.navigate('QrCodeReader');
  // @ts-expect-error a route no navigator answers to
  navigation.navigate('QrCodeScanner');
}

// @ts-expect-error the camera screen is no portal page
export const cameraIsPortal: PortalRouteName = 'QrCodeReader';
export const receiptsArePortal: PortalRouteName = 'Receipts';
