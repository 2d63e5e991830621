/*
 * Checks how the phone's position turns the answers of `expo-location` into fixes, permission
 * statuses and error codes. The library is mocked; before each test the permission check and the
 * position request get a good answer, and a test overrides only what its case needs.
 */
import * as Location from 'expo-location';

import { position as phone } from './index';
import { PositionError, PositionErrorCode } from './types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const library = Location as jest.Mocked<typeof Location>;
/**
 * `accuracy` and `timestamp` are extra fields: the test for coordinates fails if either comes
 * through.
 */
const fix = { coords: { latitude: 59.4, longitude: 24.7, accuracy: 5 }, timestamp: 1 };

async function failureOf(request: Promise<unknown>) {
  // A request that succeeds gives `undefined` here, so the `instanceof` check fails the test when
  // the expected error is missing.
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(PositionError);
  return error as PositionError;
}

describe('phone position', () => {
  beforeEach(() => {
    library.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    library.getCurrentPositionAsync.mockResolvedValue(fix as never);
  });

  it('answers with the coordinates of the fix only', async () => {
    await expect(phone.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      latitude: 59.4,
      longitude: 24.7,
    });
  });

  it('fails with code 3 once the time-out has passed without a fix', async () => {
    jest.useFakeTimers();
    try {
      library.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      // `failureOf` attaches its handlers before the clock moves, so the rejection is already
      // handled when the timer fires.
      const request = failureOf(phone.getCurrentPosition({ timeoutMs: 15000 }));
      await jest.advanceTimersByTimeAsync(15000);
      expect((await request).code).toBe(PositionErrorCode.TIMEOUT);
    } finally {
      // Runs even when the assertion fails, so that the fake clock does not carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the permission is not granted', 'denied', undefined, PositionErrorCode.PERMISSION_DENIED],
    [
      'the library fails',
      'granted',
      new Error('no provider'),
      PositionErrorCode.POSITION_UNAVAILABLE,
    ],
  ])('fails with its code when %s', async (_case, status, libraryError, code) => {
    // With `denied` the position mock would still give a fix, so code 1 can only come from the
    // permission check made before it.
    library.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    if (libraryError) library.getCurrentPositionAsync.mockRejectedValue(libraryError);
    expect((await failureOf(phone.getCurrentPosition())).code).toBe(code);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reports the permission answer %s as %s', async (status, expected) => {
    library.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(phone.requestForegroundPermission()).resolves.toBe(expected);
  });
});
