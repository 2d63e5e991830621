/*
 * Checks the busy indicator's box and starting angle, then the full-screen cover built around it,
 * through flattened styles and a simulated press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { FullScreenLoader } from './FullScreenLoader';
import ThemeImageLoader from './ThemeImageLoader';

afterEach(restoreAppStore);

const loaderBox = () => StyleSheet.flatten(screen.getByTestId('theme-image-loader').props.style);

describe('loaders', () => {
  // An undefined size takes the default of 40. The angle is read at turn 0, which the
  // interpolation maps to `0deg`.
  it.each([
    [undefined, 40],
    [106, 106],
  ])('a loader of size %s is a %i square that turns', async (size, side) => {
    await renderWithStore(<ThemeImageLoader size={size} />);
    const style = loaderBox();
    expect(style).toMatchObject({ width: side, height: side });
    // The turn is one value mapped to a full clockwise revolution.
    expect(style.transform).toEqual([{ rotate: '0deg' }]);
  });

  // The rerender updates the same mounted loader, whose state took the size on its first draw, so
  // 106 is ignored and the box stays 40.
  it('keeps the box it was drawn with when the size changes later', async () => {
    const view = await renderWithStore(<ThemeImageLoader size={40} />);
    await view.rerender(<ThemeImageLoader size={106} />);
    expect(loaderBox()).toMatchObject({ width: 40, height: 40 });
  });

  it('covers the page in white so that it can be neither seen nor used', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <View>
        <TouchableOpacity onPress={onPress}>
          <Text>Pay</Text>
        </TouchableOpacity>
        <FullScreenLoader />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('full-screen-loader').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#ffffff',
      width: '100%',
      height: '100%',
    });
    // A simulated press starts at the loader and climbs through its ancestors. The Pay button is a
    // sibling of the cover, so its handler is not on that path.
    await fireEvent.press(screen.getByTestId('theme-image-loader'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
