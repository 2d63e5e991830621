import { Config } from '@/core/config/Config';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectApiKey } from '@/state/auth/authSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { BuildFlags } from '@/shell/drawer/drawerMenuRoutes';
import { LoginScreen } from './LoginScreen';
import { ScreenNames } from '@/core/navigation/routeNames';
import type { AppRouteParamList } from '@/core/navigation/routeParams';
import { Colors, Theme } from '@/ui/theme/designValues';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { DashBoardScreen } from './routeScreens';

/**
 * The signed-in tree (drawer, tabs, stacks and every screen in them) loads when it is first
 * shown: a start signed out draws the sign-in flow without evaluating any of it.
 */
const MainNavigationStack = lazyScreen(
  () => import('./MainNavigationStack'),
  'MainNavigationStack',
);

/**
 * Asks for the modules a signed-in start draws first (the main navigation and the dashboard) at
 * once and side by side, rather than each when the one before it has drawn. The app calls it at
 * start when a key is stored, while the saved state is still being read.
 */
export function preloadSignedInTree(): Promise<void> {
  return Promise.all([MainNavigationStack.preload(), DashBoardScreen.preload()]).then(() => {});
}

export interface StatusBarLook {
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: string;
}

/** Light on the dark brand colour over the camera of the QR reader, dark on white elsewhere. */
export function statusBarLookFor(routeName: string | undefined): StatusBarLook {
  return routeName === ScreenNames.QrCodeReader
    ? { barStyle: 'light-content', backgroundColor: Theme.COLORS.COLOR2 }
    : { barStyle: 'dark-content', backgroundColor: Colors.White };
}

interface Props {
  /** The build's environment flags; the app's configuration unless a test gives others. */
  buildFlags?: BuildFlags;
}

/**
 * The root of everything the user sees: the sign-in flow while no API key is stored, the main
 * navigation once one is. Exactly one container exists at a time; switching trees replaces it, so
 * nothing of one tree's navigation state passes to the other.
 */
/**
 * The browser build's page title: the product name, after the screen's own title where it has
 * one (the first-run pages draw theirs on the page and leave the header title empty).
 */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} - ${Config.APP_NAME}` : Config.APP_NAME,
};

export function AppNavigation(props: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetricsWithoutInsets()}>
      <AppNavigationTree {...props} />
    </SafeAreaProvider>
  );
}

/** Until the device reports its safe areas (and where it never does), the window without insets. */
function windowMetricsWithoutInsets() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function AppNavigationTree({ buildFlags }: Props) {
  const navigationRef = useNavigationContainerRef<AppRouteParamList>();
  const signedIn = !!useSelector(selectApiKey);
  const insets = useSafeAreaInsets();
  const [look, setLook] = useState(() => statusBarLookFor(undefined));

  // After every render, so that code outside screens always acts on the tree that is shown.
  useEffect(() => NavigationService.setTopLevelNavigator(navigationRef));

  const followCurrentRoute = useCallback(() => {
    const next = statusBarLookFor(navigationRef.getCurrentRoute()?.name);
    setLook((current) =>
      current.barStyle === next.barStyle && current.backgroundColor === next.backgroundColor
        ? current
        : next,
    );
  }, [navigationRef]);

  return (
    <View style={styles.root} testID="app-root">
      <StatusBar
        barStyle={look.barStyle}
        backgroundColor={Platform.OS === 'android' ? look.backgroundColor : undefined}
      />
      {/* Where the system draws the status bar over the app, its background is the app's own. */}
      <View
        testID="status-bar-area"
        style={{ height: insets.top, backgroundColor: look.backgroundColor }}
      />
      <View style={[styles.tree, { marginBottom: insets.bottom }]}>
        {/* The two areas above take the top and bottom insets; headers and tab bar must not again. */}
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
          <NavigationContainer
            key={signedIn ? 'main' : 'sign-in'}
            ref={navigationRef}
            onReady={followCurrentRoute}
            onStateChange={followCurrentRoute}
            documentTitle={documentTitle}
          >
            {signedIn ? (
              <MainNavigationStack container={navigationRef} buildFlags={buildFlags} />
            ) : (
              <LoginScreen />
            )}
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom safe area under the tree is always the dark brand colour.
  root: { flex: 1, backgroundColor: Theme.COLORS.COLOR2 },
  tree: { flex: 1, backgroundColor: Colors.White },
});
