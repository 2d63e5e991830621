/*
 * Checks that a press counts only when the finger is released within 2 points of its start on both
 * axes, and that children are drawn only while active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchableOpacityFixed } from './TouchableOpacityFixed';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('TouchableOpacityFixed', () => {
  it.each([
    ['released where it began', 0, 0, 1],
    ['moved 2 points', 2, -2, 1],
    ['moved 3 points to the right', 3, 0, 0],
    ['moved 3 points down', 0, 3, 0],
  ])('%s', async (_name, dx, dy, calls) => {
    const onPress = jest.fn();
    await render(
      <TouchableOpacityFixed active onPress={onPress} testID="touchable">
        <Text>Tap</Text>
      </TouchableOpacityFixed>,
    );
    const touchable = screen.getByTestId('touchable');
    // The press-in has to come first, because it stores the start the release is measured from.
    // Without it the start stays at 0, 0 and a release near 100, 200 counts as moved.
    await fireEvent(touchable, 'pressIn', at(100, 200));
    await fireEvent.press(touchable, at(100 + dx, 200 + dy));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows its children only while active', async () => {
    await render(
      <TouchableOpacityFixed active={false}>
        <Text>Hidden</Text>
      </TouchableOpacityFixed>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
