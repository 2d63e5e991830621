import { createElement } from 'react';

import { provideGasSupportPage } from '@/gas/helpLinks/gasSupportPage';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

// The screens the navigation tree shows that other parts of the app draw; a line here puts the
// screen in every route that shows it. Each joins through `lazyScreen`, so that its module (and
// what only it uses) loads when the screen is first shown, not at the start.

/** The self-service portal in a web view: every portal route, the login page included. */
export const VelmoraWebViewScreen = lazyScreen(
  () => import('@/shell/webview/VelmoraWebViewScreen'),
  'VelmoraWebViewScreen',
);
// The gas shop's customer-service pop-up shows the portal's contacts page in this web view.
provideGasSupportPage((url) => createElement(VelmoraWebViewScreen, { props: { url } }));
export const DashBoardScreen = lazyScreen(
  () => import('@/shell/dashboard/DashBoardScreen'),
  'DashBoardScreen',
);
export const MapScreen = lazyScreen(() => import('@/map/screen/MapScreen'), 'MapScreen');
export const LocationSearchScreen = lazyScreen(
  () => import('@/map/search/LocationSearchScreen'),
  'LocationSearchScreen',
);
export const QrCodeScreen = lazyScreen(() => import('@/services/qr/QrCodeScreen'), 'QrCodeScreen');
export const GasShoppingScreen = lazyScreen(
  () => import('@/gas/shop/GasShoppingScreen'),
  'GasShoppingScreen',
);
export const GasProductsOverview = lazyScreen(
  () => import('@/gas/overview/GasProductsOverview'),
  'GasProductsOverview',
);
export const Cards = lazyScreen(() => import('@/payments/cards/Cards'), 'Cards');
export const AddPaymentCardScreen = lazyScreen(
  () => import('@/payments/cards/AddPaymentCardScreen'),
  'AddPaymentCardScreen',
);
export const PosShopping = lazyScreen(
  () => import('@/payments/pos/screen/PosShopping'),
  'PosShopping',
);
export const StartCharging = lazyScreen(
  () => import('@/shell/charging/StartChargingRoute'),
  'StartCharging',
);
export const ConnectorsAtLocation = lazyScreen(
  () => import('@/services/connectors/ConnectorsAtLocation'),
  'ConnectorsAtLocation',
);
export const ConnectorsOverview = lazyScreen(
  () => import('@/services/charging/ConnectorsOverview'),
  'ConnectorsOverview',
);
export const FuellingScreen = lazyScreen(
  () => import('@/services/fuelling/FuellingScreen'),
  'FuellingScreen',
);
export const ThankYou = lazyScreen(() => import('@/shell/thankYou/ThankYouRoute'), 'ThankYou');
export const Feedback = lazyScreen(() => import('@/payments/feedback/Feedback'), 'Feedback');
export const CustomerTransactionScreen = lazyScreen(
  () => import('@/payments/receipt/CustomerTransactionScreen'),
  'CustomerTransactionScreen',
);
/** The developer gallery, resolved per build: nothing in a live build. */
export { developerGalleryScreen } from './developerGallery';
