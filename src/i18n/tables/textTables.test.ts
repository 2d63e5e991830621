/*
 * Checks the language tables against each other and against the engine that serves them. Nested
 * tables are flattened to dotted keys, so key sets compare as plain lists and each key can be
 * looked up through the engine. The engine has one current language for the whole file, so suites
 * set it before their lookups, and those that leave English put it back. The last two suites load
 * the tables afresh instead, because another company name has to be set before a table module
 * loads.
 */
import { getLocale, setLocale, translate, translateBuiltKey, type TextKey } from '@/i18n/translate';
import { en, type EnglishTable } from './en';
import { et } from './et';
import { ru } from './ru';
import type { TextTree, TranslationOf } from './textTable';

/** Every dotted key of a table with its text. */
function leaves(table: TextTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    // Keys from a nested call already carry the full prefix and are copied unchanged: { gas: { a:
    // 'x' } } gives "gas.a". An empty group adds nothing.
    if (typeof value === 'string') found.set(prefix + name, value);
    else for (const [key, text] of leaves(value, `${prefix}${name}.`)) found.set(key, text);
  }
  return found;
}

const english = leaves(en);
/**
 * Keep this list sorted: the parity test compares it with a sorted list and does not sort it
 * again.
 */
const RUSSIAN_LACKS = [
  'mapPinSelectionButtonNames.CAR_REPAIR',
  'mapPinSelectionButtonNames.PORT_STATION',
  'mapPinSelectionButtonNames.TRAILER',
];

describe('key parity of the three tables', () => {
  afterAll(() => setLocale('en'));

  // Only direct texts are counted per group: 221 + 68 + 3 = 292, and the other 20 of the 312 sit
  // in further groups. A new English text changes the total, and one of the three counts too if it
  // is added at one of those levels.
  it('has the whole vocabulary in English: 221 main, 68 gas, 3 cards texts, 312 keys', () => {
    const topLevelTexts = (table: TextTree) =>
      Object.values(table).filter((value) => typeof value === 'string').length;
    expect(topLevelTexts(en)).toBe(221);
    expect(topLevelTexts(en.gas)).toBe(68);
    expect(topLevelTexts(en.cards)).toBe(3);
    expect(english.size).toBe(312);
  });

  it('gives an Estonian text for every English key and no other', () => {
    // Both sides are sorted, so the two tables may list their keys in a different order.
    expect([...leaves(et).keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('gives a Russian text for every English key but three further-service names', () => {
    const russian = [...leaves(ru).keys()];
    // One check for each direction: first no key that English lacks, then exactly the listed gaps.
    expect(russian.filter((key) => !english.has(key))).toEqual([]);
    expect([...english.keys()].filter((key) => !russian.includes(key)).sort()).toEqual(
      RUSSIAN_LACKS,
    );
  });

  it.each(RUSSIAN_LACKS)('shows %s in English while the app is in Russian', (key) => {
    setLocale('ru');
    // Rules out a pass that comes only from the language never having switched.
    expect(getLocale()).toBe('ru');
    expect(translateBuiltKey(key)).toBe(english.get(key));
  });

  // The fallback works key by key, not group by group: two names of the same group come from
  // different languages here.
  it('shows "Trailer" for the trailer section in Russian, and the Russian name for gas', () => {
    setLocale('ru');
    expect(translateBuiltKey('mapPinSelectionButtonNames.TRAILER')).toBe('Trailer');
    expect(translateBuiltKey('mapPinSelectionButtonNames.GAS')).toBe('Газ в баллонах');
  });

  it.each(['en', 'et', 'ru'])('shows a key missing everywhere as the key itself in %s', (code) => {
    setLocale(code);
    expect(translateBuiltKey('faulted')).toBe('faulted');
    // For a nested key the whole dotted path comes back, not just its last part.
    expect(translateBuiltKey('mapPinSelectionButtonNames.CAR_SERVICE')).toBe(
      'mapPinSelectionButtonNames.CAR_SERVICE',
    );
  });

  it('answers every key of every language from that language, empty texts included', () => {
    for (const [code, table] of [
      ['et', et],
      ['ru', ru],
    ] as const) {
      setLocale(code);
      // Only keys the table itself has are looked up, so the English fallback plays no part in the
      // keys tested here.
      const texts = leaves(table);
      // A text may name another one of the same table (a button's label inside a sentence).
      const shown = (text: string) =>
        text.replace(/\$t\(([^)]+)\)/g, (_whole, key: string) => texts.get(key) ?? key);
      // The key stands on both sides so that a failed comparison names the text at fault. The
      // engine resolves $t(name) inside a text, so the expected text goes through shown, which
      // replaces each reference once with the same table's text; a reference inside the inserted
      // text would stay as it is.
      for (const [key, text] of texts)
        expect([key, translateBuiltKey(key)]).toEqual([key, shown(text)]);
    }
  });

  // The rule is enforced when the file is type-checked: an expect-error mark is itself an error
  // once the line below it compiles. The expectation at the end holds for any values.
  it('accepts only keys the English table has', () => {
    // @ts-expect-error a key no table has does not compile
    const unknownKey: TextKey = 'noSuchText';
    // @ts-expect-error another language may not bring a key English lacks
    const extraText: TranslationOf<EnglishTable> = { noSuchText: 'x' };
    expect([unknownKey, extraText]).toBeDefined();
  });
});

// Estonian has one wording for both states, while Russian and English tell them apart.
describe.each([
  ['et', 'Pole saadaval', 'Pole saadaval'],
  ['ru', 'Недоступен', 'Потерянное соединение'],
  ['en', 'Unavailable', 'Lost connection'],
])('state words in %s', (code, unavailable, connectionLost) => {
  beforeAll(() => setLocale(code));
  afterAll(() => setLocale('en'));

  it('names an unavailable charger and a lost connection', () => {
    expect(translateBuiltKey('unavailable')).toBe(unavailable);
    expect(translateBuiltKey('connectionlost')).toBe(connectionLost);
  });

  // Runs once per language of the outer table, so 4 codes in 3 languages make 12 cases, with the
  // same label in each language.
  it.each([
    ['ADB', 'Adblue'],
    ['CNG', 'CNG'],
    ['LNG', 'LNG'],
    ['LPG', 'LPG'],
  ])('labels the fuel code %s as %j', (fuel, label) => {
    expect(translateBuiltKey(fuel)).toBe(label);
  });
});

describe.each([
  ['en', 'Data update fail. Item is missing!', 'Failed to cancel fuelling process'],
  ['et', 'Andmete uuendamine ebaõnnestus. Kirje puudub!', 'Tankimise katkestamine ebaõnnestus'],
  ['ru', 'Не удалось обновить данные. Запись отсутствует!', 'Не удалось отменить заправку'],
])('failure texts in %s', (code, dataUpdateFailed, cancelFuellingFailed) => {
  beforeAll(() => setLocale(code));
  afterAll(() => setLocale('en'));

  // The banner of a connector gone from its station and the alert of a cancel that broke off.
  it('tells a vanished connector and a failed fuelling cancel in the language shown', () => {
    // Keys written out in full go through translate, where a key missing from the English table
    // does not compile; translateBuiltKey takes any string.
    expect(translate('dataUpdateFailed')).toBe(dataUpdateFailed);
    expect(translate('cancelFuellingFailed')).toBe(cancelFuellingFailed);
  });
});

describe.each(['en', 'et', 'ru'])('the add-card choice in %s', (code) => {
  beforeAll(() => setLocale(code));
  afterAll(() => setLocale('en'));

  it.each([
    ['addPaymentCardDescription1', 'creditCard'],
    ['addPaymentCardDescription3', 'velmoraPaymentCard'],
  ] as const)('%s names the button by its own text, %s', (sentence, button) => {
    const label = translate(button);
    // An empty label would shrink the pattern below to two quotation marks side by side.
    expect(label).not.toBe('');
    // The marks differ by language, so several opening and closing ones are accepted. The label
    // goes into the pattern unescaped and must hold no characters special to regular expressions,
    // such as brackets or a question mark.
    expect(translate(sentence)).toMatch(new RegExp(`["„«“]${label}["“”»]`));
  });
});

describe('Russian texts that keep their blanks', () => {
  beforeAll(() => setLocale('ru'));
  afterAll(() => setLocale('en'));

  // The comparison is exact, so trimming a table entry fails here: 'Отменено ' ends with a blank
  // and the downloadedAt text starts with two.
  it.each([
    ['finished', 'Законченный '],
    ['cancelled', 'Отменено '],
    ['downloadedAt', '  Файл был успешно загружен. Файл находится по адресу: '],
    ['gas.velmora_mixed_text_2_4', '.'],
  ] as const)('%s is %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });
});

describe('English texts', () => {
  // Nothing is put back afterwards, since English is the language the other suites return to.
  beforeAll(() => setLocale('en'));

  // These texts hold for a run whose company name is Velmora; the last two suites show the same
  // keys following EXPO_PUBLIC_APP_NAME.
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

  // Giving one of these keys an English text means taking it off this list.
  it.each(['faulted', 'reserved', 'suspendedev', 'mapPinSelectionButtonNames.CAR_SERVICE'])(
    'has no text for %s, which shows as its key',
    (key) => {
      expect(translateBuiltKey(key)).toBe(key);
    },
  );

  it('keeps the blanks and line breaks that callers join on', () => {
    expect(en.downloadedAt).toBe('The file was downloaded successfully. The file is located at: ');
    // The text stops in mid-sentence with a blank at its end, ready for the next piece to be
    // joined on.
    expect(translate('addPaymentCardDescription1')).toBe(
      'If you want to use your bank card as a payment method, press the "Bank card" button.\nIf you want to add ',
    );
    expect(en.noPaymentInstrumentsNotification.header).toBe(
      'Add a bank card and pay with the app! ',
    );
    expect(en.gas.velmora_mixed_text_1_1).toBe(' Cylinders with');
    // One of the two texts brings a blank of its own, so together with the one added here there
    // are two before "and".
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
    // The order matters: empty the module registry, set the name, then load the table. The table
    // imported at the top was built before the name changed and would not show it.
    jest.resetModules();
    process.env.EXPO_PUBLIC_APP_NAME = 'Norvik';
    const tables = require('./en') as typeof import('./en');
    expect(tables.en.velmoraPaymentCard).toBe('Norvik payment card');
    expect(tables.en.velmoraNoIntressPaymentCard).toBe('Norvik interest-free payment card');
    expect(tables.en.addVelmoraPaymentCard).toBe('Add Norvik payment card');
    expect(tables.en.thankChoosingVelmora).toBe('Thank you for choosing Velmora!');
    // With the three card names blanked, one search through the serialized table covers every
    // other text, nested groups included.
    const others = JSON.stringify({
      ...tables.en,
      velmoraPaymentCard: '',
      velmoraNoIntressPaymentCard: '',
      addVelmoraPaymentCard: '',
    });
    expect(others).not.toContain('Norvik');
  });
});

// Each row mixes three texts that must follow the company name with two that must keep their own
// wording.
describe.each([
  [
    'et',
    {
      velmoraPaymentCard: 'Norvik maksekaart',
      velmoraNoIntressPaymentCard: 'Norvik intressivaba maksekaart',
      addVelmoraPaymentCard: 'Lisa Norvik maksekaart',
      myVelmora: 'Minu Velmora',
      welcomeToVelmora: 'Tere tulemast Velmorasse!',
    },
  ],
  [
    'ru',
    {
      velmoraPaymentCard: 'Norvik платежная карта',
      velmoraNoIntressPaymentCard: 'Norvik карта платежа без процентов',
      addVelmoraPaymentCard: 'Добавить Norvik платежную карту',
      myVelmora: 'Моя Velmora',
      welcomeToVelmora: 'Добро пожаловать в Велмора!',
    },
  ],
])('%s texts with another company name', (code, expected) => {
  const appName = process.env.EXPO_PUBLIC_APP_NAME;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_NAME = appName;
    jest.resetModules();
  });

  it('builds the card names from it and keeps the company word elsewhere', () => {
    jest.resetModules();
    process.env.EXPO_PUBLIC_APP_NAME = 'Norvik';
    // Loaded only now, after the name is set; the et and ru imported at the top keep the name they
    // were built with.
    const table = (
      code === 'et'
        ? (require('./et') as typeof import('./et')).et
        : (require('./ru') as typeof import('./ru')).ru
    ) as TextTree;
    const texts = leaves(table);
    for (const [key, text] of Object.entries(expected))
      expect([key, texts.get(key)]).toEqual([key, text]);
    // The reverse check: of all the flattened texts, exactly these three keys may contain the new
    // name.
    const withName = [...texts].filter(([, text]) => text.includes('Norvik')).map(([key]) => key);
    expect(withName.sort()).toEqual([
      'addVelmoraPaymentCard',
      'velmoraNoIntressPaymentCard',
      'velmoraPaymentCard',
    ]);
  });
});
