import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigation tree shows that other parts of the app draw. Each stands in with the
// placeholder until its own screen exists; replacing a line here puts the real one in every route
// that shows it.

/** The self-service portal in a web view: every portal route, the login page included. */
export { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
export { DashBoardScreen } from '@/shell/dashboard/DashBoardScreen';
export const MapScreen = PlaceholderScreen;
export const LocationSearchScreen = PlaceholderScreen;
export { QrCodeScreen } from '@/services/qr/QrCodeScreen';
export { GasShoppingScreen } from '@/gas/shop/GasShoppingScreen';
export const GasProductsOverview = PlaceholderScreen;
export const Cards = PlaceholderScreen;
export const AddPaymentCardScreen = PlaceholderScreen;
export const PosShopping = PlaceholderScreen;
export { StartCharging } from '@/services/charging/StartCharging';
export { ConnectorsAtLocation } from '@/services/connectors/ConnectorsAtLocation';
export { ConnectorsOverview } from '@/services/charging/ConnectorsOverview';
export const FuellingScreen = PlaceholderScreen;
export const ThankYou = PlaceholderScreen;
export const Feedback = PlaceholderScreen;
export const CustomerTransactionScreen = PlaceholderScreen;
export const StylesScreen = PlaceholderScreen;
