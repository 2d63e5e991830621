/*
 * Checks how the text engine picks, switches and stores its language, and when its own trace is
 * on. Engine cases load it through loadEngine after a module reset, and those that look at the
 * stored language require the store after that same reset. The last suite tests a function of its
 * two arguments alone and needs no reset.
 */
import { writeLogsInTests } from '@/lib/log';

// The lines this file checks reach the console spies.
writeLogsInTests();

describe('text engine', () => {
  // The log switch set above survives this reset because it is kept on the global object.
  beforeEach(() => jest.resetModules());

  /** The engine picks its start language when it loads, so each case loads it afresh. */
  function loadEngine(preferred: string[] = ['en'], failure?: Error) {
    const fake =
      require('@/platform/localization/fake') as typeof import('@/platform/localization/fake');
    // Must come before the engine is required: the engine asks for the device's languages while it
    // loads.
    fake.installFakeLocalization(preferred, failure);
    return require('./translate') as typeof import('./translate');
  }

  // The first preferred language that is configured wins: ['fi', 'ru'] passes over fi and gives
  // ru.
  it.each([
    [['et', 'en'], 'et'],
    [['fi', 'ru'], 'ru'],
    [['fi', 'de'], 'en'],
    [[], 'en'],
  ])('starts with the best configured match of %j: %s', (preferred, expected) => {
    expect(loadEngine(preferred).getLocale()).toBe(expected);
  });

  it('starts in English and logs one error when the device query throws', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(loadEngine([], new Error('no locales')).getLocale()).toBe('en');
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
    }
  });

  it('answers a key missing everywhere with the key itself', () => {
    const { translateBuiltKey } = loadEngine();
    expect(translateBuiltKey('faulted')).toBe('faulted');
    expect(translateBuiltKey('mapPinSelectionButtonNames.CAR_SERVICE')).toBe(
      'mapPinSelectionButtonNames.CAR_SERVICE',
    );
  });

  it('switches the language, stores it, and falls back to English for a language it lacks', () => {
    const engine = loadEngine();
    const { getStoreState } = require('@/app/store/store') as typeof import('@/app/store/store');
    // No table exists for fi, yet it becomes the current language; only the texts fall back to
    // English.
    engine.setLocale('fi');
    expect(engine.getLocale()).toBe('fi');
    expect(engine.translate('serverError')).toBe('Server error');
    expect(getStoreState().auth.settings.language).toBe('fi');
  });

  it('shows the texts in another language and back without storing either', async () => {
    const engine = loadEngine();
    const { getStoreState } = require('@/app/store/store') as typeof import('@/app/store/store');
    engine.setLocale('et');
    await engine.showTextsIn('ru');
    expect(engine.translate('homePage')).toBe('Главная');
    // showTextsIn changes the engine's language without calling the language keeper, so the stored
    // choice stays et.
    expect(getStoreState().auth.settings.language).toBe('et');
    await engine.showTextsIn('en');
    expect(engine.translate('homePage')).toBe('Home');
    expect(getStoreState().auth.settings.language).toBe('et');
  });

  it('stores an empty language but keeps the texts in the language they were in', () => {
    const engine = loadEngine();
    const { getStoreState } = require('@/app/store/store') as typeof import('@/app/store/store');
    engine.setLocale('ru');
    // An empty string is falsy, so the engine does not switch, but ?? replaces only null and
    // undefined, so '' itself is stored.
    engine.setLocale('');
    expect(engine.getLocale()).toBe('ru');
    expect(getStoreState().auth.settings.language).toBe('');
  });
});

describe('the text engine trace', () => {
  // Both conditions must hold: a development build still gives false in the test environment.
  it.each([
    [true, 'development', true],
    [false, 'production', false],
    [false, 'development', false],
    [true, 'test', false],
  ])('development build %s, environment %s → %s', (development, environment, expected) => {
    const { textEngineLogs } = require('./translate') as typeof import('./translate');
    expect(textEngineLogs(development, environment)).toBe(expected);
  });
});
