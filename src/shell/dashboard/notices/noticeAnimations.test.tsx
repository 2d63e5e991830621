import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { advanceTimers } from '../../../../test/timers';
import { useScaleAnimation } from './useScaleAnimation';
import { useShakeAnimation } from './useShakeAnimation';

// Jest has no display thread: the animations run on the JavaScript driver, as in the browser
// build, so their values can be read from the drawn styles.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function transformOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return Object.assign({}, ...(style.transform ?? []));
}

function ShakingIcon() {
  const { shakeStyle, startShakeAnimation } = useShakeAnimation();
  useEffect(() => {
    startShakeAnimation();
  }, [startShakeAnimation]);
  return <Animated.View testID="icon" style={shakeStyle} />;
}

function DraggedRow() {
  const { scaleStyle, dragHandlers } = useScaleAnimation();
  return <Animated.View testID="row" style={scaleStyle} {...dragHandlers} />;
}

describe('the notice animations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shakes -10, +10, -10, +10 degrees and back, 200 ms a step, then rests 10 s', async () => {
    await render(<ShakingIcon />);
    expect(transformOf('icon').rotate).toBe('0deg');
    const seen: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      await advanceTimers(200);
      seen.push(transformOf('icon').rotate);
    }
    expect(seen.map((angle) => Math.round(parseFloat(angle)))).toEqual([-10, 10, -10, 10, 0]);
    // Still through the pause, then the next cycle begins.
    await advanceTimers(9900);
    expect(Math.round(parseFloat(transformOf('icon').rotate))).toBe(0);
    await advanceTimers(300);
    expect(Math.round(parseFloat(transformOf('icon').rotate))).toBe(-10);
  });

  it('grows a dragged row to 1.1 times and springs it back when the drag ends', async () => {
    await render(<DraggedRow />);
    expect(transformOf('row').scale).toBe(1);
    await fireEvent(screen.getByTestId('row'), 'touchMove');
    await advanceTimers(2000);
    expect(transformOf('row').scale).toBeCloseTo(1.1, 2);
    await fireEvent(screen.getByTestId('row'), 'touchEnd');
    await advanceTimers(2000);
    expect(transformOf('row').scale).toBeCloseTo(1, 2);
  });
});
