/*
 * Lays out the three home tabs with a shared header of logo, left and right parts. The home and
 * services tabs each hold a stack, while the locations tab shows the map screen directly. Labels
 * and bar sizes are computed during render, so the two hooks at the top of the component are what
 * keep them current.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { Theme, useScaledSizes } from '@/ui/theme/designValues';
import { HeaderLogo, themeMenuIcon } from '@/ui/navigation/HeaderButtons';
import { MainHeaderLeft, MainHeaderRight } from '@/shell/navigation/headers/MainHeader';
import { tabsConf } from '@/ui/navigation/navigatorOptions';
import { HOME_TAB_ROUTE, ScreenNames, StackNames } from '@/core/navigation/routeNames';
import { MapScreen } from './routeScreens';
import { DashboardStack, ServicesStack } from '@/shell/navigation/stacks/InnerStacks';
import { routeLayout } from '@/ui/navigation/routeLayouts';

/**
 * Kept outside the component so that the navigator's type, and with it the state of the tabs,
 * survives a redraw.
 */
const Tabs = createBottomTabNavigator();

/** The home tabs, each under the main header. */
export function TabsNavigator() {
  // Labels follow a language switch at once.
  useTranslation();
  // The bar's height follows the window's width through a rotation.
  const sizes = useScaledSizes();
  // tabsConf is spread first, so the header settings written after it win where both set the same
  // key.
  return (
    <Tabs.Navigator
      screenLayout={routeLayout}
      initialRouteName={HOME_TAB_ROUTE}
      screenOptions={{
        ...tabsConf(sizes),
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerTitle: () => <HeaderLogo />,
        headerLeft: () => <MainHeaderLeft />,
        headerRight: () => <MainHeaderRight />,
      }}
    >
      <Tabs.Screen
        name={HOME_TAB_ROUTE}
        component={DashboardStack}
        options={{
          tabBarLabel: translate('homePage'),
          // Only the focused flag is used; the colour and size that the tab bar also offers are
          // left out, so themeMenuIcon settles the icon's look.
          tabBarIcon: ({ focused }) => themeMenuIcon(focused, Theme.iconName.HOUSE),
        }}
      />
      <Tabs.Screen
        name={ScreenNames.Location}
        component={MapScreen}
        options={{
          tabBarLabel: translate('locations'),
          tabBarIcon: ({ focused }) => themeMenuIcon(focused, Theme.iconName.PIN),
        }}
      />
      <Tabs.Screen
        name={StackNames.ServicesStack}
        component={ServicesStack}
        options={{
          tabBarLabel: translate('services'),
          tabBarIcon: ({ focused }) => themeMenuIcon(focused, Theme.iconName.SERVICES),
        }}
      />
    </Tabs.Navigator>
  );
}
