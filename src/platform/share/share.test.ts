/*
 * Runs the phone share facility on the real expo-sharing code over a fake native module that
 * records each share or fails on demand.
 */
import { fakeExpoNativeModule } from '../../../test/nativeModules';

/** The share sheet's native module as a phone has it (no availability query of its own). */
const native = fakeExpoNativeModule('ExpoSharing', {
  shared: [] as [string, object][],
  failure: null as Error | null,
  async shareAsync(url: string, options: object) {
    // Thrown before the push, so a failed share is never recorded.
    if (native.failure) throw native.failure;
    native.shared.push([url, options]);
  },
  getSharedPayloads: () => [],
  getResolvedSharedPayloadsAsync: async () => [],
  clearSharedPayloads() {},
});

/**
 * Loaded after the fake is registered, so the library finds it.
 */
const { share } = jest.requireActual<typeof import('.')>('.');

const RECEIPT = 'file:///data/user/0/app/cache/receipt-0001.pdf';

beforeEach(() => {
  native.shared.length = 0;
  // Without this reset, a failure set by one test would carry over into the next.
  native.failure = null;
});

describe('phone share', () => {
  it('opens the share sheet for the saved file with its title and type', async () => {
    await share.shareFile(RECEIPT, { dialogTitle: 'Receipt 0001', mimeType: 'application/pdf' });
    expect(native.shared).toEqual([
      [RECEIPT, { dialogTitle: 'Receipt 0001', mimeType: 'application/pdf' }],
    ]);
  });

  it('fails when the share sheet cannot open', async () => {
    native.failure = new Error('Another share request is being processed now.');
    // The native error has to reach the caller with its message intact.
    await expect(share.shareFile(RECEIPT, { dialogTitle: 'Receipt 0001' })).rejects.toThrow(
      'Another share request',
    );
  });
});
