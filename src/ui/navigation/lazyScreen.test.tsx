/*
 * Drives `lazyScreen` with a module whose arrival the test controls, covering a draw before the
 * module is in, a draw after preloading, and a redraw of a screen that started out waiting. The
 * load mock counts requests, and the counter's own state shows whether the screen was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** A screen with state of its own, to see whether it was mounted again. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A module that arrives when the test says so, as a bundle over the network does. */
function slowModule() {
  // The promise runs its callback at once, so `arrive` already holds the real resolver when it is
  // returned; the empty function only gives it a starting value.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return { Counter };
  });
  return { load, arrive };
}

describe('lazyScreen', () => {
  it('draws the empty page until the module is in, then the screen', async () => {
    const { load, arrive } = slowModule();
    const Screen = lazyScreen(load, 'Counter');

    await render(<Screen label="Tap" />);
    expect(screen.queryByText('Tap 0')).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByText('Tap 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after preload draws the screen in its first pass and asks for the module once', async () => {
    const { load, arrive } = slowModule();
    const Screen = lazyScreen(load, 'Counter');

    // The preload is not awaited until `arrive` has been called, since it can't finish before
    // then. The second preload reuses the first one's promise, so the load count stays at 1.
    const preloading = Screen.preload();
    arrive();
    await preloading;
    await Screen.preload();
    await render(<Screen label="Tap" />);

    // `getByText` does not wait, so the screen must be there as soon as the render is done.
    expect(screen.getByText('Tap 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that mounted before its module was in when it draws again', async () => {
    const { load, arrive } = slowModule();
    const Screen = lazyScreen(load, 'Counter');
    const view = await render(<Screen label="Tap" />);
    await act(async () => arrive());
    await fireEvent.press(await screen.findByText('Tap 0'));
    expect(screen.getByText('Tap 1')).toBeTruthy();

    // The module is in by now, but the mounted screen keeps the suspended route it chose at first.
    // Switching would mount a new counter and show `Press 0`; `Press 1` proves that the state
    // survived.
    await view.rerender(<Screen label="Press" />);

    expect(screen.getByText('Press 1')).toBeTruthy();
  });
});
