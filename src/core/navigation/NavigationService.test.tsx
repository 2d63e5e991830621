/*
 * Drives the navigation service against a real container with a small tree of stacks. A call made
 * early is held in a queue and runs once a registered container is ready; later calls are
 * dispatched at once. The tests read the resulting routes from the container itself, not from the
 * service. The service is one shared object, so a container registered by one test has to be taken
 * out again before the next.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const Screen = () => <Text>screen</Text>;

/**
 * A stack within a stack, needed to reach a screen through its navigator. Cards is declared first,
 * so it is where this stack starts unless a call names another screen.
 */
function SettingsStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Cards" component={Screen} />
      <Inner.Screen name="AddCard" component={Screen} />
      <Inner.Screen name="VelmoraPaymentCardDetails" component={Screen} />
    </Inner.Navigator>
  );
}

async function renderNavigator() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Registration happens in onReady, so the container is already ready then and the service runs
  // its waiting calls straight away.
  await render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="BottomTabsStack" component={Screen} />
        <Stack.Screen name="Logout" component={Screen} />
        <Stack.Screen name="ThankYou" component={Screen} />
        <Stack.Screen name="SettingsStack" component={SettingsStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Keeps only name and params, because routes also carry generated keys that would break an exact
  // comparison. The state is read on each call, so the result is current.
  const routes = () => ref.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
  return { ref, routes };
}

// Container and waiting calls live in module variables. Registering undefined clears both and
// removes any listener for readiness, so nothing leaks into the next test.
afterEach(() => NavigationService.setTopLevelNavigator(undefined));

describe('NavigationService before a container registers', () => {
  it('keeps every call and runs them in order once the container is ready', async () => {
    expect(NavigationService.navigator).toBeUndefined();
    expect(() => {
      NavigationService.navigate('Logout', { logout: true });
      NavigationService.navigateWithScreenAndProps('SettingsStack', 'Cards');
      NavigationService.resetAndNavigate('SettingsStack', 'VelmoraPaymentCardDetails', {
        url: 'a',
      });
    }).not.toThrow();
    const { ref, routes } = await renderNavigator();
    // The three calls ran in the order they were made. The last is a reset, which replaces the
    // whole history, so neither Logout nor Cards is left; had it run earlier, more routes would
    // remain.
    expect(routes()).toEqual([{ name: 'SettingsStack', params: {} }]);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'VelmoraPaymentCardDetails',
      params: { url: 'a' },
    });
  });

  it('keeps a call made while the registered container is not ready yet', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // The ref is registered before anything is drawn, so the service can only listen for the ready
    // event. The container below has no onReady, which leaves that listener as the one way for the
    // reset to arrive.
    NavigationService.setTopLevelNavigator(ref);
    NavigationService.resetNavigation('ThankYou', {
      transaction_header_id: 7,
      section: 'FUELLING',
    });
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="BottomTabsStack" component={Screen} />
          <Stack.Screen name="ThankYou" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { section: 'FUELLING' },
    });
  });
});

describe('NavigationService with a registered container', () => {
  it('navigates by route name with params', async () => {
    const { routes } = await renderNavigator();
    // The dispatch redraws the tree, so it runs inside act and the state is read only afterwards.
    await act(() => NavigationService.navigate('Logout', { url: 'x', logout: true }));
    expect(routes().at(-1)).toEqual({ name: 'Logout', params: { url: 'x', logout: true } });
  });

  it('navigates to a screen inside a navigator, with empty params by default', async () => {
    const { ref } = await renderNavigator();
    await act(() => NavigationService.navigateWithScreenAndProps('SettingsStack', 'AddCard'));
    const focused = ref.getCurrentRoute();
    expect(focused?.name).toBe('AddCard');
    expect(focused?.params).toEqual({});
  });

  // Each row is an argument list. With none, the reset falls back to the home tabs with empty
  // params.
  it.each([
    [[], { name: 'BottomTabsStack', params: {} }],
    [
      ['ThankYou', { transaction_header_id: 7, section: 'CHARGING' }],
      { name: 'ThankYou', params: { transaction_header_id: 7, section: 'CHARGING' } },
    ],
  ] as const)('resetNavigation(%j) leaves one route', async (args, expected) => {
    const { routes } = await renderNavigator();
    // Puts a second route on the stack first, so a reset that kept any history would show up as an
    // extra entry.
    await act(() => NavigationService.navigate('Logout'));
    await act(() =>
      NavigationService.resetNavigation(
        ...(args as Parameters<typeof NavigationService.resetNavigation>),
      ),
    );
    expect(routes()).toEqual([expected]);
  });

  it('resetAndNavigate leaves one stack showing only the named screen', async () => {
    const { ref, routes } = await renderNavigator();
    await act(() =>
      NavigationService.resetAndNavigate('SettingsStack', 'VelmoraPaymentCardDetails', {
        url: 'b',
      }),
    );
    // The params go to the inner screen; the outer route gets an empty record.
    expect(routes()).toEqual([{ name: 'SettingsStack', params: {} }]);
    const nested = ref.getRootState()!.routes[0].state;
    // One inner route means that Cards was not placed beneath the named screen, so there is
    // nothing to go back to inside the stack.
    expect(nested?.routes.map((r) => [r.name, r.params])).toEqual([
      ['VelmoraPaymentCardDetails', { url: 'b' }],
    ]);
  });

  it('goes back on the container when the given navigation cannot', async () => {
    const { routes } = await renderNavigator();
    await act(() => NavigationService.navigate('Logout'));
    // Its canGoBack returns false, so the service must leave this object alone and ask the
    // container, which holds two routes and drops Logout.
    const screenNavigation = { canGoBack: () => false, goBack: jest.fn(), dispatch: jest.fn() };
    await act(() => NavigationService.navigateBack(screenNavigation));
    expect(screenNavigation.goBack).not.toHaveBeenCalled();
    expect(routes().map((r) => r.name)).toEqual(['BottomTabsStack']);
  });

  it('resets to the home tabs when nothing can go back', async () => {
    const { routes } = await renderNavigator();
    // The reset leaves a single route, so the container cannot go back either and navigateBack
    // takes its last resort, a reset to the default route.
    await act(() => NavigationService.resetNavigation('ThankYou', { transaction_header_id: 1 }));
    await act(() => NavigationService.navigateBack());
    expect(routes()).toEqual([{ name: 'BottomTabsStack', params: {} }]);
  });
});
