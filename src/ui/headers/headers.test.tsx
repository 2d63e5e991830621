/*
 * Exercises the header and the full-screen page through what a user can see and press. The default
 * back action is tested on a real two-page stack registered with `NavigationService`; the other
 * header tests pass their own handlers or just look at the drawing. The page is driven through its
 * ref handle, as its owner would do it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { FullScreenModal, type FullScreenModalHandle } from './FullScreenModal';
import { VelmoraDarkHeader, VelmoraHeader, type VelmoraHeaderProps } from './VelmoraHeader';

// `NavigationService` keeps the navigator outside React, so unmounting does not clear it; without
// this reset a later test could navigate on a container that is gone.
afterEach(() => {
  NavigationService.setTopLevelNavigator(undefined);
  restoreAppStore();
});

const Stack = createNativeStackNavigator();

/** The app's navigation in small: home tabs, and a page with a branded header. */
async function renderPages(initialRouteName: string, header: VelmoraHeaderProps = {}) {
  // `header` is spread after the title, so a test may override it. The container is registered in
  // `onReady`, because a ref cannot navigate before that.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Home = () => <Text>home tabs</Text>;
  const Page = () => <VelmoraHeader title="Fuelling" {...header} />;
  await renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabsStack" component={Home} />
        <Stack.Screen name="Fuelling" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `routes` is a function so that it reads the stack at the time of the call, after the presses.
  return { routes: () => ref.getRootState()!.routes.map((route) => route.name), ref };
}

describe('VelmoraHeader', () => {
  it('goes back on the app navigation by default', async () => {
    const { ref, routes } = await renderPages('BottomTabsStack');
    await act(async () => ref.navigate('Fuelling'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['BottomTabsStack']);
  });

  // The stack starts with 'Fuelling' as its sole route, so there is nothing to pop. Expecting
  // exactly one route shows that the home tabs replaced the page instead of being pushed on top of
  // it.
  it('resets to the home tabs when there is nowhere to go back', async () => {
    const { routes } = await renderPages('Fuelling');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['BottomTabsStack']);
    expect(await screen.findByText('home tabs')).toBeTruthy();
  });

  it.each([
    // back shown, close shown, what is pressable
    [true, true, ['header-back', 'header-close']],
    [false, true, ['header-close']],
    [true, false, ['header-back']],
    [false, false, []],
  ])('back %s, close %s: only %j can be pressed', async (back, close, pressable) => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    await renderWithStore(
      <VelmoraHeader
        title="Gas"
        backButtonVisible={back}
        closeButtonVisible={close}
        onBackButtonPress={onBack}
        onCloseButtonPress={onClose}
      />,
    );
    for (const place of ['header-back-place', 'header-close-place']) {
      // 'header-back-place' becomes 'header-back', which is then looked up in the row's list of
      // pressable ids.
      const shown = pressable.includes(place.replace('-place', ''));
      // A visible place has no style at all, hence the fallback to 1, the platform's default
      // opacity.
      expect(StyleSheet.flatten(screen.getByTestId(place).props.style)?.opacity ?? 1).toBe(
        shown ? 1 : 0,
      );
      // A hidden button keeps its place and takes no presses.
      expect(screen.getByTestId(place).props.pointerEvents).toBe(shown ? 'auto' : 'none');
    }
    for (const id of pressable) await fireEvent.press(screen.getByTestId(id));
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(close ? 1 : 0);
    // Two in all four rows, because hiding a button leaves it mounted.
    expect(screen.queryAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Gas')).toBeTruthy();
  });

  // The white header passes its title no style, so the expected colour is `undefined`, not a white
  // or black value.
  it.each([
    ['white', undefined],
    ['dark', '#F2F4F7'],
  ])('a %s header draws its title in %s', async (type, color) => {
    await renderWithStore(
      type === 'dark' ? <VelmoraDarkHeader title="Scan" /> : <VelmoraHeader title="Scan" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style)?.color).toBe(color);
  });

  it('lets a type given to the dark header win', async () => {
    await renderWithStore(<VelmoraDarkHeader type="white" title="Scan" />);
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style)).toBeUndefined();
  });
});

describe('FullScreenModal', () => {
  // Renders the page but does not show it; a test has to call `show()` itself. The handle is read
  // on each call, since the ref is filled only when the page mounts.
  async function open(header?: React.ReactNode) {
    const handle = createRef<FullScreenModalHandle>();
    await renderWithStore(
      <FullScreenModal ref={handle} header={header}>
        <Text>plate reader</Text>
      </FullScreenModal>,
    );
    const shown = () => screen.queryByText('plate reader') !== null;
    return { handle: () => handle.current!, shown };
  }

  it('is hidden at first, shows twice as once, and toggles back and forth', async () => {
    const { handle, shown } = await open();
    expect(shown()).toBe(false);
    await act(async () => {
      handle().show();
      handle().show();
    });
    expect(shown()).toBe(true);
    // Both toggles run in one batch. They end at shown because each works on the latest state,
    // true to false to true; toggling from the value of the last render would set false twice.
    await act(async () => {
      handle().toggle();
      handle().toggle();
    });
    expect(shown()).toBe(true);
    await act(async () => handle().hide());
    expect(shown()).toBe(false);
  });

  it('closes from its default header and from the back button', async () => {
    const { handle, shown } = await open();
    await act(async () => handle().show());
    await fireEvent.press(screen.getByTestId('header-close'));
    expect(shown()).toBe(false);
    await act(async () => handle().show());
    // The default header has no back button of its own.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // React Native's `Modal` reports the Android back button as `requestClose`.
    await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    expect(shown()).toBe(false);
  });

  // A given header replaces the default one whole, close button included, so such a page must be
  // closed through its handle or the back button.
  it('with a header of its own has no close button', async () => {
    const { handle } = await open(<Text>own header</Text>);
    await act(async () => handle().show());
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId('header-close')).toBeNull();
  });
});
