import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Config } from '@/core/config/Config';
import { Languages } from '@/core/enums/appEnums';
import { log } from '@/lib/log';
import { localization } from '@/platform/localization';
import { en } from '@/i18n/tables/en';
import { et } from '@/i18n/tables/et';
import { ru } from '@/i18n/tables/ru';
import type { TextKeyOf } from '@/i18n/tables/textTable';

/** A key of the English table; a key that does not exist there does not compile. */
export type TextKey = TextKeyOf<typeof en>;

/** The configured language that best matches the device's preferred ones; "en" when none does. */
export function findBestAvailableLanguage(): string {
  try {
    const available = Config.AVAILABLE_LANGUAGES;
    const match = localization.getPreferredLanguages().find((code) => available.includes(code));
    return match ?? Languages.EN;
  } catch (error) {
    log.error(error);
    return Languages.EN;
  }
}

/**
 * The text engine's own trace (every key it misses, every switch) is for a developer's build only:
 * a shipped build writes none of it, and tests keep their output for their own lines.
 */
export function textEngineLogs(developmentBuild: boolean, environment: string | undefined) {
  return developmentBuild && environment !== 'test';
}

const translator = createInstance();

void translator.use(initReactI18next).init({
  lng: findBestAvailableLanguage(),
  fallbackLng: Languages.EN,
  resources: {
    en: { translation: en },
    et: { translation: et },
    ru: { translation: ru },
  },
  initAsync: false,
  // Texts are shown as they are stored: nothing to escape, no placeholders, no plurals.
  interpolation: { escapeValue: false },
  nsSeparator: false,
  returnNull: false,
  // An empty text is a real text (the Estonian grill sentence starts with one), not a missing one.
  returnEmptyString: true,
  debug: textEngineLogs(__DEV__, process.env.NODE_ENV),
  react: { useSuspense: false },
});

/** The text of a key in the current language, else in English, else the key itself. */
export function translate(key: TextKey): string {
  return translator.t(key);
}

/** For keys put together at run time (state words, section names); unknown ones show as the key. */
export function translateBuiltKey(key: string): string {
  return translator.t(key);
}

type LanguageKeeper = (language: string | null) => void;

let keepLanguage: LanguageKeeper | undefined;
let unkept: { language: string | null } | undefined;

/**
 * Where a chosen language is stored (the user's state); the app hands it in when it makes its
 * store. A choice made before that is kept and stored then, so that none is lost.
 */
export function setLanguageKeeper(keeper: LanguageKeeper): void {
  keepLanguage = keeper;
  if (unkept) {
    const { language } = unkept;
    unkept = undefined;
    keeper(language);
  }
}

/** Switches the language and stores the choice with the user's state. */
export function setLocale(language: string | null | undefined): void {
  if (language) void translator.changeLanguage(language);
  if (keepLanguage) keepLanguage(language ?? null);
  else unkept = { language: language ?? null };
}

/**
 * Shows the texts in another language without storing it as the user's choice (nothing is told
 * to the back end either). The browser tests look at every screen in its longest texts this way
 * and switch back; resolves once the texts have switched.
 */
export async function showTextsIn(language: string): Promise<void> {
  await translator.changeLanguage(language);
}

export function getLocale(): string {
  return translator.language;
}

export default translator;
