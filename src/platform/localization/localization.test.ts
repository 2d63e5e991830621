import { localization } from '.';

// The library ships a stand-in of its native module that Jest's preset loads; its answer is set here.
const native = require('expo-localization/build/ExpoLocalization').default as {
  getLocales: jest.Mock;
};

const locale = (languageTag: string, languageCode: string | null) => ({
  languageTag,
  languageCode,
  regionCode: null,
  textDirection: 'ltr',
});

describe('phone localization', () => {
  it('lists the device\u2019s languages as bare lower-case codes, most preferred first', () => {
    native.getLocales.mockReturnValue([
      locale('et-EE', 'et'),
      locale('RU', 'RU'),
      locale('en-GB', 'en'),
    ]);
    expect(localization.getPreferredLanguages()).toEqual(['et', 'ru', 'en']);
  });

  it('leaves out a locale the device names without a language', () => {
    native.getLocales.mockReturnValue([locale('und', null), locale('ru-EE', 'ru')]);
    expect(localization.getPreferredLanguages()).toEqual(['ru']);
  });
});
