import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { advanceTimers } from '../../../test/timers';
import { iconSet } from '@/ui/icons/iconSet';
import ThemePopUpModal, { type ThemePopUpModalProps } from './ThemePopUpModal';
import { DRAWN } from '../../../test/kitElements';
import { restoreWindow, setWindow } from '../../../test/window';

const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);

function popUp(props: Partial<ThemePopUpModalProps>) {
  return (
    <ThemePopUpModal visible={false} {...props}>
      <Text>How charging works</Text>
    </ThemePopUpModal>
  );
}

const shown = () => screen.queryByText('How charging works') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restoreAppStore();
});

describe('ThemePopUpModal showing and hiding', () => {
  it('mounted hidden draws nothing; mounted visible shows at once', async () => {
    const view = await renderWithStore(popUp({ visible: false }));
    expect(shown()).toBe(false);
    await view.rerender(popUp({ visible: true }));
    expect(shown()).toBe(true);
  });

  it('stays for 200 ms while it shrinks, then leaves', async () => {
    const view = await renderWithStore(popUp({ visible: true }));
    await advanceTimers(300);
    await view.rerender(popUp({ visible: false }));
    await advanceTimers(199);
    expect(shown()).toBe(true);
    await advanceTimers(1);
    expect(shown()).toBe(false);
  });

  it('shown again within the 200 ms it stays on screen', async () => {
    const view = await renderWithStore(popUp({ visible: true }));
    await view.rerender(popUp({ visible: false }));
    await advanceTimers(150);
    await view.rerender(popUp({ visible: true }));
    await advanceTimers(500);
    expect(shown()).toBe(true);
  });

  it('drops its pending removal when its owner goes away', async () => {
    const view = await renderWithStore(popUp({ visible: true }));
    await view.rerender(popUp({ visible: false }));
    await view.unmount();
    await advanceTimers(300);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ThemePopUpModal content', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a close handler (%s) draws %i close glyph', async (withClose, count) => {
    const closeModal = jest.fn();
    await renderWithStore(popUp({ visible: true, closeModal: withClose ? closeModal : undefined }));
    expect(screen.queryAllByText(glyph('Close'), DRAWN)).toHaveLength(count);
    expect(screen.getByText(glyph('Info2'), DRAWN)).toBeTruthy();
    if (withClose) {
      await fireEvent.press(screen.getByTestId('pop-up-close'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      // The pop-up never closes itself: its owner's flag decides.
      expect(shown()).toBe(true);
    }
  });

  it.each([
    ['', 0],
    ['Price', 1],
  ])('with the title "%s" draws %i title', async (title, count) => {
    await renderWithStore(popUp({ visible: true, title }));
    expect(screen.queryAllByText('Price')).toHaveLength(count);
  });

  it.each([
    [false, 'rgba(0,0,0,0.5)', 20],
    [true, '#FFF', '30%'],
  ])(
    'full screen %s has the backdrop %s and bottom space %s',
    async (fullScreen, backdrop, bottom) => {
      await renderWithStore(popUp({ visible: true, fullScreen, testID: 'box' }));
      const json = JSON.stringify(screen.toJSON());
      expect(json).toContain(`"backgroundColor":"${backdrop}"`);
      expect(json).toContain(`"height":${JSON.stringify(bottom)}`);
      const box = StyleSheet.flatten(screen.getByTestId('box').props.style);
      expect('shadowOpacity' in box).toBe(!fullScreen);
    },
  );
});

describe('ThemePopUpModal in a window that changes', () => {
  // Still drawn when the window is put back: the redraw that follows belongs inside act.
  afterEach(() => act(async () => restoreWindow()));

  // Given a pop-up open on a phone held upright, when the window turns or is resized, then its
  // full-screen box and the backdrop's layer cover the new window, not the window of start-up.
  it.each([
    [390, 844, 844, 390],
    [320, 640, 1024, 768],
  ])('opened on %i × %i, covers %i × %i after the window changes', async (w, h, nextW, nextH) => {
    setWindow(w, h);
    await renderWithStore(popUp({ visible: true, fullScreen: true }));
    const box = () => StyleSheet.flatten(screen.getByTestId('pop-up').props.style);
    expect(box()).toMatchObject({ width: w, height: h });

    await act(async () => setWindow(nextW, nextH));

    expect(box()).toMatchObject({ width: nextW, height: nextH });
  });
});
