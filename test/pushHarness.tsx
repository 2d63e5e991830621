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
import type { TestInstance } from 'test-renderer';

import { NavigationService } from '../src/core/navigation/NavigationService';
import { BANNER_FILL, type MessageTypes } from '../src/core/push/themeFlashMessageStandIn';
import { installAppStore } from '../src/core/store/store';
import type { createAppStore } from '../src/core/store/createAppStore';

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

type StoreInstance = ReturnType<typeof createAppStore>;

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

// A warning has the error's fill; a banner of that fill is reported as an error.
const KIND_BY_FILL = new Map(
  Object.entries(BANNER_FILL)
    .filter(([kind]) => kind !== 'warning')
    .map(([kind, fill]) => [fill, kind as MessageTypes]),
);

function fillOf(node: TestInstance): string | undefined {
  const styles = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
  return styles.find((style) => style?.backgroundColor)?.backgroundColor;
}

function textsIn(node: TestInstance): string[] {
  return node
    .queryAll((inner) => inner.type === 'Text')
    .flatMap((text) => text.children.filter((child): child is string => typeof child === 'string'))
    .filter((text) => text !== '');
}

/** The banners on screen: kind (by its fill; warning and error look alike) and texts. */
export function visibleBanners() {
  return screen.container
    .queryAll((node) => KIND_BY_FILL.has(fillOf(node) ?? ''))
    .map((node) => ({ kind: KIND_BY_FILL.get(fillOf(node)!)!, texts: textsIn(node) }));
}
