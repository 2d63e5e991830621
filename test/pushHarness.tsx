import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installAppStore } from '@/app/store/store';
import type { createStore } from '@/app/store/createStore';

const Root = createNativeStackNavigator();
const Charging = createNativeStackNavigator();

function RouteScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

function ChargingStack() {
  return (
    <Charging.Navigator>
      <Charging.Screen name="StartCharging" component={RouteScreen} />
    </Charging.Navigator>
  );
}

/** The routes push messages lead to, in a real navigator registered with the navigation service. */
export function PushTargetsNavigator({
  navigationRef,
}: {
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
    >
      <Root.Navigator>
        <Root.Screen name="BottomTabsStack" component={RouteScreen} />
        <Root.Screen name="ThankYou" component={RouteScreen} />
        <Root.Screen name="ChargingStack" component={ChargingStack} />
        <Root.Screen name="Notifications" component={RouteScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

type StoreInstance = ReturnType<typeof createStore>;

/** Renders `children` beside the banner host and the navigator, on the given (installed) store. */
export async function renderWithPushTargets(instance: StoreInstance, children?: ReactNode) {
  installAppStore(instance);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={instance.store}>
      {/* Without the slide-in, no banner timer is armed after the test has unmounted the host. */}
      <FlashMessage position="top" animated={false} />
      <PushTargetsNavigator navigationRef={navigationRef} />
      {children}
    </Provider>,
  );
  const routes = () =>
    navigationRef.getRootState()?.routes.map((route) => ({
      name: route.name,
      params: route.params,
      nested: route.state?.routes.map((inner) => ({ name: inner.name, params: inner.params })),
    }));
  return { view, navigationRef, routes };
}

/** The banners on screen: their kind and what they say (title, then description). */
export function visibleBanners() {
  return screen.container
    .queryAll((node) => /^top-banner-[a-z]+$/.test(String(node.props.testID ?? '')))
    .map((node) => ({
      kind: String(node.props.testID).slice('top-banner-'.length),
      label: node.props.accessibilityLabel as string,
    }));
}
