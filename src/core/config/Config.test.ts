/*
 * Tests `buildConfig` as a pure function: each case hands in its own keys and the loopback
 * defaults, so the results do not depend on the environment variables of the machine that runs
 * them. The cases cover the fallbacks, the choices made by environment, and the texts that are
 * taken over exactly as given.
 */
import { buildConfig } from './Config';
import { loopbackAddresses, OLD_SELF_SERVICE_LIVE_URL } from './loopbackAddresses';

const defaults = loopbackAddresses();

describe('Config', () => {
  it('falls back to the defaults when no build key is set', () => {
    const config = buildConfig({}, defaults);
    expect(config).toEqual({
      COMPANY_ID: 18,
      APP_NAME: 'Velmora',
      AVAILABLE_LANGUAGES: ['en', 'et', 'ru'],
      ENVIRONMENT: 'TEST',
      SERVER_URL: defaults.serverUrl,
      API_URL: `${defaults.serverUrl}/api`,
      SELF_SERVICE_BASE_URL: defaults.selfServiceBaseUrl,
      OLD_SELF_SERVICE_BASE_URL: defaults.oldSelfServiceTestUrl,
      DEBUG_MAP: undefined,
      LOCAL_DEVELOPMENT_API_URL: '',
      ONLY_SEEN_FOR_DEVS: false,
    });
  });

  // An empty text must not win over a default, which a bare `??` would allow, since it replaces
  // only null and undefined.
  it('treats empty texts as unset', () => {
    const config = buildConfig(
      {
        SERVER_URL: '',
        ENVIRONMENT: '',
        APP_NAME: '',
        AVAILABLE_LANGUAGES: '',
        ONLY_SEEN_FOR_DEVS: '',
      },
      defaults,
    );
    expect(config.SERVER_URL).toBe(defaults.serverUrl);
    expect(config.ENVIRONMENT).toBe('TEST');
    expect(config.APP_NAME).toBe('Velmora');
    expect(config.AVAILABLE_LANGUAGES).toEqual(['en', 'et', 'ru']);
    expect(config.ONLY_SEEN_FOR_DEVS).toBe(false);
  });

  // Only the exact text LIVE selects company 1 and the live portal. Lower-case "live" stays in
  // ENVIRONMENT as given but gets company 18 and the test portal.
  it.each([
    ['LIVE', 1, OLD_SELF_SERVICE_LIVE_URL],
    ['TEST', 18, defaults.oldSelfServiceTestUrl],
    ['STAGING', 18, defaults.oldSelfServiceTestUrl],
    ['live', 18, defaults.oldSelfServiceTestUrl],
  ])('ENVIRONMENT %s gives company %i and its old portal', (environment, companyId, oldPortal) => {
    const config = buildConfig({ ENVIRONMENT: environment }, defaults);
    expect(config.ENVIRONMENT).toBe(environment);
    expect(config.COMPANY_ID).toBe(companyId);
    expect(config.OLD_SELF_SERVICE_BASE_URL).toBe(oldPortal);
  });

  // "en,,ru" keeps an empty middle entry and "en, et,ru" keeps the space before "et", so the key
  // has to be written without blanks.
  it.each([
    ['en, et,ru', ['en', ' et', 'ru']],
    ['et', ['et']],
    ['en,,ru', ['en', '', 'ru']],
  ])('splits AVAILABLE_LANGUAGES %j at every comma without trimming', (value, expected) => {
    expect(buildConfig({ AVAILABLE_LANGUAGES: value }, defaults).AVAILABLE_LANGUAGES).toEqual(
      expected,
    );
  });

  it('joins the API base to the server address as it stands', () => {
    expect(buildConfig({ SERVER_URL: 'https://api.example/' }, defaults).API_URL).toBe(
      'https://api.example//api',
    );
  });

  // The switches hold the text itself, and a non-empty text is truthy whatever it says; only an
  // unset or empty key leaves them off.
  it('turns the developer switches on for any non-empty text, "false" included', () => {
    const config = buildConfig({ ONLY_SEEN_FOR_DEVS: 'false', DEBUG_MAP: '0' }, defaults);
    expect(config.ONLY_SEEN_FOR_DEVS).toBe('false');
    expect(config.DEBUG_MAP).toBe('0');
  });

  // With no local server the value is an empty text, as the first case shows, and not a bare
  // "/api".
  it('adds the development client address only when a local server is named', () => {
    expect(
      buildConfig({ LOCAL_DEVELOPMENT_SERVER_URL: 'http://10.0.2.2:8000' }, defaults)
        .LOCAL_DEVELOPMENT_API_URL,
    ).toBe('http://10.0.2.2:8000/api');
  });
});
