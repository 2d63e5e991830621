import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigation tree shows that other parts of the app draw. Each stands in with the
// placeholder until its own screen exists; replacing a line here puts the real one in every route
// that shows it.

/** The self-service portal in a web view: every portal route, the login page included. */
export { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
export { DashBoardScreen } from '@/shell/dashboard/DashBoardScreen';
export { MapScreen } from '@/map/screen/MapScreen';
export const LocationSearchScreen = PlaceholderScreen;
export const QrCodeScreen = PlaceholderScreen;
export const GasShoppingScreen = PlaceholderScreen;
export const GasProductsOverview = PlaceholderScreen;
export const Cards = PlaceholderScreen;
export const AddPaymentCardScreen = PlaceholderScreen;
export const PosShopping = PlaceholderScreen;
export const StartCharging = PlaceholderScreen;
export const ConnectorsAtLocation = PlaceholderScreen;
export const ConnectorsOverview = PlaceholderScreen;
export const FuellingScreen = PlaceholderScreen;
export const ThankYou = PlaceholderScreen;
export const Feedback = PlaceholderScreen;
export const CustomerTransactionScreen = PlaceholderScreen;
export const StylesScreen = PlaceholderScreen;
