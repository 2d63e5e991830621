/*
 * Runs the browser position against a `navigator` that each test puts in place, and checks the fix
 * or error code that comes out. The faked geolocation calls its success or failure callback at
 * once, so no test waits.
 */
import { position as browser } from './index.web';
import { PositionError } from './types';

async function failureOf(request: Promise<unknown>) {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(PositionError);
  return error as PositionError;
}

describe('browser position', () => {
  // The whole descriptor is kept, not just the value, so a `navigator` defined by a getter is
  // restored as one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserAnswers(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // `configurable` lets the next test or `afterEach` define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition: answer } },
    });
  }

  it('answers with the browser fix', async () => {
    browserAnswers((ok) => ok({ coords: { latitude: 58.38, longitude: 26.72 } } as never));
    await expect(browser.getCurrentPosition()).resolves.toEqual({
      latitude: 58.38,
      longitude: 26.72,
    });
  });

  it.each([1, 2, 3])('passes on the browser error code %i', async (code) => {
    // A plain object stands for the browser's error; `failureOf` then shows that it came out as a
    // `PositionError`.
    browserAnswers((_ok, fail) => fail({ code, message: 'refused' } as never));
    expect((await failureOf(browser.getCurrentPosition())).code).toBe(code);
  });

  it('fails with code 2 in a browser without a position', async () => {
    // `navigator` exists but lacks `geolocation`, which leads to the early rejection in
    // `browserFix`.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect((await failureOf(browser.getCurrentPosition())).code).toBe(2);
  });
});
