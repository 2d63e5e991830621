import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { TestApp } from './testStore';

type Routes = { Host: undefined; Elsewhere: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * Renders `ui` on a screen of a real navigator with the app's store and the banner host, beside a
 * second screen that takes the focus away when navigated to.
 */
export async function renderOnScreen(app: TestApp, ui: ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  const Host = () => ui;
  const Elsewhere = () => <Text>elsewhere</Text>;
  const view = await render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Provider>,
  );
  return { ...view, navigation };
}
