import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigation tree shows that other parts of the app draw. Each stands in with the
// placeholder until its own screen exists; replacing a line here puts the real one in every route
// that shows it. A real screen joins through `lazyScreen`, so that its module (and what only it
// uses) loads when the screen is first shown, not at the start.

/** The self-service portal in a web view: every portal route, the login page included. */
export const VelmoraWebViewScreen = lazyScreen(
  () => import('@/shell/webview/VelmoraWebViewScreen'),
  'VelmoraWebViewScreen',
);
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
export const GasProductsOverview = PlaceholderScreen;
export const Cards = PlaceholderScreen;
export const AddPaymentCardScreen = PlaceholderScreen;
export const PosShopping = PlaceholderScreen;
export const StartCharging = lazyScreen(
  () => import('@/services/charging/StartCharging'),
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
export const ThankYou = PlaceholderScreen;
export const Feedback = PlaceholderScreen;
export const CustomerTransactionScreen = PlaceholderScreen;
/** The developer gallery, resolved per build: nothing in a live build. */
export { developerGalleryScreen } from './developerGallery';
