/*
 * Draws a two-screen native stack and hands its ref to the app's navigation service once the
 * container is ready, so code that navigates through the service moves this stack. A listener on
 * the same ref collects sign-out navigations as they happen. The service keeps the ref until the
 * unregister function clears it, so call that when a test is done.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Logout = () => <Text>signing out</Text>;

/**
 * A signed-in navigator holding the home tabs and the sign-out route, registered with the
 * navigation service. `logoutVisits` lists the params of every navigation action to "Logout"
 * that reached the container.
 */
export async function renderSignedInNavigator() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const logoutVisits: unknown[] = [];
  await render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="BottomTabsStack" component={Home} />
        <Stack.Screen name="Logout" component={Logout} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Attached after the first render, so only actions dispatched from here on are seen.
  ref.addListener('__unsafe_action__', (event) => {
    const action = event.data.action as {
      type: string;
      payload?: { name?: string; params?: unknown };
    };
    // Only `NAVIGATE` counts, not a reset that lands on the route. A visit without params adds
    // `undefined`, so the list's length still counts visits.
    if (action.type === 'NAVIGATE' && action.payload?.name === 'Logout') {
      logoutVisits.push(action.payload.params);
    }
  });
  const currentRoute = () => ref.getCurrentRoute()?.name;
  return { ref, logoutVisits, currentRoute };
}

export function unregisterNavigator() {
  NavigationService.setTopLevelNavigator(undefined);
}
