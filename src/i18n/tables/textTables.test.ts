import { setLocale, translate, translateBuiltKey } from '../translate';
import { en } from './en';

describe('English texts', () => {
  beforeAll(() => setLocale('en'));

  it.each([
    ['velmoraPaymentCard', 'Velmora payment card'],
    ['velmoraNoIntressPaymentCard', 'Velmora interest-free payment card'],
    ['addVelmoraPaymentCard', 'Add Velmora payment card'],
  ] as const)('builds %s from the company name: %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['charging', 'Charging'],
    ['connectionlost', 'Lost connection'],
    ['cancelled', 'Cancelled'],
    ['ADB', 'Adblue'],
    ['CNG', 'CNG'],
    ['mapPinSelectionButtonNames.GAS', 'Cylinder gas'],
    ['gas.gas_type.GRILL_GAS', 'Grill Gas'],
    ['gas.connection_type.KEERME', 'threaded connection'],
    ['gas.material_type.PLASTIK', 'plastic'],
    ['gas.button_text.not_velmora_cylinder', "Not Velmora's cylinder"],
  ])('finds the key built at run time %s: %j', (key, text) => {
    expect(translateBuiltKey(key)).toBe(text);
  });

  it.each(['faulted', 'reserved', 'suspendedev', 'mapPinSelectionButtonNames.CAR_SERVICE'])(
    'has no text for %s, which shows as its key',
    (key) => {
      expect(translateBuiltKey(key)).toBe(key);
    },
  );

  it('keeps the blanks and line breaks that callers join on', () => {
    expect(en.downloadedAt).toBe('The file was downloaded successfully. The file is located at: ');
    expect(en.addPaymentCardDescription1).toBe(
      'If you want to use your bank card as a payment method, press the "Bank card" button.\nIf you want to add ',
    );
    expect(en.noPaymentInstrumentsNotification.header).toBe(
      'Add a bank card and pay with the app! ',
    );
    expect(en.gas.velmora_mixed_text_1_1).toBe(' Cylinders with');
    expect(en.gas.howToGetBaloonHelp4 + ' ' + en.gas.howToGetBaloonHelp4extra).toBe(
      'get cylinder  and replace empty',
    );
  });
});

describe('texts built from the company name of the build', () => {
  const appName = process.env.EXPO_PUBLIC_APP_NAME;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_NAME = appName;
    jest.resetModules();
  });

  it('puts another company name into the three card names and nowhere else', () => {
    jest.resetModules();
    process.env.EXPO_PUBLIC_APP_NAME = 'Norvik';
    const tables = require('./en') as typeof import('./en');
    expect(tables.en.velmoraPaymentCard).toBe('Norvik payment card');
    expect(tables.en.velmoraNoIntressPaymentCard).toBe('Norvik interest-free payment card');
    expect(tables.en.addVelmoraPaymentCard).toBe('Add Norvik payment card');
    expect(tables.en.thankChoosingVelmora).toBe('Thank you for choosing Velmora!');
    const others = JSON.stringify({
      ...tables.en,
      velmoraPaymentCard: '',
      velmoraNoIntressPaymentCard: '',
      addVelmoraPaymentCard: '',
    });
    expect(others).not.toContain('Norvik');
  });
});
