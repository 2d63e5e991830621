/*
 * Builds the signed-in navigation as one drawer whose routes come from two sources: screens
 * written out in the JSX, and menu entries mapped from registeredDrawerMenuRoutes. For a menu
 * entry, menuRouteScreen picks the component and menuRouteOptions the header, label, icon and
 * visibility. The fixed screens share a few header presets instead, built on each render around
 * the container passed in from above. Store flags decide whether the location page is registered
 * and which menu entries are visible, while the build flags decide which entries exist at all.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { DrawerNavigationState } from '@react-navigation/native';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { userHasPhone } from '@/state/auth/authSlice';
import { Config } from '@/core/config/Config';
import { selectLocationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { GasStack } from '@/shell/navigation/stacks/GasStack';
import { translate } from '@/i18n/translate';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';
import { DeferredDrawerContent } from '@/shell/drawer/DrawerContent';
import {
  isListedInDrawerMenu,
  registeredDrawerMenuRoutes,
  type BuildFlags,
  type DrawerMenuRoute,
} from '@/shell/drawer/drawerMenuRoutes';
import { CameraPermissionScreen } from '@/shell/firstRun/CameraPermissionScreen';
import { LocationPermissionScreen } from '@/shell/firstRun/LocationPermissionScreen';
import { webViewUrlNotifications, webViewUrlQr } from '@/core/config/webViewUrls';
import type { BackNavigation } from '@/ui/navigation/goBackOrResetDashboard';
import {
  CloseHeaderRight,
  CloseHeaderRightAndResetStackToDashboard,
  GoBackHeaderLeft,
} from '@/ui/navigation/HeaderButtons';
import {
  drawerConf,
  hiddenFromDrawerMenu,
  noHeaderTitleConf,
} from '@/ui/navigation/navigatorOptions';
import { HOME_TABS_ROUTE, ScreenNames, StackNames } from '@/core/navigation/routeNames';
import type { MainDrawerParamList } from '@/core/navigation/routeParams';
import {
  ConnectorsOverview,
  CustomerTransactionScreen,
  Feedback,
  GasProductsOverview,
  LocationSearchScreen,
  QrCodeScreen,
  developerGalleryScreen,
  ThankYou,
  VelmoraWebViewScreen,
} from './routeScreens';
import {
  ChargingStack,
  ConnectorsStack,
  FuellingStack,
  PosShoppingStack,
  SettingsStack,
} from '@/shell/navigation/stacks/InnerStacks';
import { THANK_YOU_ROUTE } from '@/payments/flow/finishPurchase';
import { TabsNavigator } from './TabsNavigator';
import { routeLayout, unmountOnBlurLayout } from '@/ui/navigation/routeLayouts';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount the whole tree and lose its navigation state.
 */
const Drawer = createDrawerNavigator();

/** Payment instruments have a stack, the developers' gallery a screen; the rest are portal pages. */
function menuRouteScreen(route: DrawerMenuRoute, buildFlags: BuildFlags) {
  // The order is from special to general: any route name not caught by the two checks falls
  // through to the web view, so a new menu entry that needs its own screen must get a check here.
  if (route.name === StackNames.SettingsStack) return SettingsStack;
  // The drawer registers the route only in developer builds, where the gallery resolves.
  if (route.name === 'App style') return developerGalleryScreen(buildFlags);
  return VelmoraWebViewScreen;
}

/**
 * The same flags go to registeredDrawerMenuRoutes and to menuRouteScreen, so the list of routes
 * and the gallery's lookup are decided from one object.
 */
interface Props {
  /** The tree's container: header buttons of drawer routes act on the whole tree. */
  container: BackNavigation;
  /** The build's environment flags; the app's configuration unless a test gives others. */
  buildFlags?: BuildFlags;
}

/** The main navigation: a drawer from the right over the home tabs and every other screen. */
export function MainNavigationStack({ container, buildFlags = Config }: Props) {
  // The result is unused on purpose: the hook redraws this component when the language changes,
  // and the translate calls below then produce new labels.
  useTranslation();
  // Only affects whether an entry is shown in the menu. The routes stay registered either way, so
  // code can still navigate to one that is not listed.
  const phoneOnly = useSelector(userHasPhone);
  // Once this turns true the location page is unregistered. If it was focused, the drawer falls
  // back to the first route left, which is the home tabs.
  const locationInfoSeen = useSelector(selectLocationPermissionInfoSeen);
  // The drawer's width follows the window through a rotation.
  const { windowWidth, generalStyles } = useWindowDesign();

  const closeBar: DrawerNavigationOptions = {
    ...noHeaderTitleConf,
    headerShown: true,
    headerRight: () => <CloseHeaderRight navigation={container} />,
  };
  // Differs from closeBar only in its button, which also resets to the dashboard. It serves the
  // thank-you, feedback and customer transaction screens.
  const closeToHomeBar: DrawerNavigationOptions = {
    ...noHeaderTitleConf,
    headerShown: true,
    headerRight: () => <CloseHeaderRightAndResetStackToDashboard navigation={container} />,
  };
  // The bar of menu entries whose header is not 'none': an empty title, with back on the left and
  // close on the right.
  const backAndCloseBar: DrawerNavigationOptions = {
    headerShown: true,
    title: '',
    headerTitle: '',
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerLeft: () => <GoBackHeaderLeft navigation={container} />,
    headerRight: () => <CloseHeaderRight navigation={container} />,
  };
  /** The close button laid over the title bar of the stack inside. */
  const closeOverInnerBar: DrawerNavigationOptions = { ...closeBar, headerTransparent: true };
  // For routes that need no drawer header, such as the home tabs, where each tab already has the
  // main header; a second bar would otherwise sit above it.
  const noBar: DrawerNavigationOptions = { headerShown: false };
  // Looked up once per drawing: the options below are made for each of the drawer's routes.
  const defaultLabel = translate('myVelmora');

  // Turns one menu entry into drawer options, which take precedence over the navigator's
  // screenOptions. A label carries either a translation key or fixed text. With an icon size of 24
  // and iconSmallerBy 4, the glyph is drawn at 20 inside a box 24 wide. In drawerItemStyle the
  // display rule comes last, so it wins over the shared item style and an unlisted entry takes no
  // space in the menu.
  const menuRouteOptions = (route: DrawerMenuRoute): DrawerNavigationOptions => ({
    ...(route.header === 'none' ? noBar : backAndCloseBar),
    drawerLabel: 'key' in route.label ? translate(route.label.key) : route.label.text,
    drawerLabelStyle: generalStyles.drawerLabelStyle,
    drawerAllowFontScaling: false,
    // A smaller glyph still takes the full icon box, so every label starts at the same place.
    drawerIcon: ({ color, size }) => (
      <View style={{ width: size, alignItems: 'center' }}>
        <ThemeIcon
          name={Theme.iconName[route.icon]}
          color={color}
          size={size - (route.iconSmallerBy ?? 0)}
        />
      </View>
    ),
    drawerItemStyle: [
      route.separatorAbove
        ? generalStyles.drawerItemStyleWithTopBorder
        : generalStyles.drawerItemStyle,
      isListedInDrawerMenu(route, phoneOnly) ? undefined : { display: 'none' as const },
    ],
  });

  // The order of the screens matters: backBehavior "firstRoute" returns to the first one
  // registered, so the home tabs must stay ahead of everything but the location page. The
  // screenOptions function reads the drawer's state to tell drawerConf whether the drawer is open,
  // along with the current window width.
  return (
    <Drawer.Navigator
      initialRouteName={locationInfoSeen ? HOME_TABS_ROUTE : 'LocationPermissionInfo'}
      backBehavior="firstRoute"
      screenLayout={routeLayout}
      drawerContent={(props) => <DeferredDrawerContent {...props} />}
      screenOptions={({ navigation }) => ({
        ...drawerConf(
          getDrawerStatusFromState(
            navigation.getState() as DrawerNavigationState<MainDrawerParamList>,
          ) === 'open',
          windowWidth,
        ),
        drawerLabel: defaultLabel,
        drawerLabelStyle: generalStyles.drawerLabel,
        drawerItemStyle: generalStyles.drawerItemStyle,
      })}
    >
      {locationInfoSeen ? null : (
        <Drawer.Screen
          name="LocationPermissionInfo"
          component={LocationPermissionScreen}
          options={{ headerShown: true }}
        />
      )}
      <Drawer.Screen name={HOME_TABS_ROUTE} component={TabsNavigator} options={noBar} />
      <Drawer.Screen
        name={StackNames.FuellingStack}
        component={FuellingStack}
        options={{ ...noBar, ...hiddenFromDrawerMenu }}
      />
      <Drawer.Screen
        name={StackNames.GasStack}
        component={GasStack}
        options={{ ...noBar, ...hiddenFromDrawerMenu }}
      />
      <Drawer.Screen
        name="LocationSearch"
        component={LocationSearchScreen}
        options={{ ...noBar, ...hiddenFromDrawerMenu }}
      />
      <Drawer.Screen
        name={ScreenNames.VelmoraWebView}
        component={VelmoraWebViewScreen}
        options={closeBar}
      />
      <Drawer.Screen
        name={ScreenNames.WebViewQr}
        component={VelmoraWebViewScreen}
        options={closeBar}
        initialParams={{ url: webViewUrlQr }}
      />
      <Drawer.Screen
        name={ScreenNames.QrCodeReader}
        component={QrCodeScreen}
        options={{ ...closeBar, headerTransparent: true }}
      />
      <Drawer.Screen
        name="CameraPermissionInfo"
        component={CameraPermissionScreen}
        options={closeBar}
      />
      <Drawer.Screen
        name="GasProductsOverview"
        component={GasProductsOverview}
        options={closeBar}
      />
      <Drawer.Screen
        name={StackNames.PosShoppingStack}
        component={PosShoppingStack}
        options={closeOverInnerBar}
      />
      <Drawer.Screen name="ChargingStack" component={ChargingStack} options={closeOverInnerBar} />
      <Drawer.Screen
        name="ConnectorsStack"
        component={ConnectorsStack}
        options={closeOverInnerBar}
      />
      <Drawer.Screen name="ConnectorsOverview" component={ConnectorsOverview} options={closeBar} />
      <Drawer.Screen name={THANK_YOU_ROUTE} component={ThankYou} options={closeToHomeBar} />
      <Drawer.Screen name="Feedback" component={Feedback} options={closeToHomeBar} />
      <Drawer.Screen
        name="CustomerTransaction"
        component={CustomerTransactionScreen}
        options={closeToHomeBar}
      />
      <Drawer.Screen
        name={ScreenNames.Notifications}
        component={VelmoraWebViewScreen}
        options={closeBar}
        initialParams={{ url: webViewUrlNotifications }}
        layout={unmountOnBlurLayout}
      />
      <Drawer.Screen
        name="HomeNotifications"
        component={VelmoraWebViewScreen}
        options={closeBar}
        layout={unmountOnBlurLayout}
      />
      <Drawer.Screen
        name="ServiceStack"
        component={VelmoraWebViewScreen}
        options={{ ...noBar, ...hiddenFromDrawerMenu }}
        layout={unmountOnBlurLayout}
      />
      <Drawer.Screen
        name="Logout"
        component={VelmoraWebViewScreen}
        options={{ ...noBar, ...hiddenFromDrawerMenu }}
        layout={unmountOnBlurLayout}
      />
      {registeredDrawerMenuRoutes(buildFlags).map((route) => {
        const screen = menuRouteScreen(route, buildFlags);
        // An entry without a screen is skipped, since a Screen needs a component. A layout set
        // here replaces the navigator's screenLayout for that route, and entries without a url get
        // no initial params.
        return screen ? (
          <Drawer.Screen
            key={route.name}
            name={route.name}
            component={screen}
            options={menuRouteOptions(route)}
            initialParams={route.url ? { url: route.url } : undefined}
            layout={unmountOnBlurLayout}
          />
        ) : null;
      })}
    </Drawer.Navigator>
  );
}
