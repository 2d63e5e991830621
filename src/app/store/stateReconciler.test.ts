/*
 * Feeds the reconciler small saved documents and checks what survives the merge, with a log that
 * does nothing so dropped parts would print no warning.
 */
import { stateReconciler } from './stateReconciler';

describe('stateReconciler', () => {
  it("leaves the development client's pending requests as they were", () => {
    const current = {
      perivoxApi: { queries: {}, mutations: {} },
      perivoxApiDev: { queries: {}, mutations: {} },
    };
    const merged = stateReconciler(
      {
        perivoxApi: { queries: { a: { status: 'pending' } } },
        perivoxApiDev: { queries: { a: { status: 'pending' } } },
      },
      current,
      () => undefined,
    );
    // Both entries pass the shape check, as the defaults hold nothing under `a`; after the merge
    // only the `perivoxApi` cache has pending entries set to idle.
    expect(merged.perivoxApi.queries).toEqual({ a: { status: 'idle' } });
    expect(merged.perivoxApiDev.queries).toEqual({ a: { status: 'pending' } });
  });

  it('does not bring back the connection state and listeners of an earlier run', () => {
    const current = { perivoxApi: { queries: {}, config: { online: true }, subscriptions: {} } };
    const merged = stateReconciler(
      { perivoxApi: { config: { online: false }, subscriptions: { a: { x: {} } } } },
      current,
      () => undefined,
    );
    // The saved `config` is deleted before the merge, so the current `online: true` stands
    // although false was saved.
    expect(merged.perivoxApi.config).toEqual({ online: true });
    expect(merged.perivoxApi.subscriptions).toEqual({});
  });

  it('does not change the state it was given', () => {
    const current = { device: { deviceId: '' } };
    stateReconciler({ device: { deviceId: 'x' } }, current, () => undefined);
    // The merge starts from a deep copy of `current`.
    expect(current.device.deviceId).toBe('');
  });
});
