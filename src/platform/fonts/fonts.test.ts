import { dirname, join } from 'node:path';

import { fonts } from '.';

// The library ships a stand-in of its native loader that Jest's preset loads. Its package does not
// export the file that holds it, so it is reached by its path.
const native = require(
  join(dirname(require.resolve('expo-font/package.json')), 'build/ExpoFontLoader'),
).default as {
  loadAsync: jest.Mock;
};

const REGULAR = require('../../../assets/fonts/Commissioner-Regular.ttf');
const ICONS = require('../../../assets/fonts/Velmora-Icons.ttf');

beforeEach(() => native.loadAsync.mockClear());

describe('phone fonts', () => {
  it('registers each font file under its family name, and knows them loaded after', async () => {
    expect(fonts.isLoaded('Commissioner-Regular')).toBe(false);
    await fonts.load({ 'Commissioner-Regular': REGULAR, 'Velmora-Icons': ICONS });

    expect(native.loadAsync.mock.calls.map(([family]) => family).sort()).toEqual([
      'Commissioner-Regular',
      'Velmora-Icons',
    ]);
    expect(fonts.isLoaded('Commissioner-Regular')).toBe(true);
    expect(fonts.isLoaded('Velmora-Icons')).toBe(true);
  });

  it('fails when the native loader cannot register a file', async () => {
    native.loadAsync.mockRejectedValueOnce(new Error('Font file is not a TrueType font'));
    await expect(fonts.load({ 'Adieu-Bold': REGULAR })).rejects.toThrow('not a TrueType font');
    expect(fonts.isLoaded('Adieu-Bold')).toBe(false);
  });
});
