/*
 * Checks that the hook gives the numbers the plain scaling functions give, and that turning the
 * window redraws them. `Sizes` joins five results into one string, compared whole.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restoreWindow, setWindow } from '../../../test/window';
import { horizontalSizeCalculation, fontSize, verticalSizeCalculation } from './scaling';
import { useScaledSizes } from './useScaledSizes';

// Still drawn when the window is put back: the redraw that follows belongs inside act.
afterEach(() => act(async () => restoreWindow()));

function Sizes() {
  const sizes = useScaledSizes();
  return (
    <Text testID="sizes">
      {[
        sizes.windowWidth,
        sizes.windowHeight,
        sizes.horizontal(16),
        sizes.vertical(24),
        sizes.fontSize(16),
      ].join(' ')}
    </Text>
  );
}

const drawn = () => screen.getByTestId('sizes').props.children as string;

describe('useScaledSizes', () => {
  it.each([
    [375, 667, 3],
    [360, 640, 3],
    [393, 852, 3],
    [750, 1334, 2],
  ])('on %i × %i at density %s gives what the scaling operations give', async (w, h, d) => {
    setWindow(w, h, d);
    await render(<Sizes />);
    // The plain functions read the window when called, so this must come after `setWindow`.
    const expected = [
      w,
      h,
      horizontalSizeCalculation(16),
      verticalSizeCalculation(24),
      fontSize(16),
    ].join(' ');
    expect(drawn()).toBe(expected);
  });

  it('draws again with the new sizes when the window turns', async () => {
    setWindow(393, 852, 3);
    await render(<Sizes />);
    // At density 3, 16 × 393 / 375 = 16.77 gives 17, 24 × 852 / 667 = 30.66 gives 31, and 16 × 393
    // / 390 = 16.12 gives 16.
    expect(drawn()).toBe('393 852 17 31 16');

    await act(async () => setWindow(852, 393, 3));

    expect(drawn()).toBe('852 393 36 14 35');
  });
});
