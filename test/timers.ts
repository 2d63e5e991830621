import { act } from '@testing-library/react-native';

/** Moves fake time on and lets the promises the timers started settle. */
export async function advanceTimers(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
