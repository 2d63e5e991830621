/*
 * Defines the small native stacks that hold the app's tabs and inner routes. Each puts its screens
 * inside the shared route layout and chooses between no bar and a titled one. The screens come
 * from the lazily loaded route list, and several routes share the portal web view, told apart by
 * the url in their params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { headerTitleDefaultStyle, noHeader } from '@/ui/navigation/navigatorOptions';
import { HOME_SCREEN_ROUTE, ScreenNames } from '@/core/navigation/routeNames';
import {
  AddPaymentCardScreen,
  Cards,
  DashBoardScreen,
  FuellingScreen,
  PosShopping,
  StartCharging,
  ConnectorsAtLocation,
  VelmoraWebViewScreen,
} from '@/shell/navigation/routeScreens';
import { webViewUrlOrderFirstPaymentCard, webViewUrlServices } from '@/core/config/webViewUrls';
import { routeLayout } from '@/ui/navigation/routeLayouts';

/**
 * An empty view fills the bar's left slot. It is defined once here so that it keeps the same
 * identity across renders.
 */
const EmptySide = () => <View />;
/** A titled bar without a back button: the drawer's close button leaves these screens. */
const titledBar = (title: string) => ({
  ...headerTitleDefaultStyle,
  title,
  headerBackVisible: false,
  headerLeft: EmptySide,
});

/**
 * Navigators are created at module level, as are the others below. One created inside the
 * component would be a new type on each render, which would remount its screens and lose their
 * state.
 */
const DashboardNavigator = createNativeStackNavigator();
/** The home tab: the dashboard alone, without a bar of its own. */
export function DashboardStack() {
  return (
    <DashboardNavigator.Navigator screenLayout={routeLayout} screenOptions={noHeader}>
      <DashboardNavigator.Screen name={HOME_SCREEN_ROUTE} component={DashBoardScreen} />
    </DashboardNavigator.Navigator>
  );
}

const ServicesNavigator = createNativeStackNavigator();
/** The services tab: the portal's services page. */
export function ServicesStack() {
  // The url is a default: params given when navigating are merged over it, so a caller can open
  // another portal page in this route.
  return (
    <ServicesNavigator.Navigator screenLayout={routeLayout} screenOptions={noHeader}>
      <ServicesNavigator.Screen
        name={ScreenNames.Services}
        component={VelmoraWebViewScreen}
        initialParams={{ url: webViewUrlServices }}
      />
    </ServicesNavigator.Navigator>
  );
}

const SettingsNavigator = createNativeStackNavigator();
/** The payment instruments and the pages around them. */
export function SettingsStack() {
  // The result is not used, but the hook redraws this component when the language changes. The
  // translate calls below are plain functions and would otherwise leave the old titles in the bar.
  useTranslation();
  // Order matters: Cards comes first, so it opens when a caller names only the stack. The card
  // details route has no default url, so its caller has to pass one, while the first-card order
  // route brings its own.
  return (
    <SettingsNavigator.Navigator screenLayout={routeLayout} screenOptions={headerTitleDefaultStyle}>
      <SettingsNavigator.Screen
        name={ScreenNames.Cards}
        component={Cards}
        options={titledBar(translate('paymentInstruments'))}
      />
      <SettingsNavigator.Screen
        name="VelmoraPaymentCardDetails"
        component={VelmoraWebViewScreen}
        options={noHeader}
      />
      <SettingsNavigator.Screen
        name={ScreenNames.AddCard}
        component={AddPaymentCardScreen}
        options={titledBar(translate('addingPaymentCard'))}
      />
      <SettingsNavigator.Screen
        name="OrderVelmoraFirstPaymentCard"
        component={VelmoraWebViewScreen}
        options={noHeader}
        initialParams={{ url: webViewUrlOrderFirstPaymentCard }}
      />
    </SettingsNavigator.Navigator>
  );
}

const ChargingNavigator = createNativeStackNavigator();
export function ChargingStack() {
  // Subscribes to the language for the title, as in the settings stack.
  useTranslation();
  return (
    <ChargingNavigator.Navigator screenLayout={routeLayout}>
      <ChargingNavigator.Screen
        name="StartCharging"
        component={StartCharging}
        options={titledBar(translate('evCharger'))}
      />
    </ChargingNavigator.Navigator>
  );
}

const ConnectorsNavigator = createNativeStackNavigator();
/**
 * Shares its bar title with the charging stack, so a change to that translation key shows in both.
 */
export function ConnectorsStack() {
  useTranslation();
  return (
    <ConnectorsNavigator.Navigator screenLayout={routeLayout}>
      <ConnectorsNavigator.Screen
        name="ConnectorsAtLocation"
        component={ConnectorsAtLocation}
        options={titledBar(translate('evCharger'))}
      />
    </ConnectorsNavigator.Navigator>
  );
}

const PosShoppingNavigator = createNativeStackNavigator();
/** The till cart; its screen sets the bar's title itself. */
export function PosShoppingStack() {
  // The empty title is deliberate: without one, the native stack would show the route's name until
  // the screen sets its own. Nothing here is translated, so no language hook is needed.
  return (
    <PosShoppingNavigator.Navigator screenLayout={routeLayout}>
      <PosShoppingNavigator.Screen
        name={ScreenNames.PosShopping}
        component={PosShopping}
        options={titledBar('')}
      />
    </PosShoppingNavigator.Navigator>
  );
}

const FuellingNavigator = createNativeStackNavigator();
/**
 * With the header off, this stack itself offers no button for leaving the fuelling screen.
 */
export function FuellingStack() {
  return (
    <FuellingNavigator.Navigator screenLayout={routeLayout} screenOptions={noHeader}>
      <FuellingNavigator.Screen name={ScreenNames.Fuelling} component={FuellingScreen} />
    </FuellingNavigator.Navigator>
  );
}
