import { uuid } from '.';

// The library ships a stand-in of its native module that Jest's preset loads; its answer is set here.
const native = require('expo-crypto/build/ExpoCrypto').default as { randomUUID: jest.Mock };

describe('phone uuid', () => {
  it('gives the id the native random source makes, each time afresh', () => {
    native.randomUUID
      .mockReturnValueOnce('1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed')
      .mockReturnValueOnce('6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b');
    expect([uuid.randomUuid(), uuid.randomUuid()]).toEqual([
      '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
      '6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b',
    ]);
  });
});
